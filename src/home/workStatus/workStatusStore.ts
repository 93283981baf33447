import { sendAppEvent } from "../../core/events";
import { Store, type ReadableStore } from "../../core/store";
import { OnlineState } from "./onlineState";

/** Sent on every `setWorkStatus`, also when the status did not change: {"online": bool}. */
export const WORK_STATUS_CHANGED_EVENT = "workStatusChanged";

export interface WorkStatusSnapshot {
  /** True while a go-offline request is in flight; order taking starts no grab meanwhile. */
  readonly workOffInFlight: boolean;
  /** The last "workMode" the server reported. */
  readonly workMode: number;
  /** The status the app shows and acts on. */
  readonly workStatus: OnlineState;
  /** The last status the server reported; unknown until one query succeeded. */
  readonly serverWorkStatus: OnlineState;
}

const INITIAL: WorkStatusSnapshot = {
  workOffInFlight: false,
  workMode: 0,
  workStatus: OnlineState.unknown,
  serverWorkStatus: OnlineState.unknown,
};

/**
 * The one holder of the driver's work status. Nothing of it is persisted: after a cold start both
 * states are unknown until the server has answered. Only `setWorkStatus` changes the status the
 * app acts on; everybody else asks for a change through the app events.
 */
export class WorkStatusStore implements ReadableStore<WorkStatusSnapshot> {
  private static current: WorkStatusStore | null = null;
  private readonly store = new Store<WorkStatusSnapshot>(INITIAL);

  static get instance(): WorkStatusStore {
    WorkStatusStore.current ??= new WorkStatusStore();
    return WorkStatusStore.current;
  }

  static resetForTests(): void {
    WorkStatusStore.current = null;
  }

  readonly getSnapshot = (): WorkStatusSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get workStatus(): OnlineState {
    return this.store.getSnapshot().workStatus;
  }

  get serverWorkStatus(): OnlineState {
    return this.store.getSnapshot().serverWorkStatus;
  }

  get workMode(): number {
    return this.store.getSnapshot().workMode;
  }

  get workOffInFlight(): boolean {
    return this.store.getSnapshot().workOffInFlight;
  }

  get isOnline(): boolean {
    return this.workStatus === OnlineState.online;
  }

  /** Stores the status, then tells everybody, every time (listeners must tolerate repeats). */
  setWorkStatus(state: OnlineState): void {
    this.store.update((current) => ({ ...current, workStatus: state }));
    sendAppEvent(WORK_STATUS_CHANGED_EVENT, { args: { online: state === OnlineState.online } });
  }

  setServerWorkStatus(state: OnlineState): void {
    this.store.update((current) => ({ ...current, serverWorkStatus: state }));
  }

  set workOffInFlight(inFlight: boolean) {
    this.store.update((current) => ({ ...current, workOffInFlight: inFlight }));
  }

  /** Stores a new mode and runs `onChanged`; the stored mode again does nothing. */
  changeWorkMode(mode: number, onChanged: () => void): void {
    if (mode === this.workMode) return;
    this.store.update((current) => ({ ...current, workMode: mode }));
    onChanged();
  }
}
