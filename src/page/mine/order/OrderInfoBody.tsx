import type { OrderInfoEntity } from '../../../entity/order_info_entity';
import { Icon, IconCode } from '../../../platform/icons';
import { numberText } from '../../../utils/NumberText';
import { GoodsPicture } from './GoodsPicture';
import styles from './OrderInfoBody.module.css';

interface Props {
  /** Nothing yet: the page shows its empty values until the order arrives. */
  order: OrderInfoEntity | undefined;
  statusLine: string;
}

/** The detail's content, top to bottom, in one scroll. */
export function OrderInfoBody({ order, statusLine }: Props) {
  const lines = (order?.detailList ?? []).filter((line) => line !== null);
  const address = [order?.province, order?.city, order?.county, order?.address]
    .map((part) => part ?? '')
    .join('');
  return (
    <>
      <section className={styles.state}>
        <div className={styles.stateText}>
          <div className={styles.stateHead}>
            <Icon code={IconCode.orderState} size={65} color="var(--white)" />
            <span className={styles.stateName}>{order?.orderStateStr ?? ''}</span>
          </div>
          <div className={styles.statusLine}>{statusLine}</div>
        </div>
        <Icon code={IconCode.orderState} size={150} className={styles.bigIcon} />
      </section>

      <section className={styles.block}>
        <div className={styles.receiver}>
          {order?.name ?? ''}
          {'  '}
          {order?.mobile ?? ''}
        </div>
        <div className={styles.address}>{address}</div>
      </section>

      <h2 className={styles.heading}>商品清单</h2>
      <section className={styles.goods}>
        {lines.map((line, i) => (
          <div key={line.id ?? i} className={styles.line}>
            <GoodsPicture image={line.image} />
            <div className={styles.lineText}>
              <div className={styles.name}>{line.productName}</div>
              <div className={styles.amount}>x{line.amount ?? 0}</div>
              <div>
                <span className={styles.yuan}>¥</span>
                <span className={styles.price}>{numberText(line.price ?? 0)}</span>
              </div>
            </div>
          </div>
        ))}
      </section>

      <section className={`${styles.block} ${styles.facts}`}>
        <div className={styles.fact}>
          <span>订单编号</span>
          <span>{order?.orderNum ?? ''}</span>
        </div>
        <div className={styles.fact}>
          <span>下单时间</span>
          <span>{order?.createTime ?? ''}</span>
        </div>
      </section>

      <h2 className={styles.heading}>费用明细</h2>
      <section className={`${styles.block} ${styles.facts}`}>
        <div className={styles.fact}>
          <span>商品金额</span>
          <span>¥{numberText(order?.totalPrice ?? 0)}</span>
        </div>
        <div className={styles.fact}>
          <span>运费</span>
          <span>+¥{numberText(order?.freightPrice ?? 0)}</span>
        </div>
        <div className={styles.total}>
          <span className={styles.totalLabel}>实付款：</span>
          <span className={styles.totalValue}>￥{numberText(order?.needPay ?? 0)}</span>
        </div>
      </section>
    </>
  );
}
