import { SORT_TABS } from './goodsSort';
import type { Arrow, SortState, SortTab } from './goodsSort';
import styles from './SortBar.module.css';

function Arrows({ lit }: { lit: Arrow }) {
  return (
    <span className={styles.arrows} aria-hidden="true">
      <span className={lit === 1 ? `${styles.up} ${styles.lit}` : styles.up} />
      <span className={lit === 2 ? `${styles.down} ${styles.lit}` : styles.down} />
    </span>
  );
}

/** The four sort cells over the goods grid. */
export function SortBar({ sort, onTap }: { sort: SortState; onTap: (tab: SortTab) => void }) {
  return (
    <div className={styles.bar} role="tablist">
      {SORT_TABS.map(({ tab, label, arrows }) => {
        const arrow = tab === 3 ? sort.sales : tab === 4 ? sort.price : 0;
        const selected = sort.tab === tab;
        const direction = arrow === 1 ? '，升序' : arrow === 2 ? '，降序' : '';
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={label + (selected ? direction : '')}
            className={selected ? `${styles.cell} ${styles.selected}` : styles.cell}
            onClick={() => onTap(tab)}
          >
            {label}
            {arrows && <Arrows lit={arrow} />}
          </button>
        );
      })}
    </div>
  );
}
