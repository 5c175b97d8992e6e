import styles from './OrderTabs.module.css';

/** The five tabs: label, the order type each sends, and the width of its bar in design units. */
const TABS = [
  { label: '全部', type: 0, bar: 80 },
  { label: '待付款', type: 1, bar: 120 },
  { label: '待发货', type: 5, bar: 120 },
  { label: '待收货', type: 2, bar: 120 },
  { label: '售后/退款', type: 4, bar: 160 },
] as const;

/** The tab of an order type; a type without one ("3", say) is shown under "全部". */
export function tabOfType(type: number): number {
  return Math.max(
    0,
    TABS.findIndex((tab) => tab.type === type),
  );
}

interface Props {
  selected: number;
  /** Franchisees settle their orders: the second tab reads "待结账". */
  franchisee: boolean;
  onSelect: (tab: number, type: number) => void;
}

export function OrderTabs({ selected, franchisee, onSelect }: Props) {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab, i) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles.tab}
          onClick={() => onSelect(i, tab.type)}
        >
          <span className={styles.label}>{i === 1 && franchisee ? '待结账' : tab.label}</span>
          <span className={styles.underline} style={{ width: `calc(${tab.bar} * var(--du))` }} />
        </button>
      ))}
    </div>
  );
}
