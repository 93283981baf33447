import { tripLog } from "../../core/log";
import type { CurrentOrderHolder } from "../flow/order/currentOrderHolder";
import type { TripEventListener, TripLatLng } from "../flow/events/tripEvents";

/** The card state's fields of the order on the page; empty at creation. */
export interface TripCardFields {
  routeId: string;
  passengerUuid: string;
  isProxyCall: boolean;
  statusCode: number;
  isCarpool: boolean;
  orderSource: number;
  /** Counts the polls of the passenger position. */
  counter: number;
}

const emptyFields = (): TripCardFields => ({ routeId: "", passengerUuid: "", isProxyCall: false, statusCode: -404, isCarpool: false, orderSource: 0, counter: 1 });

/**
 * The page listener of the passenger-display state: the order it follows, its position poll, and
 * the last passenger position it handed to the page.
 */
export class TripCardState implements TripEventListener {
  readonly listenerName = "TripCardState";
  readonly role = "TripCardState" as const;
  fields: TripCardFields = emptyFields();
  lastPassengerPosition: TripLatLng | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onPosition: (position: TripLatLng) => void) {}

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  passengerPositionChange(position: TripLatLng): void {
    tripLog(`乘客上车前位置：经度 ${position.longitude}   纬度 ${position.latitude}`);
    this.lastPassengerPosition = position;
    this.onPosition(position);
  }

  shareCarIsServingOrder(holder: CurrentOrderHolder): void {
    const detail = holder.detail;
    this.fields = {
      ...this.fields,
      routeId: detail?.routeId ?? "",
      passengerUuid: detail?.passengerVO?.passengerUuid ?? "",
      isProxyCall: detail?.routeBusinessVO?.typeSelf === 2,
      statusCode: holder.status.code,
      isCarpool: holder.isCarpool,
      orderSource: detail?.routeBusinessVO?.source ?? 0,
    };
    tripLog("未接入: 乘客位置轮询");
  }

  onPageWillPop(): void {
    this.reset();
  }

  logoutSuccess(): void {
    this.reset();
  }

  /** Stops the poll without a last callback and forgets everything. */
  reset(): void {
    this.stopPolling();
    this.lastPassengerPosition = null;
    this.fields = emptyFields();
  }

  stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    tripLog("司乘同显轮询定时器销毁");
  }
}
