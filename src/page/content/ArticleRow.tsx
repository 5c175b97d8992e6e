import type { DataList } from '../../entity/article_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import { pictureUrl } from '../widgets/picture';
import styles from './content.module.css';

/** One article of a list: its title over its date, and its picture when it has one. */
export function ArticleRow({
  row,
  onOpen,
  alwaysPicture = false,
}: {
  row: DataList;
  onOpen: () => void;
  /** The opening rows draw their picture box even for an article without a picture. */
  alwaysPicture?: boolean;
}) {
  const withPicture = alwaysPicture || (row.image != null && row.image !== '');
  return (
    <div role="link" tabIndex={0} className={styles.articleRow} onClick={onOpen}>
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>{row.title}</div>
        <div className={styles.rowDate}>{row.createtime}</div>
      </div>
      {withPicture && (
        <div className={styles.rowPicture}>
          <CachedImageView
            width="calc(300 * var(--du))"
            height="calc(220 * var(--du))"
            url={pictureUrl(row.image)}
          />
        </div>
      )}
    </div>
  );
}
