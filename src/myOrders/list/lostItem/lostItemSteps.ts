/*
 * Holds the four steps that lead from a reminder to a phone number, each taking the value the one
 * before it reported. The first yields candidate orders, the second picks one order id, the third
 * loads that trip to learn whom to call, and the fourth fetches the number. A step that cannot go
 * on reports a failure. Nothing is shared between them except the passed values.
 */
import { callPassengerViaVirtualNumber } from "../../../chat";
import { logHome } from "../../../core/log";
import { findModule } from "../../../core/modules";
import { AppError, Failure, Success, UseCase, noDataError, routeLookupError, type Result } from "../../../core/result";
import { TripModule } from "../../../router/deeplink/tripModule";
import { loadTripDetail } from "../../../trip";
import { ARRIVED_DESTINATION, FINISHED_ORDER_STATUSES, queryMonthOf, type LostItemOrder, type MonthOrderQuery } from "./lostItemOrders";

const LOG = "物品遗失提醒--";

/** The orders to search: the one the push named, taken as just arrived, else this month's. */
export class LostItemOrdersStep extends UseCase<unknown, readonly LostItemOrder[]> {
  constructor(
    private readonly routeId: string,
    private readonly monthOrders: MonthOrderQuery,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected async execute(report: (result: Result<readonly LostItemOrder[]>) => void): Promise<void> {
    if (this.routeId !== "") {
      // The made-up row has to pass the next step: status 5 is one of the finished ones and
      // carpoolBool is false, so the named id comes out unchanged.
      report(new Success([{ routeId: this.routeId, carpoolBool: false, routeStatus: ARRIVED_DESTINATION }]));
      return;
    }
    const answer = await this.monthOrders(queryMonthOf(this.now()));
    // An unsuccessful answer keeps its own code and message, while a successful one without data
    // becomes the no-data error.
    if (!answer.success) report(new Failure(new AppError(answer.code, answer.msg)));
    else report(answer.data ? new Success(answer.data.list) : new Failure(noDataError));
  }
}

/** The latest finished order, unless the latest order is a carpool one. */
export class LostItemOrderIdStep extends UseCase<readonly LostItemOrder[], string> {
  constructor(private readonly statuses: readonly number[] = FINISHED_ORDER_STATUSES) {
    super();
  }

  protected execute(report: (result: Result<string>) => void): void {
    // The throw in pick for a list without a finished order ends here and becomes a failure with
    // code -1, unlike the no-data failures that pick returns itself.
    try {
      report(this.pick(this.input ?? []));
    } catch (error) {
      logHome(`${LOG}依赖参数出错`);
      report(new Failure(new AppError(-1, error instanceof Error ? error.message : String(error))));
    }
  }

  private pick(orders: readonly LostItemOrder[]): Result<string> {
    // Relies on the list having the latest order first; nothing is sorted here.
    const first = orders[0];
    if (!first) {
      logHome(`${LOG}未查到有正在服务的订单`);
      return new Failure(noDataError);
    }
    // A carpool order in first place ends the search even if a later row would qualify.
    if (first.carpoolBool) {
      logHome(`${LOG}查到有拼车的订单,未查到非拼车单`);
      return new Failure(noDataError);
    }
    // The first match is final. With a status 4 row followed by a finished carpool row and a
    // finished ordinary one, the carpool row is found and the step fails without looking at the
    // third.
    const finished = orders.find((order) => order.routeStatus !== null && this.statuses.includes(order.routeStatus));
    if (!finished) throw new Error("未找到符合条件的订单");
    if (!finished.carpoolBool && finished.routeId !== "") return new Success(finished.routeId);
    logHome(`${LOG}最近完单为拼车单${finished.routeId}或完单订单为空`);
    return new Failure(noDataError);
  }
}

/** Whom to call about the order, and whether the platform gives a virtual number for it. */
export interface LostItemCallTarget {
  readonly routeId: string;
  /** The order was placed for someone else. */
  readonly forOthers: boolean;
  /**
   * When true, the last step fails without requesting a number.
   */
  readonly virtualNumberUnavailable: boolean;
}

/** The business sources whose orders reach their passenger through a virtual number. */
const VIRTUAL_NUMBER_SOURCES: readonly number[] = [1, 8, 14];
/**
 * The value of typeSelf that marks an order placed for someone else.
 */
const ORDERED_FOR_OTHERS = 2;

/**
 * Loads the trip's detail and turns its business part into a call target; a missing id, a missing
 * trip module and a failed or empty detail all end in the same no-data error.
 */
export class LostItemCallTargetStep extends UseCase<string, LostItemCallTarget> {
  protected async execute(report: (result: Result<LostItemCallTarget>) => void): Promise<void> {
    const routeId = this.input;
    // Checked before loading, so without a registered trip module no detail is requested.
    if (typeof routeId !== "string" || routeId === "" || !findModule(TripModule)) {
      report(new Failure(noDataError));
      return;
    }
    const answer = await loadTripDetail(routeId);
    const business = answer.success ? answer.data?.routeBusinessVO : undefined;
    if (!answer.success || !answer.data) {
      report(new Failure(noDataError));
      return;
    }
    // A detail without a business part or source counts as having no virtual number. Source 8 is
    // in the list and leaves the number available; source 2 is not, so the chain ends in the next
    // step.
    const source = business?.source ?? null;
    report(
      new Success({
        routeId,
        forOthers: business?.typeSelf === ORDERED_FOR_OTHERS,
        virtualNumberUnavailable: source === null || !VIRTUAL_NUMBER_SOURCES.includes(source),
      }),
    );
  }
}

/** The passenger's virtual number, fetched without dialling. */
export class LostItemVirtualNumberStep extends UseCase<LostItemCallTarget, readonly [string, string]> {
  protected async execute(report: (result: Result<readonly [string, string]>) => void): Promise<void> {
    const target = this.input;
    if (!target || typeof target.routeId !== "string" || target.virtualNumberUnavailable) {
      report(new Failure(routeLookupError));
      return;
    }
    // With dialNow false the number is only returned, which leaves dialling to the caller;
    // isOrderSelf is the opposite of forOthers.
    const number = await callPassengerViaVirtualNumber(target.routeId, { dialNow: false, isOrderSelf: !target.forOthers });
    // An empty string means no number was obtained, so it must not be reported as a success.
    report(number !== "" ? new Success([target.routeId, number] as const) : new Failure(routeLookupError));
  }
}
