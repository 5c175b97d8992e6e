import { useEffect, useRef, useState } from 'react';

import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../../config/routeMap';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { ProductClassEntity } from '../../entity/product_class_entity';
import type { DataList as ProductRow } from '../../entity/product_list_entity';
import { FailedText, useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { switchTarget } from './categorySwitch';
import { ProductGrid } from './ProductGrid';
import { SearchBox } from './SearchBox';
import { presentRows } from '../widgets/presentRows';
import { useEdgeScroll } from './useEdgeScroll';
import type { Edge } from './useEdgeScroll';
import { useInTabShell } from '../widgets/tabShell';
import styles from './GoodsCategoryView.module.css';

/** Each category is fetched whole, up to this many products. */
const CATEGORY_SIZE = 100;
/** After an answer, edge scrolls are ignored this long (the grid is still moving back up). */
const SETTLE_MS = 900;
/** An edge is armed this long after the first scroll end there. */
const ARM_MS = 100;

/** The category asked for last. */
interface Asked {
  index: number;
  id: number;
  /** Counts the asks: the category shown is asked for again by a tap or a switch past an end. */
  times: number;
}

/** The categories on the left, the products of the selected one on the right. */
export default function GoodsCategoryView({ classId }: PageProps<'goodsCategory'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const products = useService(ProductService);
  const cart = useService(CartService);
  const inTab = useInTabShell();
  const [asked, setAsked] = useState<Asked | null>(null);
  // The selection and the products change together, with the answer: a failed or pending load
  // leaves the category shown as it was.
  const [shown, setShown] = useState<{ index: number; products: ProductRow[] }>({
    index: 0,
    products: [],
  });
  const scroller = useRef<HTMLDivElement>(null);
  const quietUntil = useRef(0);
  const arms = useRef({ top: false, bottom: false });

  const loadCategory = (index: number, list: readonly ProductClassEntity[]) => {
    const id = list[index]?.id;
    if (id == null) return;
    arms.current = { top: false, bottom: false };
    setAsked((last) => ({ index, id, times: (last?.times ?? 0) + 1 }));
  };

  // A failed category list says nothing; its failure text in the product area asks again.
  const categories = useLoad([], () => products.productClassListData(), {
    onValue: (list) => {
      const index = classId === 0 ? 0 : list.findIndex((c) => c.id === classId);
      if (index >= 0) loadCategory(index, list);
    },
  });
  const classes = categories.value ?? [];

  // Only the answer of the category asked for last lands, whatever order the answers come in.
  const category = useLoad(
    asked && [asked.id, asked.index, asked.times],
    async () => {
      const index = asked?.index ?? 0;
      const query = {
        start: 1,
        pageSize: CATEGORY_SIZE,
        productClassId: asked?.id ?? null,
        orderState: 0,
      };
      return { index, answer: await products.productList(query) };
    },
    {
      onFail: toast,
      onValue: ({ index, answer }) => {
        setShown({ index, products: presentRows(answer.dataList) });
        scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
        quietUntil.current = Date.now() + SETTLE_MS;
      },
    },
  );

  const held = useRef({ pending: category.pending });
  useEffect(() => {
    held.current = { pending: category.pending };
  });
  // While a category is out, and for a while after its answer, scroll ends do nothing.
  const switching = () => held.current.pending || Date.now() < quietUntil.current;

  // Two scroll ends at one edge switch to the neighbouring category; never past either end.
  useEdgeScroll(scroller, (edge: Edge) => {
    if (switching()) return;
    const target = switchTarget(edge, shown.index, classes.length);
    if (target === null) return;
    if (edge === 'top' ? arms.current.top : arms.current.bottom) {
      loadCategory(target, classes);
      return;
    }
    ctx.delay(ARM_MS, () => {
      if (!switching()) arms.current = { top: edge === 'top', bottom: edge === 'bottom' };
    });
  });

  const cartAdd = useAction(
    async (skuId: number) => toast(await cart.cartAdd({ skuId, amount: 1 })),
    { onFail: toast },
  );
  const addCart = (product: ProductRow) => {
    if (product.canCollection === true && product.id !== null) void cartAdd.run(product.id);
  };

  return (
    <div className={styles.page}>
      <AppBar title="宝贝分类" hideBack={inTab} />
      <div className={styles.search}>
        <SearchBox onTap={() => NavigatorUtils.goSearch(ctx)} />
      </div>
      <div className={styles.body}>
        <nav className={styles.classes} aria-label="商品分类">
          {classes.map((entry, i) => (
            <button
              key={`${entry.id}-${i}`}
              type="button"
              className={i === shown.index ? `${styles.class} ${styles.selected}` : styles.class}
              aria-current={i === shown.index ? 'true' : undefined}
              onClick={() => loadCategory(i, classes)}
            >
              {entry.name}
            </button>
          ))}
        </nav>
        <div ref={scroller} className={styles.products} data-part="products">
          {categories.failed ? (
            <FailedText onRetry={() => void categories.reload()} />
          ) : (
            <ProductGrid products={shown.products} className={styles.grid} onCart={addCart} />
          )}
        </div>
      </div>
    </div>
  );
}
