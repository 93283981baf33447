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
  /** "实时单" unless the order says otherwise. */
  readonly kindText?: string;
  /** "行程取消" for a cancelled order, else empty. */
  readonly cancelMark?: string;
  readonly originCity?: string;
  readonly destinationCity?: string;
  readonly mileageShown?: boolean;
  readonly mileageLabel?: string;
  readonly mileageText?: string;
}
