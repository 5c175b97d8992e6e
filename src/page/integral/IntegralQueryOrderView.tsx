import { useState, useSyncExternalStore } from 'react';

import { API_BASE } from '../../config/env';
import { routeMap } from '../../config/routeMap';
import type { PageProps } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext, useRouteAware } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { numberText } from '../../utils/NumberText';
import { IntegralService } from '../../service/IntegralService';
import { UserService } from '../../service/UserService';
import type { JFProductEntity } from '../../entity/j_f_product_entity';
import { SUBMITTED, useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { CachedImageView } from '../widgets/CachedImageView';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { AddressSheet } from '../widgets/AddressSheet';
import { AddressStore, DEFAULT_EVERY_LOAD } from '../widgets/addressChooser';
import type { AddressState } from '../widgets/addressChooser';
import { showSheet } from '../widgets/dialogs';
import { OPEN_EXCHANGE_MS, OPEN_SHEET_MS } from './giftRoutes';
import addressEdge from './images/cvl_query_order_bottom.svg';
import frame from './integralFrame.module.css';
import styles from './IntegralQueryOrderView.module.css';

const NO_ADDRESS = '请选择收货地址';

function AddressPart({ state }: { state: AddressState }) {
  const { chosen } = state;
  if (state.count === 0 || !chosen) {
    return <span className={styles.noAddress}>{NO_ADDRESS}</span>;
  }
  return (
    <span className={styles.address}>
      <span className={styles.person}>
        {chosen.name}
        {'  '}
        {chosen.phone}
        {chosen.isDefault === 1 && <span className={styles.defaultTag}>默认</span>}
      </span>
      <span className={styles.fullAddress}>{chosen.address}</span>
    </span>
  );
}

function ChevronRight() {
  return (
    <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden="true" focusable="false">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
    </svg>
  );
}

function GiftBlocks({ gift, remark, onRemark }: GiftBlocksProps) {
  const price = numberText(gift?.price ?? 0);
  return (
    <>
      <div className={styles.block}>
        <div className={styles.gift}>
          <CachedImageView
            width="calc(200 * var(--du))"
            height="calc(200 * var(--du))"
            url={API_BASE + (gift?.image ?? '')}
            className={styles.giftPicture}
          />
          <div className={styles.giftText}>
            <div className={styles.giftName}>{gift?.name ?? ''}</div>
            <div className={styles.giftPrice}>
              <span>{price}积分</span>
              <span>x1</span>
            </div>
          </div>
        </div>
      </div>
      <label className={`${styles.block} ${styles.remark}`}>
        <span className={styles.label}>备注</span>
        <input
          className={styles.remarkInput}
          value={remark}
          placeholder="包装、送达时间"
          onChange={(e) => onRemark(e.target.value)}
        />
      </label>
      <div className={styles.block}>
        <div className={styles.sumLine}>
          <span className={styles.label}>总积分</span>
          <span className={styles.sum}>{price}分</span>
        </div>
        <div className={`${styles.sumLine} ${styles.freight}`}>
          <span className={styles.label}>运费</span>
          <span className={styles.sum}>+¥{numberText(0)}</span>
        </div>
      </div>
    </>
  );
}

interface GiftBlocksProps {
  gift: JFProductEntity | undefined;
  remark: string;
  onRemark: (text: string) => void;
}

/** The exchange confirmation: the gift, the delivery address from the sheet and a remark. */
export default function IntegralQueryOrderView({
  giffenProductId,
}: PageProps<'integralQueryOrder'>) {
  const ctx = usePageContext();
  const integral = useService(IntegralService);
  const users = useService(UserService);
  const [store] = useState(() => new AddressStore(DEFAULT_EVERY_LOAD));
  const addressState = useSyncExternalStore(store.subscribe, store.get);
  const [remark, setRemark] = useState('');
  const toast = usePageToast({ background: 'black' });
  useKeyboardCloseUnfocus();

  // A failure leaves the blocks with no gift under its toast; submitting needs only the route's id.
  const gift = useLoad([giffenProductId], () => integral.view(giffenProductId), {
    onFail: toast,
  });
  // A failed address load changes nothing and says nothing.
  const addresses = useLoad([], () => users.addressListData(), {
    onValue: (list) => store.loaded(list),
  });
  useRouteAware({ didPopNext: () => void addresses.reload() });

  // Open from the tap until the sheet closes: a second tap during the pause before it opens
  // would stack another.
  const sheet = useAction(async () => {
    void addresses.reload();
    await new Promise<void>((resolve) => ctx.delay(OPEN_SHEET_MS, resolve));
    await showSheet(ctx, (close) => (
      <AddressSheet
        store={store}
        look="rounded"
        onClose={() => close()}
        onEdit={(index) =>
          void NavigatorUtils.pushResultNative(
            ctx,
            routeText(routeMap.addressUpdate, { fromView: 'addressList', index }),
            (value) => {
              if (value === 'addressList') void addresses.reload();
            },
          )
        }
        onAdd={() => {
          close();
          NavigatorUtils.goAddressAdd(ctx);
        }}
      />
    ));
  });

  // Shut from the first tap: the page closes and the exchange page follows once, whatever the
  // taps in between. The open must outlive this page's timers, which die with the close.
  const submit = useAction(() => {
    // The rule takes no row without an id: an address chosen here always has one.
    const addressId = store.get().chosen?.id ?? null;
    if (addressId === null) return toast(NO_ADDRESS);
    if (!ctx.isTop()) return;
    ctx.close();
    setTimeout(
      () => NavigatorUtils.goIntegralExchange(ctx, giffenProductId, addressId, remark),
      OPEN_EXCHANGE_MS,
    );
    return SUBMITTED;
  });

  const price = numberText(gift.value?.price ?? 0);
  return (
    <div className={`${frame.page} ${styles.ground}`}>
      <AppBar title="确认订单" className={frame.greyBar} />
      <div className={frame.scroll}>
        {gift.pending && !gift.value ? (
          <LoadingDialog size={40} />
        ) : (
          <>
            <div className={`${styles.block} ${styles.addressBlock}`}>
              <button type="button" className={styles.addressRow} onClick={() => void sheet.run()}>
                <span className={styles.label}>配送信息</span>
                <AddressPart state={addressState} />
                <ChevronRight />
              </button>
              <img className={styles.edge} src={addressEdge} alt="" />
            </div>
            <GiftBlocks gift={gift.value} remark={remark} onRemark={setRemark} />
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <div className={styles.pay}>
          <span className={styles.payLabel}>兑换积分</span>
          {'   '}
          <span className={styles.payPrice}>{price}分</span>
        </div>
        <button
          type="button"
          className={submit.busy ? `${styles.submit} ${frame.busy}` : styles.submit}
          aria-busy={submit.busy}
          onClick={() => void submit.run()}
        >
          提交订单
        </button>
      </div>
    </div>
  );
}
