import { useState } from 'react';

import { routeMap } from '../../config/routeMap';
import type { PageProps } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { CartListEntity, DataList } from '../../entity/cart_list_entity';
import { useAction, useLoad, usePagedList, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { useInTabShell } from '../widgets/tabShell';
import { cartLinesPlan } from './cartLoads';
import { CartBar } from './cartList/CartBar';
import { CartRow } from './cartList/CartRow';
import { summarize } from './cartList/cartSelection';
import { useCartAmounts } from './cartList/useCartAmounts';
import emptyPicture from './images/cart_null.svg';
import { RecommendGrid } from './recommend/RecommendGrid';
import { useAddCart } from './recommend/useAddCart';
import styles from './CartView.module.css';

/** A pull-down waits this long before it asks, as the cart always has. */
const PULL_PAUSE_MS = 2000;
/** A pull-up waits this long before it asks for the next page. */
const LOAD_PAUSE_MS = 200;

/** The cart: its lines page by page, the selection with its total, settling and edit mode. */
export default function CartView(_props: PageProps<'cart'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const cart = useService(CartService);
  const products = useService(ProductService);
  const [editing, setEditing] = useState(false);
  const [checked, setChecked] = useState<ReadonlySet<number | null>>(() => new Set());
  const inTab = useInTabShell();

  const amounts = useCartAmounts((id, amount) => cart.cartUpdate({ id, amount }), toast);
  // Asked for only after a first page without lines; a failure is silent and keeps the grid.
  const recommend = useLoad(null, () => products.productRecommendListData());
  const list = usePagedList<CartListEntity, DataList>(cartLinesPlan(cart), {
    page: (answer) => ({ dataList: linesOf(answer), totalPage: answer.totalPage }),
    onFail: toast,
    // Only the pull pauses: the reloads after an order or a change ask at once.
    refreshDelayMs: PULL_PAUSE_MS,
    loadMoreDelayMs: LOAD_PAUSE_MS,
    // Whatever the backend says, every load starts with nothing checked.
    onAnswer: (answer, page) => {
      setChecked(new Set());
      if (page > 1) return;
      amounts.reset();
      if (linesOf(answer).length === 0) void recommend.reload();
    },
  });

  const lines = list.rows;
  const selection = summarize(
    lines,
    (line) => checked.has(line.id),
    (line) => amounts.amountOf(line.id, line.amount),
  );
  const addCart = useAddCart(cart, toast);

  const toggle = (line: DataList) => {
    const next = new Set(checked);
    if (next.has(line.id)) next.delete(line.id);
    else next.add(line.id);
    setChecked(next);
  };
  const checkAll = (value: boolean) =>
    setChecked(value ? new Set(lines.map((l) => l.id)) : new Set());

  // Open until the confirmation closes: a second tap cannot open a second one.
  const settle = useAction(async () => {
    const ids = selection.ids;
    if (ids === undefined) return toast('请选择商品！');
    const text = routeText(routeMap.queryOrderMore, { fromView: 'cart', ids });
    const back = await NavigatorUtils.pushForResult(ctx, text);
    if (back === 'cart') await list.refresh();
  });

  const change = useAction(
    async (which: 'delete' | 'collect') => {
      const ids = selection.ids;
      if (ids === undefined) return toast('请选择商品');
      const message = await (which === 'delete'
        ? cart.cartDelete({ ids })
        : cart.cartToCollection({ ids }));
      void list.refresh();
      toast(message);
    },
    { onFail: toast },
  );

  const hasLines = lines.length > 0;
  const editAction = hasLines && (
    <button type="button" className={styles.editAction} onClick={() => setEditing(!editing)}>
      {editing ? '完成' : '编辑'}
    </button>
  );

  let body;
  if (list.pending) body = null;
  else if (hasLines)
    body = (
      <RefreshList {...list.listProps} className={styles.list}>
        {lines.map((line, i) => (
          <CartRow
            key={line.id ?? `row-${i}`}
            line={line}
            checked={checked.has(line.id)}
            amount={amounts.amountOf(line.id, line.amount)}
            onCheck={() => toggle(line)}
            onAmount={(n) => line.id !== null && amounts.change(line.id, line.amount ?? 0, n)}
            onOpen={() => line.skuId !== null && NavigatorUtils.goGoodsDetail(ctx, line.skuId)}
          />
        ))}
      </RefreshList>
    );
  else
    body = (
      // Also what a failed first load shows: a pull asks again.
      <RefreshList
        controller={list.controller}
        onRefresh={list.listProps.onRefresh}
        className={styles.list}
      >
        <div className={styles.empty}>
          <img src={emptyPicture} alt="" className={styles.emptyPicture} />
          <div className={styles.emptyText}>购物车竟然是空的</div>
          <button
            type="button"
            className={styles.stroll}
            onClick={() => NavigatorUtils.goGoodsCategory(ctx, 0)}
          >
            去逛逛
          </button>
        </div>
        <RecommendGrid
          items={recommend.value ?? []}
          onOpen={(id) => NavigatorUtils.goGoodsDetail(ctx, id)}
          onAddCart={addCart}
        />
      </RefreshList>
    );

  return (
    <div className={styles.page}>
      <AppBar title="购物车" hideBack={inTab} right={editAction} />
      <div className={styles.body}>{body}</div>
      {hasLines && (
        <CartBar
          selection={selection}
          editing={editing}
          onAll={checkAll}
          onSettle={() => void settle.run()}
          settling={settle.busy}
          onCollect={() => void change.run('collect')}
          onDelete={() => void change.run('delete')}
          changing={change.busy}
        />
      )}
    </div>
  );
}

const linesOf = (answer: CartListEntity) =>
  (answer.dataList ?? []).filter((line): line is DataList => line !== null);
