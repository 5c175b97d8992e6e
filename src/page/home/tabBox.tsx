import { Swiper } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { usePageContext } from '../../platform/router';
import { Icon, IconCode } from '../../platform/icons';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { numberText } from '../../utils/NumberText';
import { CartService } from '../../service/CartService';
import type { FirstProductList, SecondProductList, SkuList } from '../../entity/index_entity';
import { MyUnderlineTabIndicator } from '../../material/MyUnderlineTabIndicator';
import { TabBar } from '../../material/TabBar';
import { useAction, usePageToast, useService } from '../kit';
import type { PageToast } from '../kit';
import { CachedImageView } from '../widgets/CachedImageView';
import { pictureUrl } from '../widgets/picture';
import { presentRows } from '../widgets/presentRows';
import type { Rows } from '../widgets/presentRows';
import styles from './tabBox.module.css';

type ProductClass = FirstProductList | SecondProductList;

const ACCENT = 0xffff6e40;
const INDICATOR = MyUnderlineTabIndicator({ color: ACCENT, width: 3 });

/** The strip over the pages and the pages themselves, driven by one selected index. */
function TabPages({
  list,
  height,
  grow = false,
  page,
}: {
  list: Rows<ProductClass>;
  height: string;
  /** The box grows past `height` where its pages need more, rather than cut them. */
  grow?: boolean;
  page: (products: SkuList[]) => ReactNode;
}) {
  // A later answer with other classes keeps showing the first ones, as the box read them once.
  const [classes] = useState(() => presentRows(list));
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const className = grow ? `${styles.box} ${styles.grow}` : styles.box;
  const style = grow ? { minHeight: height } : { height };
  if (classes.length === 0) return <div className={className} style={style} />;
  return (
    <div className={className} style={style}>
      <TabBar
        tabs={classes.map((c) => c.productClassName ?? '')}
        index={index}
        onChange={(i) => {
          setIndex(i);
          swiper.current?.swipeTo(i);
        }}
        labelColor={0xff000000}
        labelStyle={{ fontSize: 50, fontWeight: 'bold' }}
        unselectedLabelStyle={{ fontSize: 45 }}
        indicatorWeight={5}
        indicator={INDICATOR}
        className={styles.strip}
      />
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        loop={false}
        onIndexChange={setIndex}
      >
        {classes.map((c, i) => (
          <Swiper.Item key={i} className={styles.page}>
            {page(presentRows(c.skuList))}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function Price({ value }: { value: number | null | undefined }) {
  return (
    <span className={styles.price}>
      <span className={styles.yuan}>¥</span>
      {value == null ? '' : numberText(value)}
    </span>
  );
}

/** A product opening its detail: the square picture, the name, two lines of introduction. */
function ProductCard({
  product: p,
  side,
  className,
  children,
}: {
  product: SkuList;
  /** Design units. */
  side: number;
  className: string;
  children: ReactNode;
}) {
  const ctx = usePageContext();
  return (
    <div
      role="link"
      tabIndex={0}
      className={className}
      onClick={() => p.id != null && NavigatorUtils.goGoodsDetail(ctx, p.id)}
    >
      <CachedImageView
        width={`calc(${side} * var(--du))`}
        height={`calc(${side} * var(--du))`}
        url={pictureUrl(p.image)}
        className={styles.rounded}
      />
      <div className={styles.name}>{p.name}</div>
      <div className={styles.introduce}>{p.introduce}</div>
      {children}
    </div>
  );
}

/** Puts one unit of the product into the cart; each button sends one add at a time. */
function CartButton({ skuId, toast }: { skuId: number | null | undefined; toast: PageToast }) {
  const cart = useService(CartService);
  const add = useAction(
    async () => {
      if (skuId != null) toast(await cart.cartAdd({ skuId, amount: 1 }));
    },
    { onFail: toast },
  );
  return (
    <button
      type="button"
      className={styles.cartButton}
      aria-label="加入购物车"
      aria-busy={add.busy}
      onClick={(e) => {
        e.stopPropagation();
        void add.run();
      }}
    >
      <Icon code={IconCode.cart} size={35} color="var(--white)" />
    </button>
  );
}

/** The first box: a grid of tiles with a cart button, cut off at the box's edge. */
export function TabBox1({ list }: { list: Rows<FirstProductList> }) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  return (
    <TabPages
      list={list}
      height="calc(2630 * var(--du))"
      page={(products) => (
        <div className={styles.gridPage}>
          <div className={styles.grid}>
            {products.map((p, i) => (
              <ProductCard key={i} product={p} side={465} className={styles.tile}>
                <div className={styles.priceRow}>
                  <Price value={p.memberPrice} />
                  <CartButton skuId={p.id} toast={toast} />
                </div>
              </ProductCard>
            ))}
          </div>
          <button
            type="button"
            className={styles.more}
            onClick={() => NavigatorUtils.goGoodsList(ctx, '')}
          >
            查看更多产品
          </button>
        </div>
      )}
    />
  );
}

/**
 * The second box: a row of cards that scrolls sideways. Its 800 design units hold the strip and
 * a card only down to the introduction, so it grows to show the price row too.
 */
export function TabBox2({ list }: { list: Rows<SecondProductList> }) {
  return (
    <TabPages
      list={list}
      height="calc(800 * var(--du))"
      grow
      page={(products) => (
        <div className={styles.cardRow}>
          {products.map((p, i) => (
            <ProductCard key={i} product={p} side={430} className={styles.card}>
              <div className={styles.cardPrice}>
                <Price value={p.memberPrice} />
              </div>
            </ProductCard>
          ))}
        </div>
      )}
    />
  );
}
