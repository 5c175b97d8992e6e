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
import { useCallbackLoad, useCallbackPagedList, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { FailedText } from '../widgets/PendingView';
import { OrderCard } from './order/OrderCard';
import { OrderTabs, tabOfType } from './order/OrderTabs';
import { useOneOpen } from './order/useOneOpen';
import { useOrderActions } from './order/useOrderActions';
import frame from './order/frame.module.css';
import styles from './OrderListView.module.css';

const PAGE_SIZE = 10;
/** A pull-down waits this long before it asks, so the header is seen. */
const PULL_PAUSE_MS = 800;

const isOrder = (row: DataList | null): row is DataList => row !== null;

/** The member's orders of one type, ten at a time, under the five type tabs. */
export default function OrderListView({ type }: PageProps<'orderList'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const [cart] = useState(() => new CartService());
  const [mine] = useState(() => new MineService());
  // The list shows the type it was opened with (one without a tab, 3 say, under "全部") until a
  // tab is tapped; every tap, the selected tab's too, starts the list afresh.
  const [shown, setShown] = useState({ tab: tabOfType(type), type, taps: 0 });
  // Orders deleted here, by id: a row's position moves as pages come and go.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(() => new Set());

  const person = useCallbackLoad<{ memberType: string | null }>(
    (ok, fail) => mine.person(ok, fail),
    [],
    {
      onFail: toast,
    },
  );

  const list = useCallbackPagedList<OrderListEntity, DataList | null>(
    {
      fetch: (page, ok, fail) =>
        cart.orderList({ start: page, pageSize: PAGE_SIZE, type: shown.type }, ok, fail),
      page: (answer) => ({ dataList: answer.dataList, totalPage: answer.totalPage }),
      // The first page of a visit is page 0; a tab asks for page 1, as a refresh does.
      firstPage: shown.taps === 0 ? 0 : 1,
      onFail: toast,
      noMore: (answer, page) => !answer.totalCount || page >= (answer.totalPage ?? 0),
    },
    [shown],
  );

  const openOne = useOneOpen();

  const removeOrder = (orderId: number) => setDeleted((ids) => new Set(ids).add(orderId));

  const run = useOrderActions({
    service: cart,
    toast,
    onDone: (command, orderId, message) => {
      toast(message);
      if (command === 'delete') removeOrder(orderId);
      else void list.refresh();
    },
    onPay: (orderId) =>
      openOne(() =>
        NavigatorUtils.pushResultNative(
          ctx,
          routeText(routeMap.pay, { fromView: 'orderList', orderId }),
          () => {},
        ),
      ),
  });

  const openDetail = (orderId: number, index: number) => {
    const text = routeText(routeMap.orderInfo, { fromView: 'orderList', index, orderId });
    // The detail hands back the position it was opened with once it deleted its order; that
    // position stood for this order, whatever the list has loaded since.
    openOne(() =>
      NavigatorUtils.pushResultNative(ctx, text, (value) => {
        if (typeof value === 'number') removeOrder(orderId);
      }),
    );
  };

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
      <RefreshList
        {...list.listProps}
        onRefresh={() =>
          new Promise<void>((resolve) => ctx.delay(PULL_PAUSE_MS, resolve)).then(list.refresh)
        }
        autoLoad
        floatingFooter
        className={styles.list}
      >
        {rows.length > 0 ? (
          rows.map((order, index) => (
            <OrderCard
              key={order.id ?? `row-${index}`}
              order={order}
              onOpen={() => order.id != null && openDetail(order.id, index)}
              onButton={(code) => void run(code, order.id)}
            />
          ))
        ) : list.pending ? (
          <div className={styles.state}>
            <LoadingDialog size={40} />
          </div>
        ) : list.failed ? (
          <div className={styles.state}>
            <FailedText />
          </div>
        ) : (
          <div className={styles.empty}>暂无数据</div>
        )}
      </RefreshList>
    </div>
  );
}
