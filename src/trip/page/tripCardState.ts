import { OwnerLife } from "../../core/async";
import { tripLog } from "../../core/log";
import { distanceBetween } from "../../map";
import { PassengerPositionSource, TripTrackingContext } from "../../order";
import { requestPassengerLocation } from "../flow/api/tripQueries";
import type { CurrentOrderHolder } from "../flow/order/currentOrderHolder";
import type { PassengerLocationAnswer } from "../flow/records/passengerLocationAnswer";
import { RouteStatus } from "../flow/records/routeStatus";
import type { TripEventListener, TripLatLng } from "../flow/events/tripEvents";

/** How often the passenger's own phone is asked where it is, while the driver heads to or waits at the pickup. */
const POLL_INTERVAL_MS = 20_000;
/** A report older than this no longer says where the passenger stands. */
const FRESH_REPORT_SECONDS = 30;
/** A position farther than this from the pickup point is taken for a wrong one and not shown. */
const FARTHEST_FROM_ORIGIN_METRES = 1000;

/** The card state's fields of the order on the page; empty at creation. */
export interface TripCardFields {
  routeId: string;
  passengerUuid: string;
  isProxyCall: boolean;
  statusCode: number;
  isCarpool: boolean;
  orderSource: number;
  /** The order's pickup point; null while the order names none. */
  origin: TripLatLng | null;
  /** Counts the polls of the passenger position. */
  counter: number;
}

const emptyFields = (): TripCardFields => ({ routeId: "", passengerUuid: "", isProxyCall: false, statusCode: -404, isCarpool: false, orderSource: 0, origin: null, counter: 1 });

const beforeBoarding = (statusCode: number) => statusCode === RouteStatus.pickUpPassengers.code || statusCode === RouteStatus.waitingPassengers.code;

function originOf(holder: CurrentOrderHolder): TripLatLng | null {
  const origin = holder.detail?.tripPlanVO?.originAddress;
  return origin?.lat != null && origin.lng != null ? { latitude: origin.lat, longitude: origin.lng } : null;
}

/** The reported position, when it is at most 30 seconds old and both coordinates are above 0. */
function freshReport(answer: PassengerLocationAnswer | null, nowMs: number): TripLatLng | null {
  if (answer?.locatetime == null || Math.floor(nowMs / 1000) - Math.floor(answer.locatetime / 1000) >= FRESH_REPORT_SECONDS) return null;
  const latitude = Number(answer.latitude);
  const longitude = Number(answer.longitude);
  return answer.latitude !== null && answer.longitude !== null && latitude > 0 && longitude > 0 ? { latitude, longitude } : null;
}

/**
 * The page listener of the passenger-display state: the order it follows, the poll of the
 * passenger's own position before boarding, and the positions it hands to the page. `onPosition`
 * takes null when the passenger marker is to go.
 */
export class TripCardState implements TripEventListener {
  readonly listenerName = "TripCardState";
  readonly role = "TripCardState" as const;
  fields: TripCardFields = emptyFields();
  /** The passenger position the map's shared display last reported. */
  lastPassengerPosition: TripLatLng | null = null;
  /** The passenger's own phone's position of the last poll. */
  ownPassengerPosition: TripLatLng | null = null;
  /** The running poll; it ends with `stopPolling`. */
  private poll: OwnerLife | null = null;

  constructor(private readonly onPosition: (position: TripLatLng | null) => void) {}

  get isPolling(): boolean {
    return this.poll !== null;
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
      origin: originOf(holder),
    };
    if (!this.fields.isProxyCall && beforeBoarding(this.fields.statusCode) && this.poll === null) this.startPolling();
  }

  /** At the destination the passenger has long left the pickup: the marker goes. */
  didArrivedDestination(holder: CurrentOrderHolder): void {
    this.fields = { ...this.fields, statusCode: holder.status.code };
    this.stopPolling({ silent: false });
  }

  onPageWillPop(): void {
    this.reset();
  }

  logoutSuccess(): void {
    this.reset();
  }

  /** Stops the poll without a last callback and forgets everything, the app-wide position too. */
  reset(): void {
    this.stopPolling();
    TripTrackingContext.instance.passengerPosition = null;
    this.lastPassengerPosition = null;
    this.ownPassengerPosition = null;
    this.fields = emptyFields();
  }

  /** Ends the poll; unless silent, the page is told that no passenger position is known any more. */
  stopPolling({ silent = true }: { silent?: boolean } = {}): void {
    this.poll?.end("passenger position poll stopped");
    this.poll = null;
    tripLog("司乘同显轮询定时器销毁");
    if (!silent) this.onPosition(null);
  }

  private startPolling(): void {
    const poll = new OwnerLife();
    this.poll = poll;
    poll.interval(() => this.pollTick(poll), POLL_INTERVAL_MS);
    this.fetchPassengerLocation(poll);
  }

  private pollTick(poll: OwnerLife): void {
    if (beforeBoarding(this.fields.statusCode)) this.fetchPassengerLocation(poll);
    else this.stopPolling({ silent: false });
  }

  /** One poll: the passenger's own report when fresh, then what the page is to show. */
  private fetchPassengerLocation(poll: OwnerLife): void {
    this.ownPassengerPosition = null;
    this.fields = { ...this.fields, counter: this.fields.counter + 1 };
    const { passengerUuid, orderSource } = this.fields;
    if (passengerUuid === "") {
      this.publish();
      return;
    }
    poll.deliver(
      requestPassengerLocation(passengerUuid, orderSource, poll.signal),
      (answer) => {
        this.ownPassengerPosition = answer.success ? freshReport(answer.data, Date.now()) : null;
        this.publish();
      },
      () => this.publish(),
    );
  }

  /**
   * The passenger's own position before the map's; nothing when neither is known or the one at hand
   * lies more than 1,000 m from the pickup point. What is shown is also the app-wide last one.
   */
  private publish(): void {
    const own = this.ownPassengerPosition;
    const position = own ?? this.lastPassengerPosition;
    const origin = this.fields.origin;
    if (position === null || (origin !== null && distanceBetween(position.longitude, position.latitude, origin.longitude, origin.latitude) > FARTHEST_FROM_ORIGIN_METRES)) {
      this.onPosition(null);
      return;
    }
    this.onPosition(position);
    TripTrackingContext.instance.keepPassengerPosition({
      latitude: position.latitude,
      longitude: position.longitude,
      sourceCode: own ? PassengerPositionSource.own : PassengerPositionSource.gaode,
      passengerId: this.fields.passengerUuid,
    });
  }
}
