/** The lists of the driver's order page; the taxi lists share one request type and differ by status. */
export enum VexoOrderListType {
  all = "all",
  real = "real",
  reservation = "reservation",
  taxiAll = "taxiAll",
  taxiWaitPay = "taxiWaitPay",
  taxiCancel = "taxiCancel",
}

const REQUEST_TYPES: Readonly<Record<VexoOrderListType, number>> = {
  [VexoOrderListType.all]: 0,
  [VexoOrderListType.real]: 1,
  [VexoOrderListType.reservation]: 2,
  [VexoOrderListType.taxiAll]: 3,
  [VexoOrderListType.taxiWaitPay]: 3,
  [VexoOrderListType.taxiCancel]: 3,
};

/** The "type" the order list query sends for a list. */
export function requestTypeOf(type: VexoOrderListType): number {
  return REQUEST_TYPES[type];
}
