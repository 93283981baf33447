/** The order business types of the long connection, by operation code. */
export const OrderBuType = {
  order: 2000,
  returnOrder: 4001,
  carpool: 8001,
  partnerOrder: 8005,
  partnerCarpool: 8006,
} as const;
export type OrderBuType = (typeof OrderBuType)[keyof typeof OrderBuType];

const codes: readonly number[] = Object.values(OrderBuType);

export function orderBuTypeOf(code: number): OrderBuType | null {
  return codes.includes(code) ? (code as OrderBuType) : null;
}
