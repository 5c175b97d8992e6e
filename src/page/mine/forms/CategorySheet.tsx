import type { InformationTypeEntity } from '../../../entity/information_type_entity';
import styles from './CategorySheet.module.css';

export interface CategorySheetProps {
  categories: readonly InformationTypeEntity[];
  chosen: number | null;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** "选择分类": one row per category, the chosen one marked. */
export function CategorySheet({ categories, chosen, onChoose, onClose }: CategorySheetProps) {
  return (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label="选择分类">
      <div className={styles.head}>
        <span className={styles.title}>选择分类</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            />
          </svg>
        </button>
      </div>
      <div className={styles.rows}>
        {categories.map((category, i) => (
          <button
            key={category.id ?? i}
            type="button"
            className={styles.row}
            aria-pressed={i === chosen}
            onClick={() => onChoose(i)}
          >
            <span>{category.name}</span>
            <span className={i === chosen ? `${styles.mark} ${styles.markOn}` : styles.mark} />
          </button>
        ))}
      </div>
    </div>
  );
}
