import type { DataList } from '../../../entity/order_list_entity';
import { numberText } from '../../../utils/NumberText';
import { GoodsPicture } from './GoodsPicture';
import { ButtonCells, shownButtons } from './orderButtons';
import styles from './OrderCard.module.css';

interface Props {
  order: DataList;
  onOpen: () => void;
  onButton: (code: string) => void;
}

/** One order of the list: its head and goods open the detail, the bottom row holds its buttons. */
export function OrderCard({ order, onOpen, onButton }: Props) {
  const lines = (order.detailList ?? []).filter((line) => line !== null);
  return (
    <article className={styles.card} data-order={order.id ?? undefined}>
      <div className={styles.open} role="button" tabIndex={0} onClick={onOpen}>
        <div className={styles.head}>
          <span className={styles.number}>订单号：{order.orderNum}</span>
          <span className={styles.state}>{order.orderStateStr}</span>
        </div>
        {lines.map((line, i) => {
          const spec = line.specList?.[0]?.name;
          return (
            <div key={line.id ?? i} className={styles.line}>
              <GoodsPicture image={line.image} />
              <div className={styles.lineText}>
                <div className={styles.name}>{line.productName}</div>
                <div className={styles.spec}>{spec == null ? '' : `已选：${spec}`}</div>
                <div className={styles.priceRow}>
                  <span>
                    <span className={styles.yuan}>¥</span>
                    <span className={styles.price}>{numberText(line.price ?? 0)}</span>
                  </span>
                  <span>x{line.amount ?? 0}</span>
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.row}>
        <div className={styles.sum}>共 {lines.length} 件商品</div>
        <div className={styles.sum}>合计： {numberText(order.needPay ?? 0)}</div>
        {/* Three buttons or more show none, and the two texts take the whole row. */}
        {(order.btnList?.length ?? 0) < 3 && (
          <ButtonCells buttons={shownButtons(order.btnList)} onTap={onButton} />
        )}
      </div>
    </article>
  );
}
