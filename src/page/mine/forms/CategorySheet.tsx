import type { InformationTypeEntity } from '../../../entity/information_type_entity';
import { CloseButton } from '../../widgets/CloseButton';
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
        <CloseButton className={styles.close} size="16px" onClick={onClose} />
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
