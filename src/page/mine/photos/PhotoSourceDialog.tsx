import { isImageFile, pickImage } from '../../../platform/imagePicker';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker';
import { showOverlay } from '../../../platform/router';
import type { PageContext } from '../../../platform/router';
import styles from './photos.module.css';
import * as log from '../../../platform/log';

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
      />
    </svg>
  );
}

function PhotoIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
      />
    </svg>
  );
}

const ROWS: readonly { source: ImageSource; label: string; icon: () => React.JSX.Element }[] = [
  { source: 'camera', label: '打开相机', icon: CameraIcon },
  { source: 'gallery', label: '打开相册', icon: PhotoIcon },
];

function SourceRows({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  return (
    <div className={styles.sources} role="dialog" aria-modal="true" aria-label="选择图片">
      {ROWS.map(({ source, label, icon: RowIcon }) => (
        <button
          key={source}
          type="button"
          className={styles.source}
          onClick={() => onChoose(source)}
        >
          <RowIcon />
          <span className={styles.sourceLabel}>{label}</span>
        </button>
      ))}
    </div>
  );
}

function pickOrPrint(source: ImageSource): Promise<PickedImage | null> {
  return pickImage(source).catch((error: unknown) => {
    log.error('picking a picture failed:', String(error));
    return null;
  });
}

/**
 * How the source dialog and the picker meet: "closeFirst" closes the dialog and then opens the
 * picker; "pickInside" keeps the dialog open while the picker is out, closes it once a picture
 * came back, and leaves it open when the picker was cancelled.
 */
export type PickFlow = 'closeFirst' | 'pickInside';

/**
 * The "打开相机" / "打开相册" dialog and one picture from the chosen source; null when dismissed
 * or cancelled. A file that is not a picture (by its bytes) is refused with `refuse` and gives null.
 */
export async function pickPhoto(
  ctx: PageContext,
  flow: PickFlow,
  refuse: (text: string) => void,
): Promise<PickedImage | null> {
  let picked: PickedImage | null | undefined;
  if (flow === 'closeFirst') {
    const source = await showOverlay<ImageSource>(ctx, (close) => <SourceRows onChoose={close} />);
    if (!source) return null;
    picked = await pickOrPrint(source);
  } else {
    picked = await showOverlay<PickedImage>(ctx, (close) => (
      <SourceRows
        onChoose={(source) => {
          void pickOrPrint(source).then((image) => image && close(image));
        }}
      />
    ));
  }
  if (!picked || !ctx.isOpen()) return null;
  if (!(await isImageFile(picked.file))) {
    refuse(NOT_A_PICTURE);
    return null;
  }
  return picked;
}

export const NOT_A_PICTURE = '只能上传图片文件';
