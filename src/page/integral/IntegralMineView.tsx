import { useState } from 'react';
import type { ReactNode } from 'react';

import type { PageProps } from '../../config/routeMap';
import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { numberText } from '../../utils/NumberText';
import { MineService } from '../../service/MineService';
import type { DataList as PointsMove, IntegralEntity } from '../../entity/integral_entity';
import type {
  DataList as Exchange,
  IntegralOrderListEntity,
} from '../../entity/integral_order_list_entity';
import type { PersonEntity } from '../../entity/person_entity';
import { LoadView, useLoad, usePagedList, usePageToast, useService } from '../kit';
import type { PagedList, PageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import frame from './integralFrame.module.css';
import styles from './IntegralMineView.module.css';
import { ExchangeRow, PointsRow } from './pointsRows';

const PAGE_SIZE = 20;
/** The pause of a pull-down before the tab asks again. */
const REFRESH_DELAY_MS = 800;
/** The pause before a load-more asks for the next page. */
const LOAD_DELAY_MS = 200;

type Tab = 1 | 2;
const TABS: ReadonlyArray<[Tab, string]> = [
  [1, '积分明细'],
  [2, '兑换记录'],
];

function Header({ total }: { total: number | null }) {
  const ctx = usePageContext();
  return (
    <div className={styles.band}>
      <div className={styles.totalSide}>
        <div>
          <span className={styles.total}>{total == null ? '' : numberText(total)}</span>
          <span className={styles.totalUnit}>积分</span>
        </div>
        <div className={styles.hint}>积分可以在积分商城兑换礼品</div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.explain}
          onClick={() => NavigatorUtils.goDetailByName(ctx, 'jfsm')}
        >
          积分说明
        </button>
        <button type="button" className={styles.mall} onClick={() => ctx.close()}>
          兑换商品
        </button>
      </div>
    </div>
  );
}

function TabList<Row, A>({
  list,
  shown,
  children,
}: {
  list: PagedList<Row, A>;
  shown: boolean;
  children: (row: Row, i: number) => ReactNode;
}) {
  return (
    <RefreshList
      {...list.listProps}
      autoLoad
      floatingFooter
      className={shown ? styles.list : `${styles.list} ${styles.hidden}`}
    >
      <ul className={styles.rows}>{list.rows.map(children)}</ul>
    </RefreshList>
  );
}

interface PageRecord<Row> {
  dataList: Row[] | null;
  totalPage: number | null;
  totalCount: number | null;
}

type PageOp<A> = (map: { start: number; pageSize: number }) => Promise<A>;

/**
 * One tab's paged list: page 0 first, 20 rows a page, a pull asks again after its pause and a
 * load-more after its own. A failed first load leaves the tab empty, and a pull asks again.
 */
function useTab<Row, A extends PageRecord<Row>>(op: PageOp<A>, toast: PageToast) {
  return usePagedList<A, Row>([], (page) => op({ start: page, pageSize: PAGE_SIZE }), {
    page: (answer) => answer,
    firstPage: 0,
    onFail: toast,
    refreshDelayMs: REFRESH_DELAY_MS,
    loadMoreDelayMs: LOAD_DELAY_MS,
    // An empty tab shows no text at all, not even "没有更多".
    noMore: (answer, page) =>
      (answer.totalCount ?? 0) > 0 && answer.totalPage != null && page >= answer.totalPage,
  });
}

function PointsBody({
  person,
  type,
  toast,
}: {
  person: PersonEntity;
  type: number;
  toast: PageToast;
}) {
  const mine = useService(MineService);
  const [tab, setTab] = useState<Tab>(type === 2 ? 2 : 1);
  // Both tabs ask for their first page once the member is known, the points detail first.
  const points = useTab<PointsMove | null, IntegralEntity>((map) => mine.integralList(map), toast);
  const records = useTab<Exchange | null, IntegralOrderListEntity>(
    (map) => mine.integralOrderList(map),
    toast,
  );
  const choose = (next: Tab) => {
    setTab(next);
    (next === 1 ? points : records).controller.callRefresh();
  };

  return (
    <div className={styles.content}>
      <div className={styles.fixed}>
        <Header total={person.integralTotal} />
        <div className={styles.tabs} role="tablist">
          {TABS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={tab === value}
              className={tab === value ? `${styles.tab} ${styles.active}` : styles.tab}
              onClick={() => choose(value)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.columns}>
          <span className={styles.columnWide}>详细说明</span>
          <span className={styles.column}>积分</span>
        </div>
      </div>
      <TabList list={points} shown={tab === 1}>
        {(row, i) => row && <PointsRow key={row.id ?? `p${i}`} row={row} />}
      </TabList>
      <TabList list={records} shown={tab === 2}>
        {(row, i) => row && <ExchangeRow key={row.id ?? `e${i}`} row={row} />}
      </TabList>
    </div>
  );
}

/** My points: the total, the points history and the exchange records in two paged tabs. */
export default function IntegralMineView({ type }: PageProps<'integralMine'>) {
  const mine = useService(MineService);
  const toast = usePageToast({ background: 'black87' });
  // Without the member the body shows the failure text, which asks again; no list is asked for.
  const person = useLoad([], () => mine.person(), { onFail: toast });

  return (
    <div className={frame.page}>
      <AppBar title="我的积分" className={frame.greyBar} />
      <LoadView load={person} size={40}>
        {(member) => <PointsBody person={member} type={type} toast={toast} />}
      </LoadView>
    </div>
  );
}
