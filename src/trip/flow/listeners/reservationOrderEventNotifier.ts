/*
 * Turns the completion or driver cancellation of a reservation order into a notice for a reporter
 * that another module plugs in. Completion carries no holder, so the notifier remembers the last
 * one from the earlier phase events and judges by that. A driver cancellation brings its own
 * holder and does not need the memory.
 */
import { tripLog } from "../../../core/log";
import { Prefs, writePreference } from "../../../core/preferences";
import { declareSeam, noteSeamFilled } from "../../../core/seams";
import type { TripEventListener } from "../events/tripEvents";
import { GENERAL_ROW_EVENTS, rowOperations } from "./generalRowEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

/** Posts an order event notice ("/api/driver/v1/orderEvent/notice"); the listening flow owns the request. */
export type OrderEventReporter = (body: Record<string, unknown>) => void;

const SEAM = "reportOrderEvent";
declareSeam(SEAM);
/**
 * Until a reporter is plugged in, a notice ends as a log line and is not kept for later.
 */
const unset: OrderEventReporter = () => tripLog(`未接入: ${SEAM}`);
let reporter: OrderEventReporter = unset;

/**
 * Null brings the logging default back, so the reporter can be called without a check.
 */
export function setOrderEventReporter(next: OrderEventReporter | null): void {
  reporter = next ?? unset;
  noteSeamFilled(SEAM, next !== null);
}

const RESERVATION_TYPE_TIME = 2;

/** Reports the end of reservation orders to the server. */
export class ReservationOrderEventNotifier {
  readonly listenerName = "ReservationOrderEventNotifier";
  /** The served order, kept from the events that carry it. */
  private served: CurrentOrderHolder | null = null;

  /** The notifier as a trip event listener. */
  asListener(): TripEventListener {
    return {
      listenerName: this.listenerName,
      ...rowOperations(GENERAL_ROW_EVENTS.ReservationOrderEventNotifier, (holder) => (this.served = holder)),
      orderIsComplete: this.orderIsComplete,
      didCanceledByDriver: this.didCanceledByDriver,
    };
  }

  /**
   * An arrow field keeps its this when asListener hands the bare function over.
   */
  readonly orderIsComplete = () => {
    void writePreference(Prefs.offlineOrderCompleted, false);
    // With no served order the comparison fails and nothing is posted.
    if (this.served?.typeTime === RESERVATION_TYPE_TIME) this.postOrderEventNotice({ orderStatus: 6 });
    // Forgetting the order keeps a second completion from posting the same notice again.
    this.served = null;
  };

  readonly didCanceledByDriver = (holder: CurrentOrderHolder) => {
    void writePreference(Prefs.offlineOrderCompleted, false);
    if (holder.typeTime === RESERVATION_TYPE_TIME) this.postOrderEventNotice({ orderStatus: 9 });
  };

  /**
   * The entries are spread last, so a typeTime among them would replace the default.
   */
  postOrderEventNotice(entries: Record<string, unknown>): void {
    reporter({ typeTime: RESERVATION_TYPE_TIME, ...entries });
  }
}
