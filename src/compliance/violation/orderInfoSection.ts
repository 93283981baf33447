/** The summary of one order related to a violation work order; every field may be unset. */
export interface OrderInfoSection {
  /** The order time followed by "下单". */
  readonly timeText?: string;
  readonly originText?: string;
  readonly destinationText?: string;
  /** "订单编号" for a related order. */
  readonly copyLabel?: string;
  /** The order number. */
  readonly copyValue?: string;
}
