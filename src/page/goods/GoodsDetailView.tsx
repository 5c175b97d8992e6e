import { useRef, useState } from 'react';

import { useSubmitGuard } from '../../platform/keyboard';
import { launchTel } from '../../platform/launcher';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../../config/routeMap';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import type { ProductViewEntity } from '../../entity/product_view_entity';
import { LoadView, useCallbackLoad, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { showSheet } from '../widgets/dialogs';
import { GoodsBottomBar } from './GoodsBottomBar';
import { GoodsDetailBody } from './GoodsDetailBody';
import { presentRows } from './presentRows';
import { SpecSheet, specName } from './SpecSheet';
import type { SheetMode } from './SpecSheet';
import styles from './GoodsDetailView.module.css';

/** The order confirmation opens this long after the sheet has closed. */
const BUY_DELAY_MS = 300;
const REFUSED = '您不能购买此产品';

/** One product with its pictures, price, tips and description, and the buying bar. */
export default function GoodsDetailView({ skuId }: PageProps<'goodsDetail'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const [productService] = useState(() => new ProductService());
  const [cartService] = useState(() => new CartService());
  const [favourite, setFavourite] = useState(false);
  const [cartCount, setCartCount] = useState(0);
  const [choice, setChoice] = useState({ index: 0, amount: 1, text: '请选择' });
  // The close of the open sheet; null while none is open, so a late answer closes nothing.
  const sheet = useRef<(() => void) | null>(null);
  // Set from a buy tap until the confirmation has opened: the second tap of a double tap that
  // closed the sheet lands on the bar beneath, and must not open the sheet again.
  const handingOff = useRef(false);

  const getCartCount = () =>
    cartService.cartCount((entity) => setCartCount(entity.count ?? 0), toast);

  const load = useCallbackLoad<ProductViewEntity>(
    (ok, fail) => productService.view(skuId, ok, fail),
    [skuId],
    {
      onFail: toast,
      onValue: (product) => {
        setFavourite(product.collection === true);
        if (product.canBuy !== 2) void getCartCount();
      },
    },
  );
  const product = load.value;
  const canBuy = product?.canBuy ?? null;
  const skus = presentRows(product?.skuList);
  const firstSku = skus[0];
  const specCount = firstSku?.specList?.length ?? 0;

  const closeSheet = () => {
    const close = sheet.current;
    sheet.current = null;
    close?.();
  };

  // A second tap while the add is out sends nothing; the guard opens again with the answer.
  const addCart = useSubmitGuard(async (id: number, amount: number) => {
    if (canBuy === 1) return toast(REFUSED);
    await cartService.cartAdd(
      { skuId: id, amount },
      (message) => {
        toast(message);
        void getCartCount();
        if (specCount > 0) closeSheet();
      },
      toast,
    );
  });

  // Shut from the tap until the confirmation has opened; a closed page opens nothing.
  const buy = useSubmitGuard(async (id: number, amount: number) => {
    if (canBuy === 1) return toast(REFUSED);
    handingOff.current = true;
    if (specCount > 0) closeSheet();
    await new Promise<void>((resolve) =>
      ctx.delay(BUY_DELAY_MS, () => {
        handingOff.current = false;
        NavigatorUtils.goQueryOrder(ctx, id, amount);
        resolve();
      }),
    );
  });

  const favouriteToggle = useSubmitGuard(async () => {
    const id = product?.currentSkuId;
    if (id == null) return;
    const done = (on: boolean) => (message: string) => {
      setFavourite(on);
      toast(message);
    };
    if (favourite) await productService.collectionDeleteBySkuId(id, done(false), toast);
    else await productService.collection({ skuId: id }, done(true), toast);
  });

  const openSheet = (mode: SheetMode) => {
    if (!product || sheet.current || handingOff.current) return;
    const done = showSheet<void>(ctx, (close) => {
      sheet.current = () => close();
      return (
        <SpecSheet
          mode={mode}
          image={product.image}
          name={product.name}
          skus={skus}
          index={choice.index}
          amount={choice.amount}
          onChoice={(index, amount) =>
            setChoice({ index, amount, text: `已选择  ${specName(skus[index])}  ${amount}` })
          }
          onAdd={addCart.submit}
          onBuy={buy.submit}
          onClose={closeSheet}
        />
      );
    });
    void done.then(() => {
      sheet.current = null;
    });
  };

  const direct = (run: (id: number, amount: number) => Promise<void>, mode: SheetMode) => () => {
    if (canBuy !== 1 && specCount > 0) openSheet(mode);
    else void run(skuId, choice.amount);
  };

  return (
    <div className={styles.page}>
      <AppBar title="商品详情" />
      <div className={styles.body}>
        <LoadView load={load}>
          {(value) => (
            <GoodsDetailBody
              product={value}
              firstSku={firstSku}
              specCount={specCount}
              selectedText={choice.text}
              onSpecRow={() => openSheet(canBuy === 3 ? 3 : 1)}
            />
          )}
        </LoadView>
      </div>
      <GoodsBottomBar
        canBuy={canBuy}
        cartCount={cartCount}
        favourite={favourite}
        onCart={() => NavigatorUtils.goCart(ctx)}
        onFavourite={() => void favouriteToggle.submit()}
        onAdd={direct(addCart.submit, 2)}
        onBuy={direct(buy.submit, 3)}
        onPhone={() => launchTel(product?.underLinePhone ?? '')}
        addBusy={addCart.busy}
        buyBusy={buy.busy}
      />
    </div>
  );
}
