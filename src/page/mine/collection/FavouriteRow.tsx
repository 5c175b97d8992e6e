import { Icon, IconCode } from '../../../platform/icons';
import { API_BASE } from '../../../config/env';
import { numberText } from '../../../utils/NumberText';
import type { DataList } from '../../../entity/collection_list_entity';
import { CachedImageView } from '../../widgets/CachedImageView';
import styles from './collection.module.css';

export interface FavouriteRowProps {
  row: DataList;
  onOpen: () => void;
  onDelete: () => void;
}

/** A favourite: picture, name and price open the product; the bin asks to remove it. */
export function FavouriteRow({ row, onOpen, onDelete }: FavouriteRowProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.rowOpen} onClick={onOpen}>
        <CachedImageView
          className={styles.rowPicture}
          width="calc(212 * var(--du))"
          height="calc(212 * var(--du))"
          url={API_BASE + (row.image ?? '')}
        />
        <span className={styles.rowText}>
          <span className={styles.rowName}>{row.name}</span>
          <span className={styles.price}>
            <span className={styles.yuan}>¥</span>
            {row.memberPrice != null && numberText(row.memberPrice)}
          </span>
        </span>
      </button>
      <button type="button" className={styles.delete} aria-label="删除收藏" onClick={onDelete}>
        <Icon code={IconCode.delete} size={70} color="var(--grey-400)" />
      </button>
    </div>
  );
}
