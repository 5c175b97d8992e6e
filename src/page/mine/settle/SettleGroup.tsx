import type { SettleList } from '../../../entity/to_be_settle_entity';
import { numberText } from '../../../utils/NumberText';
import styles from './SettleGroup.module.css';

/** One day: its count and amount, then its bills. */
export function SettleGroup({ group }: { group: SettleList }) {
  const bills = (group.dataList ?? []).filter((bill) => bill !== null);
  return (
    <section className={styles.group}>
      <div className={styles.head}>
        <span className={styles.day}>
          {group.date ?? ''}账单明细共{group.count ?? 0}笔
        </span>
        <span className={styles.spent}>支出{numberText(group.money ?? 0)}</span>
      </div>
      {bills.map((bill, i) => (
        <div key={`${bill.orderNum ?? ''}-${i}`} className={styles.bill}>
          <span className={styles.marker} />
          <div className={styles.billText}>
            <div className={styles.number}>订单号：{bill.orderNum ?? ''}</div>
            <div className={styles.date}>{bill.date ?? ''}</div>
          </div>
          <span className={styles.money}>+{numberText(bill.money ?? 0)}</span>
        </div>
      ))}
    </section>
  );
}
