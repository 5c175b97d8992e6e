import { useState } from 'react';

import { priceText } from '../../utils/NumberText';
import type { SkuList } from '../../entity/product_view_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import { CartNumberView } from '../widgets/CartNumberView';
import { pictureUrl } from '../widgets/picture';
import tones from './buyButtons.module.css';
import styles from './SpecSheet.module.css';

/** 1: add to cart and buy; 2: add to cart only; 3: buy only. */
export type SheetMode = 1 | 2 | 3;

export interface SpecSheetProps {
  mode: SheetMode;
  image: string | null;
  name: string | null;
  skus: readonly SkuList[];
  /** Where the page's last choice stood: the sheet opens on it. */
  index: number;
  amount: number;
  /** Each chip tap and stepper tap, so the page's option row follows. */
  onChoice: (index: number, amount: number) => void;
  onAdd: (skuId: number, amount: number) => Promise<void>;
  onBuy: (skuId: number, amount: number) => Promise<void>;
  onClose: () => void;
}

/** The label of a option: its first "specList" name. */
export function specName(sku: SkuList | undefined): string {
  return sku?.specList?.[0]?.name ?? '';
}

function SheetButton({
  label,
  tone,
  run,
}: {
  label: string;
  tone: 'orange' | 'red';
  run: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      className={[styles.button, tones[tone], busy && tones.busy].filter(Boolean).join(' ')}
      aria-busy={busy}
      onClick={() => {
        setBusy(true);
        void run().finally(() => setBusy(false));
      }}
    >
      {label}
    </button>
  );
}

/** The option sheet: picture and price, the chips, the quantity and the buying buttons. */
export function SpecSheet(props: SpecSheetProps) {
  const { mode, skus, onChoice } = props;
  const [index, setIndex] = useState(props.index);
  const [amount, setAmount] = useState(props.amount);
  const sku = skus[index];
  const choose = (nextIndex: number, nextAmount: number) => {
    setIndex(nextIndex);
    setAmount(nextAmount);
    onChoice(nextIndex, nextAmount);
  };
  const skuId = sku?.id ?? null;
  const act = (action: (id: number, n: number) => Promise<void>) => () =>
    skuId === null ? Promise.resolve() : action(skuId, amount);

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择规格">
      <div className={styles.header}>
        <CachedImageView
          className={styles.picture}
          width="calc(240 * var(--du))"
          height="calc(240 * var(--du))"
          url={pictureUrl(props.image)}
        />
        <div className={styles.headText}>
          <div className={styles.price}>{priceText(sku?.memberPrice ?? 0)}</div>
          <div className={styles.name}>{props.name}</div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={props.onClose}>
          ×
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.section}>规格</div>
      <div className={styles.chips}>
        {skus.map((entry, i) => (
          <button
            key={`${entry.id}-${i}`}
            type="button"
            className={i === index ? `${styles.chip} ${styles.chosen}` : styles.chip}
            aria-pressed={i === index}
            onClick={() => choose(i, amount)}
          >
            {specName(entry) || '默认'}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.amountRow}>
        <span className={styles.section}>购买数量</span>
        <CartNumberView count={amount} onChange={(n) => choose(index, n)} />
      </div>
      <div className={styles.buttons}>
        {mode !== 3 && <SheetButton label="加入购物车" tone="orange" run={act(props.onAdd)} />}
        {mode !== 2 && <SheetButton label="立即购买" tone="red" run={act(props.onBuy)} />}
      </div>
    </div>
  );
}
