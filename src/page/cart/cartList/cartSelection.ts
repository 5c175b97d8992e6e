// The cart's selection summary, worked out again from the lines after every change.

export interface SelectableLine {
  id: number | null;
  memberPrice: number | null;
  amount: number | null;
}

export interface Selection {
  count: number;
  /** The checked lines' ids joined with ","; undefined when none is checked. */
  ids: string | undefined;
  total: number;
  /** Every line is checked; also true for an empty cart. */
  allChecked: boolean;
}

/**
 * A double sum such as 3 × 19.9 lands on 59.699999999999996; the cart shows its total rounded
 * to three decimals so the member reads 59.7.
 */
export function roundTotal(x: number): number {
  return Number(Number(String(x)).toFixed(3));
}

export function summarize(
  lines: readonly SelectableLine[],
  isChecked: (line: SelectableLine) => boolean,
  amountOf: (line: SelectableLine) => number,
): Selection {
  let total = 0;
  const ids: string[] = [];
  for (const line of lines) {
    if (!isChecked(line)) continue;
    ids.push(String(line.id));
    total += (line.memberPrice ?? 0) * amountOf(line);
  }
  return {
    count: ids.length,
    ids: ids.length > 0 ? ids.join(',') : undefined,
    total: roundTotal(total),
    allChecked: lines.every(isChecked),
  };
}
