import { API_BASE } from '../../config/env';
import { numberText } from '../../utils/NumberText';
import type { DataList as PointsMove } from '../../entity/integral_entity';
import type { DataList as Exchange } from '../../entity/integral_order_list_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import styles from './IntegralMineView.module.css';

/** "state" 0 marks points taken off; any other value, a missing one too, points added. */
export function signed(state: number | null, value: number | null): string {
  return `${state === 0 ? '-' : '+'}${value == null ? '' : numberText(value)}`;
}

export function PointsRow({ row }: { row: PointsMove }) {
  return (
    <li className={styles.pointsRow}>
      <div className={styles.pointsText}>
        <div className={styles.reason}>{row.sourceUse}</div>
        <div className={styles.time}>{row.createtime}</div>
      </div>
      <div className={styles.points}>{signed(row.state, row.integral)}</div>
    </li>
  );
}

export function ExchangeRow({ row }: { row: Exchange }) {
  return (
    <li className={styles.exchangeRow}>
      <CachedImageView
        width="calc(212 * var(--du))"
        height="calc(212 * var(--du))"
        url={API_BASE + (row.image ?? '')}
        className={styles.exchangePicture}
      />
      <div className={styles.exchangeText}>
        <div className={styles.exchangeHead}>
          <span className={styles.exchanged}>兑换成功</span>
          <span className={styles.exchangePrice}>{signed(row.state, row.price)}</span>
        </div>
        <div className={styles.exchangeName}>成功兑换{row.productName}一份</div>
        <div className={styles.exchangeTime}>{row.createtime}</div>
      </div>
    </li>
  );
}
