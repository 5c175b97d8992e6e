// The goods list's sort bar. The backend reads "orderState" as 0 comprehensive, 1 newest,
// 2 sales high to low, 3 sales low to high, 4 price low to high, 5 price high to low.

/** 0 no direction, 1 up (ascending), 2 down (descending). */
export type Arrow = 0 | 1 | 2;

export type SortTab = 1 | 2 | 3 | 4;

export interface SortState {
  tab: SortTab;
  sales: Arrow;
  price: Arrow;
  /** null until the first tap: the first request carries "orderState" as a bare key. */
  code: number | null;
}

export const INITIAL_SORT: SortState = { tab: 1, sales: 0, price: 0, code: null };

export const SORT_TABS: readonly { tab: SortTab; label: string; arrows: boolean }[] = [
  { tab: 1, label: '综合', arrows: false },
  { tab: 2, label: '最新', arrows: false },
  { tab: 3, label: '销量', arrows: true },
  { tab: 4, label: '价格', arrows: true },
];

const SALES_CODE: Record<1 | 2, number> = { 1: 3, 2: 2 };
const PRICE_CODE: Record<1 | 2, number> = { 1: 4, 2: 5 };

/** The first tap on sales or price sorts up, each further tap on it flips the direction. */
const flip = (arrow: Arrow): 1 | 2 => (arrow === 1 ? 2 : 1);

/** The sort after a tap on `tab`. */
export function tapSort(state: SortState, tab: SortTab): SortState {
  switch (tab) {
    case 1:
      return { tab, sales: 0, price: 0, code: 0 };
    case 2:
      return { tab, sales: 0, price: 0, code: 1 };
    case 3: {
      const sales = flip(state.sales);
      return { tab, sales, price: 0, code: SALES_CODE[sales] };
    }
    case 4: {
      const price = flip(state.price);
      return { tab, sales: 0, price, code: PRICE_CODE[price] };
    }
  }
}
