/** A preference level of an accepted order type. */
export const ChooseOrderLevel = { normal: 1, high: 2, superHigh: 3 } as const;
export type ChooseOrderLevel = (typeof ChooseOrderLevel)[keyof typeof ChooseOrderLevel];

export const ALL_CHOOSE_ORDER_LEVELS: readonly ChooseOrderLevel[] = [ChooseOrderLevel.normal, ChooseOrderLevel.high, ChooseOrderLevel.superHigh];

function isChooseOrderLevel(code: unknown): code is ChooseOrderLevel {
  return code === 1 || code === 2 || code === 3;
}

/** The levels in the array's order, unknown codes skipped; nothing or an empty array means every level. */
export function readChooseOrderLevels(value: unknown): ChooseOrderLevel[] {
  if (!Array.isArray(value) || value.length === 0) return [...ALL_CHOOSE_ORDER_LEVELS];
  return value.filter(isChooseOrderLevel);
}
