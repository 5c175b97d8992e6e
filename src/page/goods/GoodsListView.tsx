import { useEffect, useRef, useState } from 'react';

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
import { useCallbackPagedList, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { Badge } from '../widgets/Badge';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { FailedText } from '../widgets/PendingView';
import { INITIAL_SORT, tapSort } from './goodsSort';
import type { SortTab } from './goodsSort';
import { presentRows } from './presentRows';
import { ProductGrid } from './ProductGrid';
import { SearchBox } from './SearchBox';
import { SortBar } from './SortBar';
import { useInTabShell } from '../widgets/tabShell';
import styles from './GoodsListView.module.css';

const PAGE_SIZE = 20;
/** The list pauses after a pull (or a sort) before it asks, and before a further page. */
const REFRESH_DELAY_MS = 800;
const LOAD_MORE_DELAY_MS = 200;

/** All goods (the second tab) or the goods matching a keyword, 20 a page, sortable. */
export default function GoodsListView({ keywords: given }: PageProps<'goodsList'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const [productService] = useState(() => new ProductService());
  const [cartService] = useState(() => new CartService());
  const [mineService] = useState(() => new MineService());
  const inTab = useInTabShell();
  const [keywords, setKeywords] = useState(given);
  const [sort, setSort] = useState(INITIAL_SORT);
  const [messageCount, setMessageCount] = useState(0);
  // A sort tap or a new keyword makes every answer asked for before it stale, and holds back
  // load-mores until its own first page has been asked for: the rows always match the lit sort.
  const query = useRef({ generation: 0, restarting: false });

  const list = useCallbackPagedList<ProductListEntity, ProductRow>(
    {
      fetch: (page, ok, fail) => {
        if (page <= 1) query.current.restarting = false;
        const asked = query.current.generation;
        const current = () => asked === query.current.generation;
        return productService.productList(
          { start: page, pageSize: PAGE_SIZE, name: keywords, orderState: sort.code },
          (answer) => {
            if (current()) ok(answer);
          },
          (message) => {
            if (current()) fail(message);
          },
        );
      },
      page: (answer) => ({ dataList: presentRows(answer.dataList), totalPage: answer.totalPage }),
      firstPage: 0,
      onFail: toast,
      refreshDelayMs: REFRESH_DELAY_MS,
    },
    [],
  );

  useEffect(() => {
    void mineService.person(
      (person) => setMessageCount(person.messageCount ?? 0),
      (message) => toast(message),
    );
  }, [mineService, toast]);

  const restart = () => {
    query.current.generation += 1;
    query.current.restarting = true;
    // The list's own refresh shows the indicator; while one is already showing, ask directly.
    if (list.controller.getState().header === 'idle') list.controller.callRefresh();
    else void list.refresh();
  };

  const onSort = (tab: SortTab) => {
    setSort(tapSort(sort, tab));
    restart();
  };

  const onSearch = () =>
    void NavigatorUtils.pushResult(ctx, routeText(routeMap.goodsSearch, { keywords }), (word) => {
      setKeywords(word);
      restart();
    });

  const loadMore = () =>
    new Promise<void>((resolve) => ctx.delay(LOAD_MORE_DELAY_MS, resolve)).then(() =>
      query.current.restarting ? undefined : list.loadMore(),
    );

  const addCart = (product: ProductRow) => {
    if (product.canCollection !== true || product.id === null) {
      if (product.id !== null) NavigatorUtils.goGoodsDetail(ctx, product.id);
      return;
    }
    void cartService.cartAdd({ skuId: product.id, amount: 1 }, toast, toast);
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

  const empty = list.rows.length === 0;
  return (
    <div className={styles.page}>
      <AppBar
        className={styles.bar}
        hideBack={inTab}
        title={<SearchBox value={keywords} onTap={onSearch} />}
        right={messageAction}
      />
      <SortBar sort={sort} onTap={onSort} />
      <RefreshList
        {...list.listProps}
        onLoad={loadMore}
        enableLoad={!empty}
        autoLoad
        className={styles.list}
      >
        {empty && list.pending && <LoadingDialog size={40} />}
        {empty && !list.pending && list.failed && <FailedText />}
        {empty && !list.pending && !list.failed && <div className={styles.empty}>暂无数据</div>}
        {!empty && <ProductGrid products={list.rows} className={styles.grid} onCart={addCart} />}
      </RefreshList>
    </div>
  );
}
