import { API_BASE } from '../../config/env';
import { usePageContext, useRouteAware } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { numberText } from '../../utils/NumberText';
import { IntegralService } from '../../service/IntegralService';
import type { DataList as Gift } from '../../entity/j_f_product_list_entity';
import { FAILURE_TEXT, ServiceFailure, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { CachedImageView } from '../widgets/CachedImageView';
import { OPEN_CONFIRMATION_MS } from './giftRoutes';
import banner from './images/integral_mall_banner.svg';
import detailPicture from './images/jfmx.svg';
import recordsPicture from './images/dhjl.svg';
import frame from './integralFrame.module.css';
import styles from './IntegralIndexView.module.css';

/** The two ways into my points: its first tab (the points detail) and its second. */
const ENTRIES = [
  { type: 1, picture: detailPicture, label: '积分明细' },
  { type: 2, picture: recordsPicture, label: '兑换记录' },
];

/** The mall lists one page of this many gifts and never pages further. */
const GIFT_PAGE = { start: 0, pageSize: 200 };

function GiftRow({ gift, onBuy }: { gift: Gift; onBuy: (id: number) => void }) {
  const ctx = usePageContext();
  const id = gift.id;
  return (
    <li className={styles.gift}>
      <button
        type="button"
        className={styles.giftPicture}
        aria-label={gift.name ?? '礼品'}
        onClick={() => id != null && NavigatorUtils.goIntegralProductView(ctx, id)}
      >
        <CachedImageView width="100%" height="100%" url={API_BASE + (gift.image ?? '')} />
      </button>
      <div className={styles.giftText}>
        <div className={styles.giftName}>{gift.name}</div>
        <span className={styles.limit}>限量{gift.stock}份</span>
        <div className={styles.giftFoot}>
          <div className={styles.giftPrice}>
            <div className={styles.taken}>{gift.workOff}人已领</div>
            <div>
              <span className={styles.price}>
                {gift.price == null ? '' : numberText(gift.price)}
              </span>
              <span className={styles.priceUnit}>积分</span>
            </div>
          </div>
          <div className={styles.giftAction}>
            <button type="button" className={styles.buy} onClick={() => id != null && onBuy(id)}>
              立即兑换
            </button>
          </div>
        </div>
      </div>
    </li>
  );
}

/** The points-mall home: the member's total, the two history entries and every gift. */
export default function IntegralIndexView() {
  const ctx = usePageContext();
  const integral = useService(IntegralService);
  const toast = usePageToast({ background: 'grey600' });
  // A page above (a gift, an exchange) may have changed the total and the stock; only the
  // latest answer is applied, so an older one can never bring back a total from before. A
  // failure keeps the total and rows shown until the next return.
  const load = useLoad(
    [],
    async () => {
      const answer = await integral.integralProductList({ ...GIFT_PAGE });
      if (!answer.list?.dataList) throw new ServiceFailure(FAILURE_TEXT);
      return answer;
    },
    { onFail: toast },
  );
  useRouteAware({ didPopNext: () => void load.reload() });

  const total = load.value?.integralTotal ?? 0;
  const gifts = (load.value?.list?.dataList ?? []).filter((g): g is Gift => g !== null);
  // Every tap schedules its own opening, as on the gift detail.
  const buy = (id: number) =>
    ctx.delay(OPEN_CONFIRMATION_MS, () => NavigatorUtils.goIntegralQueryOrder(ctx, id));

  return (
    <div className={`${frame.page} ${styles.page}`}>
      <AppBar title="积分商城" className={styles.bar} />
      <div className={styles.body}>
        <div className={styles.header}>
          <img className={styles.banner} src={banner} alt="" />
          <div className={styles.band} />
          <div className={styles.total}>
            <div className={styles.totalValue}>{numberText(total)}</div>
            <div className={styles.totalLabel}>我的积分</div>
          </div>
          <div className={styles.entries}>
            {ENTRIES.map(({ type, picture, label }) => (
              <button
                key={type}
                type="button"
                className={styles.entry}
                onClick={() => NavigatorUtils.goIntegralMine(ctx, type)}
              >
                <img className={styles.entryPicture} src={picture} alt="" />
                <span>{label}</span>
              </button>
            ))}
          </div>
        </div>
        <h2 className={styles.title}>全部商品</h2>
        <ul className={styles.gifts}>
          {gifts.map((gift, i) => (
            <GiftRow key={gift.id ?? `row${i}`} gift={gift} onBuy={buy} />
          ))}
        </ul>
      </div>
    </div>
  );
}
