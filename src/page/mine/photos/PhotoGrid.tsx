import type { CSSProperties } from 'react';

import { API_BASE } from '../../../config/env';
import { NetworkImage } from '../../../platform/image';
import { CloseButton } from '../../widgets/CloseButton';
import type { Photo } from './usePhotoList';
import styles from './photos.module.css';
import * as log from '../../../platform/log';

export interface PhotoGridProps {
  photos: readonly Photo[];
  /** 3 on the feedback page, 4 on the publishing form. */
  columns: number;
  /** An upload is out: the add cell shows it. */
  busy?: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/**
 * The photos with the add cell after them. The grid grows a row at a time with the photos, so
 * every photo stays in reach and can be removed, however many there are.
 */
export function PhotoGrid({ photos, columns, busy = false, onAdd, onRemove }: PhotoGridProps) {
  return (
    <div className={styles.grid} style={{ '--columns': columns } as CSSProperties}>
      {photos.map((photo, i) => (
        <div key={photo.key} className={styles.cell}>
          <NetworkImage
            className={styles.photo}
            src={API_BASE + photo.path}
            alt={`第${i + 1}张图片`}
          />
          <button
            type="button"
            className={styles.cellTap}
            aria-label={`查看第${i + 1}张图片`}
            onClick={() => log.info(`点击第${i}张图片`)}
          />
          <CloseButton
            className={styles.remove}
            size="14px"
            label={`删除第${i + 1}张图片`}
            onClick={() => onRemove(i)}
          />
        </div>
      ))}
      <button
        type="button"
        className={`${styles.cell} ${styles.add}`}
        aria-busy={busy}
        aria-label="添加图片"
        onClick={onAdd}
      >
        <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden="true">
          <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
        </svg>
      </button>
    </div>
  );
}
