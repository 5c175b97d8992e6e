// Prices, totals and amounts arrive as JSON reals; the shop shows them the way a phone's double
// prints: the shortest text that reads back as the same number, whole values with ".0".

/** 12 → "12.0", 12.5 → "12.5", 0.1 + 0.2 → "0.30000000000000004", 1e21 → "1e+21". */
export function numberText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A price behind the half-width yuan sign. */
export function priceText(x: number): string {
  return `¥${numberText(x)}`;
}

/** A total to pay behind the full-width yuan sign. */
export function totalText(x: number): string {
  return `￥${numberText(x)}`;
}
