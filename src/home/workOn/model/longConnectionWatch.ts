import { addAppEventListener, type AppEventArgs } from "../../../core/events";
import { logHome } from "../../../core/log";
import { Store, type ReadableStore } from "../../../core/store";
import { loadSocketManager } from "../../../push";

/** What the listening page says while the long connection is down: offers cannot reach the driver. */
export const LONG_CONNECTION_DOWN_TEXT = "当前网络连接存在异常，请检查手机网络设置或重新上线";
export const SOCKET_CONNECT_STATE_EVENT = "socketConnectStateChanged";
/** The state name the connection-state event carries when the connection is up. */
const CONNECTED = "connected";

async function askHostIsConnected(): Promise<boolean> {
  return (await loadSocketManager()).isConnected();
}

/**
 * Whether the long connection is up, for the listening page: null until known, then the host's
 * answer at start, then every connection-state report (a report wins over a late answer).
 */
export class LongConnectionWatch implements ReadableStore<boolean | null> {
  private readonly store = new Store<boolean | null>(null);
  private reported = false;

  constructor(private readonly isConnected: () => Promise<boolean> = askHostIsConnected) {}

  readonly getSnapshot = (): boolean | null => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Follows the reports and asks once; returns what removes exactly its listener. */
  start(): () => void {
    let live = true;
    const remove = addAppEventListener(SOCKET_CONNECT_STATE_EVENT, (args) => this.onReport(args));
    void this.isConnected().then(
      (connected) => {
        if (live && !this.reported) this.store.set(connected);
      },
      // A host that cannot say leaves the state unknown: the bar shows only what it was told.
      (error: unknown) => logHome(`long connection state not known: ${String(error)}`),
    );
    return () => {
      live = false;
      remove();
    };
  }

  private onReport(args: AppEventArgs): void {
    const state = args?.state;
    if (typeof state !== "string") return;
    this.reported = true;
    this.store.set(state === CONNECTED);
  }
}
