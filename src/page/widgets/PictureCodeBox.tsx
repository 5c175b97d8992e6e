import type { SyntheticEvent } from 'react';

import styles from './PictureCodeBox.module.css';
import type { PictureCode } from './usePictureCode';

/** Decodes the whole picture where the browser can, not only its header. */
function whenDecoded(event: SyntheticEvent<HTMLImageElement>, ok: () => void, bad: () => void) {
  const img = event.currentTarget;
  if (typeof img.decode === 'function') img.decode().then(ok, bad);
  else ok();
}

/** The box that shows the picture code ("加载中" until the first one) and asks again on a tap. */
export function PictureCodeBox({ code }: { code: PictureCode }) {
  const { shown, candidate } = code;
  return (
    <button type="button" className={styles.picture} aria-label="图片验证码" onClick={code.reload}>
      {shown ? <img src={shown.address} alt="" /> : <span>加载中</span>}
      {candidate && (
        <img
          key={candidate.id}
          className={styles.pending}
          src={candidate.address}
          alt=""
          onLoad={(e) =>
            whenDecoded(
              e,
              () => code.decoded(candidate.id),
              () => code.undecodable(candidate.id),
            )
          }
          onError={() => code.undecodable(candidate.id)}
        />
      )}
    </button>
  );
}
