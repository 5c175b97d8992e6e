import { useState } from 'react';

import { Icon, IconCode } from '../../platform/icons';
import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { routeMap } from '../../config/routeMap';
import type { PageProps } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { CartService } from '../../service/CartService';
import { MineService } from '../../service/MineService';
import { ProductService } from '../../service/ProductService';
import type { DataList as ProductRow, ProductListEntity } from '../../entity/product_list_entity';
import { useAction, useLoad, usePagedList, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { Badge } from '../widgets/Badge';
import { personPlan } from '../widgets/memberLoads';
import { goodsPlan } from './goodsLoads';
import { INITIAL_SORT, tapSort } from './goodsSort';
import type { SortState, SortTab } from './goodsSort';
import { presentRows } from '../widgets/presentRows';
import { ProductGrid } from './ProductGrid';
import { SearchBox } from './SearchBox';
import { SortBar } from './SortBar';
import { useInTabShell } from '../widgets/tabShell';
import styles from './GoodsListView.module.css';

/** The list pauses after a pull (or a sort) before it asks, and before a further page. */
const REFRESH_DELAY_MS = 800;
const LOAD_MORE_DELAY_MS = 200;

interface Query {
  keywords: string;
  sort: SortState;
  /**
   * Counts the sort taps and the words handed back: the lit tab tapped again, or the same word
   * handed back, asks for page 1 again although the request is the same.
   */
  asked: number;
}

/** All goods (the second tab) or the goods matching a keyword, 20 a page, sortable. */
export default function GoodsListView({ keywords: given }: PageProps<'goodsList'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const products = useService(ProductService);
  const cart = useService(CartService);
  const mine = useService(MineService);
  const inTab = useInTabShell();
  const [query, setQuery] = useState<Query>({ keywords: given, sort: INITIAL_SORT, asked: 0 });
  const { keywords, sort } = query;

  // A new query keeps the rows under the refresh indicator until its own first page replaces
  // them; every answer asked for before it is stale at once, its pause included.
  const list = usePagedList<ProductListEntity, ProductRow>(
    goodsPlan(products, { keywords, sort: sort.code, asked: query.asked }),
    {
      page: (answer) => ({ dataList: presentRows(answer.dataList), totalPage: answer.totalPage }),
      onFail: toast,
      refreshDelayMs: REFRESH_DELAY_MS,
      loadMoreDelayMs: LOAD_MORE_DELAY_MS,
      onNewKey: 'refresh',
    },
  );

  const person = useLoad(personPlan(mine), { onFail: toast });
  const messageCount = person.value?.messageCount ?? 0;

  const onSort = (tab: SortTab) =>
    setQuery((q) => ({ ...q, sort: tapSort(q.sort, tab), asked: q.asked + 1 }));

  const search = useAction(() =>
    NavigatorUtils.pushResult(ctx, routeText(routeMap.goodsSearch, { keywords }), (word) =>
      setQuery((q) => ({ ...q, keywords: word, asked: q.asked + 1 })),
    ),
  );

  const cartAdd = useAction(
    async (skuId: number) => toast(await cart.cartAdd({ skuId, amount: 1 })),
    { onFail: toast },
  );
  const addCart = (product: ProductRow) => {
    if (product.id === null) return;
    if (product.canCollection === true) void cartAdd.run(product.id);
    else NavigatorUtils.goGoodsDetail(ctx, product.id);
  };

  const messageAction = (
    <button
      type="button"
      className={styles.message}
      aria-label={messageCount >= 1 ? `消息，${messageCount}条未读` : '消息'}
      onClick={() => NavigatorUtils.goMessage(ctx)}
    >
      <Badge count={messageCount}>
        <Icon code={IconCode.message} size={64} color="var(--grey-600)" />
      </Badge>
    </button>
  );

  // No spinner and no failure text: until rows come, and after a failed first load, the list
  // reads "暂无数据", and a pull asks again.
  const empty = list.rows.length === 0;
  return (
    <div className={styles.page}>
      <AppBar
        className={styles.bar}
        hideBack={inTab}
        title={<SearchBox value={keywords} onTap={() => void search.run()} />}
        right={messageAction}
      />
      <SortBar sort={sort} onTap={onSort} />
      <RefreshList {...list.listProps} enableLoad={!empty} autoLoad className={styles.list}>
        {empty ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <ProductGrid products={list.rows} className={styles.grid} onCart={addCart} />
        )}
      </RefreshList>
    </div>
  );
}
