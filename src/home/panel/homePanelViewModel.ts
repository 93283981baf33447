import { Store, type ReadableStore } from "../../core/store";
import { bindHomePanelEvents, firstConnectReporter } from "./homePanelEvents";

export interface HomePanelSnapshot {
  /** The agreements were asked for once already. */
  readonly agreementsChecked: boolean;
  /** The driver closed the float ad. */
  readonly floatAdClosed: boolean;
  /** The one-time toast of the panel was shown. */
  readonly toastShown: boolean;
}

/** The state both halves of the home panel share; the panel events fill the rest of it. */
export class HomePanelViewModel implements ReadableStore<HomePanelSnapshot> {
  private readonly store = new Store<HomePanelSnapshot>({ agreementsChecked: false, floatAdClosed: false, toastShown: false });

  private unbindEvents: (() => void) | null = null;
  /** Once per model: a view mounted again keeps what its first connection reported. */
  private readonly onConnectState = firstConnectReporter();

  readonly getSnapshot = (): HomePanelSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Binds the panel's events; a model created again (a new login) reports its first connection again. */
  start(): void {
    this.unbindEvents ??= bindHomePanelEvents(this.onConnectState);
  }

  /** Removes the panel's own handlers only. */
  dispose(): void {
    this.unbindEvents?.();
    this.unbindEvents = null;
  }

  /** True the first time only: the agreements are then asked for. */
  takeAgreementCheck(): boolean {
    if (this.store.getSnapshot().agreementsChecked) return false;
    this.store.update((current) => ({ ...current, agreementsChecked: true }));
    return true;
  }

  closeFloatAd(): void {
    this.store.update((current) => ({ ...current, floatAdClosed: true }));
  }

  /** True the first time only. */
  takeOneTimeToast(): boolean {
    if (this.store.getSnapshot().toastShown) return false;
    this.store.update((current) => ({ ...current, toastShown: true }));
    return true;
  }
}
