/** The order status codes; an order is in service while its code lies in 201..499. */
export class RouteStatus {
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  static readonly unknown = new RouteStatus("unknown", -404);
  static readonly waitingDispatch = new RouteStatus("waitingDispatch", 100);
  static readonly waitingService = new RouteStatus("waitingService", 200);
  static readonly pickUpPassengers = new RouteStatus("pickUpPassengers", 210);
  static readonly waitingPassengers = new RouteStatus("waitingPassengers", 220);
  static readonly tripBegan = new RouteStatus("tripBegan", 300);
  static readonly billingStart = new RouteStatus("billingStart", 310);
  static readonly changeTrip = new RouteStatus("changeTrip", 320);
  static readonly toDestination = new RouteStatus("toDestination", 400);
  static readonly waitPay = new RouteStatus("waitPay", 500);
  static readonly waitPayCancelFare = new RouteStatus("waitPayCancelFare", 513);
  static readonly waitEvaluate = new RouteStatus("waitEvaluate", 600);
  static readonly evaluated = new RouteStatus("evaluated", 610);
  static readonly twiceEvaluated = new RouteStatus("twiceEvaluated", 620);
  static readonly canceled = new RouteStatus("canceled", 9000);
  static readonly closed = new RouteStatus("closed", 1000);
  static readonly waitVerify = new RouteStatus("waitVerify", 5001);

  /** In declaration order. */
  static readonly values: readonly RouteStatus[] = [
    RouteStatus.unknown,
    RouteStatus.waitingDispatch,
    RouteStatus.waitingService,
    RouteStatus.pickUpPassengers,
    RouteStatus.waitingPassengers,
    RouteStatus.tripBegan,
    RouteStatus.billingStart,
    RouteStatus.changeTrip,
    RouteStatus.toDestination,
    RouteStatus.waitPay,
    RouteStatus.waitPayCancelFare,
    RouteStatus.waitEvaluate,
    RouteStatus.evaluated,
    RouteStatus.twiceEvaluated,
    RouteStatus.canceled,
    RouteStatus.closed,
    RouteStatus.waitVerify,
  ];

  /** The member with that code; null for a null code or one no member has. */
  static fromCode(code: number | null | undefined): RouteStatus | null {
    if (code === null || code === undefined) return null;
    return RouteStatus.values.find((status) => status.code === code) ?? null;
  }

  /** The phase text of logs and reports. */
  get phaseName(): string {
    const code = this.code;
    if (code <= 200) return "待服务";
    if (code < 220) return "接乘";
    if (code === 220) return "等客";
    if (code >= 400) return "结束";
    return "送乘";
  }

  get isInService(): boolean {
    return isServingCode(this.code);
  }

  /** The order is over: cancelled, closed, or past its fare (paying, evaluated). */
  get isOver(): boolean {
    if (this === RouteStatus.canceled || this === RouteStatus.closed) return true;
    return this.code >= RouteStatus.waitPay.code && this.code <= RouteStatus.twiceEvaluated.code;
  }

  toString(): string {
    return `RouteStatus.${this.name}`;
  }
}

/** A status code of an order in service. */
export function isServingCode(code: number): boolean {
  return code >= 201 && code <= 499;
}
