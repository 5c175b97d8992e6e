import { API_BASE } from '../../../config/env';
import { routeMap } from '../../../config/routeMap';
import { routeText } from '../../../config/routeValues';
import { useKeyboardCloseUnfocus } from '../../../platform/keyboard';
import { usePageContext } from '../../../platform/router';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { numberText, priceText } from '../../../utils/NumberText';
import type { Action } from '../../kit';
import { AppBar } from '../../widgets/AppBar';
import { CachedImageView } from '../../widgets/CachedImageView';
import { AddressSheet } from '../../widgets/AddressSheet';
import { showSheet } from '../../widgets/dialogs';
import bottomPicture from '../images/cvl_query_order_bottom.svg';
import type { OrderConfirmation } from './useOrderConfirmation';
import styles from './ConfirmOrderPage.module.css';

export interface ConfirmOrderPageProps {
  confirmation: OrderConfirmation;
  remark: string;
  onRemark: (remark: string) => void;
  submit: Action<[]>;
  /** Wait this long after the tap before the chooser sheet opens. */
  sheetDelayMs: number;
  /** The cart's confirmation gives each product name one line, cut without an ellipsis. */
  oneLineNames?: boolean;
}

/** The screen both order confirmations share: address, goods, remark, totals and "提交订单". */
export function ConfirmOrderPage(props: ConfirmOrderPageProps) {
  const { confirmation: c, submit } = props;
  const ctx = usePageContext();
  useKeyboardCloseUnfocus();

  const openChooser = () => {
    void c.reloadAddresses();
    const open = () =>
      void showSheet(ctx, (close) => (
        <AddressSheet
          store={c.store}
          look="flat"
          onClose={() => close()}
          onEdit={(index) => {
            const text = routeText(routeMap.addressUpdate, { fromView: 'addressList', index });
            void NavigatorUtils.pushResultNative(ctx, text, (value) => {
              if (value === 'addressList') void c.reloadAddresses();
            });
          }}
          onAdd={() => {
            close();
            NavigatorUtils.goAddressAdd(ctx);
          }}
        />
      ));
    if (props.sheetDelayMs > 0) ctx.delay(props.sheetDelayMs, open);
    else open();
  };

  const chosen = c.addresses.count > 0 ? c.addresses.chosen : null;
  return (
    <div className={styles.page}>
      <AppBar title="确认订单" className={styles.bar} />
      <div className={styles.scroll}>
        <section className={styles.block}>
          <button type="button" className={styles.delivery} onClick={openChooser}>
            <span className={styles.label}>配送信息</span>
            <span className={styles.address}>
              {chosen === null ? (
                <span>请选择收货地址</span>
              ) : (
                <>
                  <span className={styles.who}>
                    <span className={styles.whoText}>
                      {chosen.name}
                      {'  '}
                      {chosen.phone}
                    </span>
                    {chosen.isDefault === 1 ? (
                      <span className={styles.defaultTag}>默认</span>
                    ) : (
                      <span className={styles.noTag} />
                    )}
                  </span>
                  <span className={styles.where}>{chosen.address}</span>
                </>
              )}
            </span>
            <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden="true">
              <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
            </svg>
          </button>
          <img src={bottomPicture} alt="" className={styles.stripe} />
        </section>

        <section className={styles.block}>
          {c.lines.map((line, i) => (
            <div key={`${line.skuId}-${i}`} className={styles.line}>
              <CachedImageView
                width="calc(200 * var(--du))"
                height="calc(200 * var(--du))"
                url={API_BASE + (line.image ?? '')}
              />
              <div className={styles.lineInfo}>
                <div className={props.oneLineNames ? styles.nameOneLine : styles.name}>
                  {line.productName}
                </div>
                <div className={styles.spec}>
                  {line.specList?.[0] ? `已选：${line.specList[0].name ?? ''}` : ''}
                </div>
                <div className={styles.priceRow}>
                  <span>{priceText(line.price ?? 0)}</span>
                  <span>x{line.amount}</span>
                </div>
              </div>
            </div>
          ))}
        </section>

        <section className={`${styles.block} ${styles.remark}`}>
          <label className={styles.label} htmlFor="order-remark">
            备注
          </label>
          <input
            id="order-remark"
            className={styles.remarkField}
            placeholder="包装、送达时间"
            value={props.remark}
            onChange={(event) => props.onRemark(event.target.value)}
          />
        </section>

        <section className={`${styles.block} ${styles.totals}`}>
          <div className={styles.totalRow}>
            <span>商品金额</span>
            <span>{priceText(c.goodsTotal)}</span>
          </div>
          <div className={styles.totalRow}>
            <span>运费</span>
            <span>+¥{numberText(c.freight)}</span>
          </div>
        </section>
      </div>
      <footer className={styles.bottom}>
        <span className={styles.payLabel}>应付金额：</span>
        <span className={styles.payAmount}>{priceText(c.needPay)}</span>
        <button
          type="button"
          className={submit.busy ? `${styles.submit} ${styles.busy}` : styles.submit}
          aria-busy={submit.busy}
          onClick={() => void submit.run()}
        >
          提交订单
        </button>
      </footer>
    </div>
  );
}
