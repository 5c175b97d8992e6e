import { useState } from 'react';

import { launchTel } from '../../platform/launcher';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../../config/routeMap';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import { LoadView, useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { showSheet } from '../widgets/dialogs';
import { GoodsBottomBar } from './GoodsBottomBar';
import { GoodsDetailBody } from './GoodsDetailBody';
import { presentRows } from '../widgets/presentRows';
import { productPlan } from './goodsLoads';
import { SpecSheet, specName } from './SpecSheet';
import type { SheetMode } from './SpecSheet';
import styles from './GoodsDetailView.module.css';

/** The order confirmation opens this long after the sheet has closed. */
const BUY_DELAY_MS = 300;
const REFUSED = '您不能购买此产品';

/** What the sheet closes with when the member bought from it. */
interface Bought {
  skuId: number;
  amount: number;
}

/** One product with its pictures, price, tips and description, and the buying bar. */
export default function GoodsDetailView({ skuId }: PageProps<'goodsDetail'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const products = useService(ProductService);
  const cart = useService(CartService);
  const [favourite, setFavourite] = useState(false);
  const [choice, setChoice] = useState({ index: 0, amount: 1, text: '请选择' });

  const cartCount = useLoad(null, () => cart.cartCount(), { onFail: toast });
  const load = useLoad(productPlan(products, skuId), {
    onFail: toast,
    onValue: (product) => {
      setFavourite(product.collection === true);
      if (product.canBuy !== 2) void cartCount.reload();
    },
  });
  const product = load.value;
  const canBuy = product?.canBuy ?? null;
  const skus = presentRows(product?.skuList);
  const firstSku = skus[0];
  const specCount = firstSku?.specList?.length ?? 0;

  // A second tap while the add is out sends nothing. An add from the sheet closes that sheet,
  // which closes nothing once the member has closed it by hand.
  const addCart = useAction(
    async (id: number, amount: number, closeSheet?: () => void) => {
      if (canBuy === 1) return toast(REFUSED);
      toast(await cart.cartAdd({ skuId: id, amount }));
      void cartCount.reload();
      closeSheet?.();
    },
    { onFail: toast },
  );

  // Shut from the tap until the confirmation has opened; a closed page opens nothing.
  const handOff = useAction(async ({ skuId: id, amount }: Bought) => {
    await new Promise<void>((resolve) => ctx.delay(BUY_DELAY_MS, resolve));
    NavigatorUtils.goQueryOrder(ctx, id, amount);
  });

  // The sheet is one action from its opening until a buy from it has handed off: the second tap
  // of a double tap that closed it lands on the bar beneath and must not open it again.
  const openSheet = useAction(async (mode: SheetMode) => {
    if (!product) return;
    const bought = await showSheet<Bought>(ctx, (close) => (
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
        onAdd={(id, amount) => addCart.run(id, amount, () => close())}
        onBuy={async (id, amount) => {
          if (canBuy === 1) toast(REFUSED);
          else close({ skuId: id, amount });
        }}
        onClose={() => close()}
      />
    ));
    if (bought) await handOff.run(bought);
  });

  const buy = (id: number, amount: number) => {
    if (canBuy === 1) toast(REFUSED);
    else void handOff.run({ skuId: id, amount });
  };

  const favouriteToggle = useAction(
    async () => {
      const id = product?.currentSkuId;
      if (id == null) return;
      const on = !favourite;
      const message = on
        ? await products.collection({ skuId: id })
        : await products.collectionDeleteBySkuId(id);
      setFavourite(on);
      toast(message);
    },
    { onFail: toast },
  );

  const direct = (run: (id: number, amount: number) => unknown, mode: SheetMode) => () => {
    if (canBuy !== 1 && specCount > 0) void openSheet.run(mode);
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
              onSpecRow={() => void openSheet.run(canBuy === 3 ? 3 : 1)}
            />
          )}
        </LoadView>
      </div>
      <GoodsBottomBar
        canBuy={canBuy}
        cartCount={cartCount.value?.count ?? 0}
        favourite={favourite}
        onCart={() => NavigatorUtils.goCart(ctx)}
        onFavourite={() => void favouriteToggle.run()}
        onAdd={direct(addCart.run, 2)}
        onBuy={direct(buy, 3)}
        onPhone={() => launchTel(product?.underLinePhone ?? '')}
        addBusy={addCart.busy}
        buyBusy={handOff.busy}
      />
    </div>
  );
}
