import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../../config/routeMap';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { ProductClassEntity } from '../../entity/product_class_entity';
import type { DataList as ProductRow } from '../../entity/product_list_entity';
import { usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { switchTarget } from './categorySwitch';
import { ProductGrid } from './ProductGrid';
import { SearchBox } from './SearchBox';
import { presentRows } from './presentRows';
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

/** The categories on the left, the products of the selected one on the right. */
export default function GoodsCategoryView({ classId }: PageProps<'goodsCategory'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const [productService] = useState(() => new ProductService());
  const [cartService] = useState(() => new CartService());
  const inTab = useInTabShell();
  const [classes, setClasses] = useState<ProductClassEntity[]>([]);
  const [selected, setSelected] = useState(0);
  const [products, setProducts] = useState<ProductRow[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const latestLoad = useLatest();
  const loading = useRef(false);
  const arms = useRef({ top: false, bottom: false });
  const held = useRef({ classes, selected });
  useEffect(() => {
    held.current = { classes, selected };
  });

  // Every load applies only while it is the latest, so the answer of a category tapped last
  // decides the selection and the products, whatever order the answers come in.
  const loadCategory = (index: number, list = held.current.classes) => {
    const category = list[index];
    if (!category || category.id === null) return;
    const isLatest = latestLoad();
    loading.current = true;
    arms.current = { top: false, bottom: false };
    const query = { start: 1, pageSize: CATEGORY_SIZE, productClassId: category.id, orderState: 0 };
    void productService.productList(
      query,
      (answer) => {
        if (!isLatest() || !ctx.isOpen()) return;
        setSelected(index);
        setProducts(presentRows(answer.dataList));
        scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
        ctx.delay(SETTLE_MS, () => {
          if (isLatest()) loading.current = false;
        });
      },
      (message) => {
        if (!isLatest()) return;
        loading.current = false;
        toast(message);
      },
    );
  };

  useEffect(() => {
    void productService.productClassListData(
      (list) => {
        if (!ctx.isOpen()) return;
        setClasses(list);
        const index = classId === 0 ? 0 : list.findIndex((c) => c.id === classId);
        if (index >= 0) loadCategory(index, list);
      },
      // A failed category list leaves the page empty, without a word.
      { onFail: () => undefined },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the categories load once
  }, []);

  // Two scroll ends at one edge switch to the neighbouring category; never past either end.
  useEdgeScroll(scroller, (edge: Edge) => {
    if (loading.current) return;
    const { classes: list, selected: at } = held.current;
    const target = switchTarget(edge, at, list.length);
    if (target === null) return;
    if (edge === 'top' ? arms.current.top : arms.current.bottom) {
      loadCategory(target);
      return;
    }
    ctx.delay(ARM_MS, () => {
      if (!loading.current) arms.current = { top: edge === 'top', bottom: edge === 'bottom' };
    });
  });

  const addCart = (product: ProductRow) => {
    if (product.canCollection !== true || product.id === null) return;
    void cartService.cartAdd({ skuId: product.id, amount: 1 }, toast, toast);
  };

  return (
    <div className={styles.page}>
      <AppBar title="宝贝分类" hideBack={inTab} />
      <div className={styles.search}>
        <SearchBox onTap={() => NavigatorUtils.goSearch(ctx)} />
      </div>
      <div className={styles.body}>
        <nav className={styles.classes} aria-label="商品分类">
          {classes.map((category, i) => (
            <button
              key={`${category.id}-${i}`}
              type="button"
              className={i === selected ? `${styles.class} ${styles.selected}` : styles.class}
              aria-current={i === selected ? 'true' : undefined}
              onClick={() => loadCategory(i)}
            >
              {category.name}
            </button>
          ))}
        </nav>
        <div ref={scroller} className={styles.products} data-part="products">
          <ProductGrid products={products} className={styles.grid} onCart={addCart} />
        </div>
      </div>
    </div>
  );
}
