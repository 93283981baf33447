import { tripLog } from "../../../core/log";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { FIXED_RECEIVERS, TRIP_EVENT_LOG_NAMES, type TripEventArgs, type TripEventListener, type TripEventName } from "./tripEvents";

/**
 * The hub of trip events: each send logs the event and calls its operation on the page listeners
 * (those of the trip page shown now) and then the app listeners (registered once at start).
 */
export class TripEventCenter {
  private static current: TripEventCenter | null = null;

  static get instance(): TripEventCenter {
    TripEventCenter.current ??= new TripEventCenter();
    return TripEventCenter.current;
  }

  static resetForTests(): void {
    TripEventCenter.current = null;
  }

  private pageListeners: readonly TripEventListener[] = [];
  private appListeners: readonly TripEventListener[] = [];

  /**
   * Replaces the page listeners by those of a new trip page. The remover clears them only while
   * they are still the current ones, so a page that goes late never clears its successor's.
   */
  setPageListeners(listeners: readonly TripEventListener[]): () => void {
    const installed = [...listeners];
    this.pageListeners = installed;
    return () => {
      if (this.pageListeners === installed) this.pageListeners = [];
    };
  }

  /** The app listeners, in their order; a second start replaces the first one's. */
  setAppListeners(listeners: readonly TripEventListener[]): () => void {
    const installed = [...listeners];
    this.appListeners = installed;
    return () => {
      if (this.appListeners === installed) this.appListeners = [];
    };
  }

  /** Page listeners first, then app listeners; a fresh list on every call. */
  listeners(): TripEventListener[] {
    return [...this.pageListeners, ...this.appListeners];
  }

  send<E extends TripEventName>(event: E, ...args: TripEventArgs[E]): void {
    const logName = TRIP_EVENT_LOG_NAMES[event];
    if (logName !== undefined) tripLog(`行程事件发送-${logName}`);
    const roles = FIXED_RECEIVERS[event];
    // Delivery runs over a snapshot: a listener that changes the lists takes effect from the next event.
    for (const listener of this.listeners()) {
      if (roles && (listener.role === undefined || !roles.includes(listener.role))) continue;
      const operation = listener[event] as ((...values: TripEventArgs[E]) => unknown) | undefined;
      if (typeof operation !== "function") continue;
      deliver(listener, event, () => operation.apply(listener, args));
    }
  }

  orderIsComplete(): void {
    this.send("orderIsComplete");
  }

  appEnterForeground(holder: CurrentOrderHolder): void {
    tripLog("app进入前台");
    this.send("appEnterForeground", holder);
  }
}

/** One listener's failure is logged and never keeps the event from the next listener. */
function deliver(listener: TripEventListener, event: TripEventName, call: () => unknown): void {
  const failed = (error: unknown) => tripLog(`行程事件处理失败-${listener.listenerName}-${event}: ${String(error)}`);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}
