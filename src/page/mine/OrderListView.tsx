import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import type { DataList, OrderListEntity } from '../../entity/order_list_entity';
import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { CartService } from '../../service/CartService';
import { MineService } from '../../service/MineService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useAction, useLoad, usePagedList, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { OrderCard } from './order/OrderCard';
import { OrderTabs, tabOfType } from './order/OrderTabs';
import { useOrderActions } from './order/useOrderActions';
import frame from './order/frame.module.css';
import { personPlan } from '../widgets/memberLoads';
import { ordersPlan } from './mineLoads';
import styles from './OrderListView.module.css';

/** A pull-down, and a tab, wait this long before they ask, so the header is seen. */
const PULL_PAUSE_MS = 800;
/** A pull-up waits this long before it asks. */
const LOAD_MORE_PAUSE_MS = 200;

const isOrder = (row: DataList | null): row is DataList => row !== null;

/** The member's orders of one type, ten at a time, under the five type tabs. */
export default function OrderListView({ type }: PageProps<'orderList'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const cart = useService(CartService);
  const mine = useService(MineService);
  // The list shows the type it was opened with (one without a tab, 3 say, under "全部") until a
  // tab is tapped; every tap, the selected tab's too, asks afresh.
  const [shown, setShown] = useState({ tab: tabOfType(type), type, taps: 0 });
  // Orders deleted here, by id: a row's position moves as pages come and go.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(() => new Set());

  const person = useLoad(personPlan(mine), { onFail: toast });

  // The first page of a visit is page 0; a tab asks for page 1 under the header, as a pull does.
  const list = usePagedList(ordersPlan(cart, shown.type, shown.taps), {
    page: (answer: OrderListEntity) => ({
      dataList: answer.dataList,
      totalPage: answer.totalPage,
    }),
    onNewKey: 'refresh',
    // A pull (and a tab) pauses for its header; a reload after a command asks at once.
    refreshDelayMs: PULL_PAUSE_MS,
    loadMoreDelayMs: LOAD_MORE_PAUSE_MS,
    onFail: toast,
    noMore: (answer, page) => !answer.totalCount || page >= (answer.totalPage ?? 0),
  });

  const removeOrder = (orderId: number) => setDeleted((ids) => new Set(ids).add(orderId));

  // One page opened from here at a time: a double tap does not stack the detail or the payment.
  const opening = useAction((open: () => Promise<unknown>) => open());

  const run = useOrderActions({
    service: cart,
    toast,
    onDone: (command, orderId, message) => {
      toast(message);
      if (command === 'delete') return removeOrder(orderId);
      // The buttons wait for the reload: a tap on the card as it was would act on a past state.
      return list.refresh();
    },
    onPay: (orderId) =>
      opening.run(() =>
        NavigatorUtils.pushForResult(
          ctx,
          routeText(routeMap.pay, { fromView: 'orderList', orderId }),
        ),
      ),
  });

  const openDetail = (orderId: number, index: number) =>
    opening.run(async () => {
      const text = routeText(routeMap.orderInfo, { fromView: 'orderList', index, orderId });
      const value = await NavigatorUtils.pushForResult(ctx, text);
      // After a deletion the detail hands back the position it was opened with; that position
      // stood for this order, whatever the list has loaded since.
      if (typeof value === 'number') removeOrder(orderId);
      // A command there changed the order: the card shows it as it was.
      else if (value === 'changed') await list.refresh();
    });

  const rows = list.rows.filter(isOrder).filter((o) => o.id == null || !deleted.has(o.id));
  const memberType = person.value?.memberType;
  const franchisee = memberType === 'franchisee_trw' || memberType === 'franchisee_cvl';

  return (
    <div className={`${frame.page} ${frame.white}`}>
      <AppBar title="我的订单" className={frame.orderBar} />
      <OrderTabs
        selected={shown.tab}
        franchisee={franchisee}
        onSelect={(tab, tabType) => setShown((s) => ({ tab, type: tabType, taps: s.taps + 1 }))}
      />
      <div className={styles.band} />
      <RefreshList {...list.listProps} autoLoad floatingFooter className={styles.list}>
        {/* No rows, whether none came yet, none are there or the load failed: "暂无数据". */}
        {rows.length > 0 ? (
          rows.map((order, index) => (
            <OrderCard
              key={order.id ?? `row-${index}`}
              order={order}
              onOpen={() => {
                if (order.id != null) void openDetail(order.id, index);
              }}
              onButton={(code) => void run(code, order.id)}
            />
          ))
        ) : (
          <div className={styles.empty}>暂无数据</div>
        )}
      </RefreshList>
    </div>
  );
}
