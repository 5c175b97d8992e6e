import { useState } from 'react';

import { routeMap } from '../../config/routeMap';
import type { PageProps } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { useSubmitGuard } from '../../platform/keyboard';
import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { CartListEntity, DataList } from '../../entity/cart_list_entity';
import type { ProductRecommendEntity } from '../../entity/product_recommend_entity';
import { useCallbackLoad, useCallbackPagedList, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { useInTabShell } from '../widgets/tabShell';
import { FailedText } from '../widgets/PendingView';
import { CartBar } from './cartList/CartBar';
import { CartRow } from './cartList/CartRow';
import { summarize } from './cartList/cartSelection';
import { useCartAmounts } from './cartList/useCartAmounts';
import emptyPicture from './images/cart_null.svg';
import { RecommendGrid } from './recommend/RecommendGrid';
import { useAddCart } from './recommend/useAddCart';
import styles from './CartView.module.css';

const PAGE_SIZE = 20;
/** A pull-down waits this long before it asks, as the cart always has. */
const PULL_PAUSE_MS = 2000;

/** The cart: its lines page by page, the selection with its total, settling and edit mode. */
export default function CartView(_props: PageProps<'cart'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const [cartService] = useState(() => new CartService());
  const [productService] = useState(() => new ProductService());
  const [editing, setEditing] = useState(false);
  const [checked, setChecked] = useState<ReadonlySet<number | null>>(() => new Set());
  const inTab = useInTabShell();

  const amounts = useCartAmounts(
    (id, amount, ok, fail) => cartService.cartUpdate({ id, amount }, ok, fail),
    toast,
  );
  const recommend = useCallbackLoad<ProductRecommendEntity[]>(
    (ok, fail) => productService.productRecommendListData(ok, { onFail: fail }),
    [],
    { auto: false },
  );
  const list = useCallbackPagedList<CartListEntity, DataList>({
    fetch: (page, ok, fail) => cartService.cartList({ start: page, pageSize: PAGE_SIZE }, ok, fail),
    page: (answer) => ({ dataList: linesOf(answer), totalPage: answer.totalPage }),
    firstPage: 1,
    onFail: toast,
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
  const addCart = useAddCart(cartService, toast);

  const pullRefresh = async () => {
    await new Promise<void>((resolve) => ctx.delay(PULL_PAUSE_MS, resolve));
    await list.refresh();
  };

  const toggle = (line: DataList) => {
    const next = new Set(checked);
    if (next.has(line.id)) next.delete(line.id);
    else next.add(line.id);
    setChecked(next);
  };
  const checkAll = (value: boolean) =>
    setChecked(value ? new Set(lines.map((l) => l.id)) : new Set());

  // Open until the confirmation closes: a second tap cannot open a second one.
  const settle = useSubmitGuard(async () => {
    const ids = selection.ids;
    if (ids === undefined) return toast('请选择商品！');
    const text = routeText(routeMap.queryOrderMore, { fromView: 'cart', ids });
    const back = await NavigatorUtils.pushForResult(ctx, text);
    if (back === 'cart') await list.refresh();
  });

  const change = useSubmitGuard(async (which: 'delete' | 'collect') => {
    const ids = selection.ids;
    if (ids === undefined) return toast('请选择商品');
    const done = (message: string) => {
      void list.refresh();
      toast(message);
    };
    if (which === 'delete') await cartService.cartDelete({ ids }, done, toast);
    else await cartService.cartToCollection({ ids }, done, toast);
  });

  const hasLines = lines.length > 0;
  const editAction = hasLines && (
    <button type="button" className={styles.editAction} onClick={() => setEditing(!editing)}>
      {editing ? '完成' : '编辑'}
    </button>
  );

  let body;
  if (list.pending) body = null;
  else if (list.failed) body = <FailedText />;
  else if (hasLines)
    body = (
      <RefreshList {...list.listProps} onRefresh={pullRefresh} className={styles.list}>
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
      <RefreshList controller={list.controller} onRefresh={pullRefresh} className={styles.list}>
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
          onSettle={() => void settle.submit()}
          settling={settle.busy}
          onCollect={() => void change.submit('collect')}
          onDelete={() => void change.submit('delete')}
          changing={change.busy}
        />
      )}
    </div>
  );
}

const linesOf = (answer: CartListEntity) =>
  (answer.dataList ?? []).filter((line): line is DataList => line !== null);
