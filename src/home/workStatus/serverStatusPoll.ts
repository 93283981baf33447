import { sendAppEvent } from "../../core/events";
import { startKitInterval } from "../../ui/timers/kitTimers";
import { OnlineState } from "./onlineState";
import { fetchWorkStatus } from "./queryWorkStatus";
import { WorkStatusStore } from "./workStatusStore";

/** How often the offline half asks while the server's status is not known. */
export const SERVER_STATUS_POLL_MS = 60_000;
export const CHANGE_LOCAL_WORK_STATUS_EVENT = "changeLocalWorkStatus";

/**
 * The offline half's poll of the server status while it is unknown: it stops at the first known
 * answer (an online one moves the panel through "changeLocalWorkStatus") or when its page goes.
 */
export class ServerStatusPoll {
  private cancelTimer: (() => void) | null = null;
  /** Counts the stops: an answer asked for before the latest stop changes nothing. */
  private stops = 0;

  constructor(
    private readonly store: WorkStatusStore = WorkStatusStore.instance,
    private readonly fetch: () => Promise<OnlineState> = fetchWorkStatus,
  ) {}

  get running(): boolean {
    return this.cancelTimer !== null;
  }

  start(): void {
    if (this.store.serverWorkStatus !== OnlineState.unknown || this.cancelTimer !== null) return;
    this.cancelTimer = startKitInterval(() => void this.poll(), SERVER_STATUS_POLL_MS);
    void this.poll();
  }

  async poll(): Promise<void> {
    if (this.store.serverWorkStatus !== OnlineState.unknown) return;
    const asked = this.stops;
    const state = await this.fetch();
    if (asked !== this.stops || state === OnlineState.unknown) return;
    this.stop();
    this.store.setServerWorkStatus(state);
    if (state === OnlineState.online) sendAppEvent(CHANGE_LOCAL_WORK_STATUS_EVENT, { args: { state: OnlineState.online } });
  }

  stop(): void {
    this.stops += 1;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
