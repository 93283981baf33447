import { logTrip, tripLog } from "../../core/log";
import { useAppBackgroundHook } from "../../ui/lifecycle/useAppBackgroundHook";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";

/** The trip handler set's part the hooks need: its periodic work. */
export interface TripLifecycleHandlerSet {
  startTimer(): void;
  stopTimer(): void;
}

/** The trip view model's part the hooks need. */
export interface TripLifecycleViewModel {
  pageInForeground: boolean;
  /** The model's handler set, created when it has none. */
  handlerSet(): TripLifecycleHandlerSet;
  /** The order in service checks its recording; the notice bar is evaluated again. */
  afterForeground(): void;
}

/** The trip page's side: its view model, created in its initial state when the page has none yet. */
export interface TripLifecyclePage {
  viewModel(): TripLifecycleViewModel;
}

/**
 * The trip navigation page's foreground and background hooks: in the background the page stops
 * its periodic work and marks itself as not in the foreground; back in front it marks itself again,
 * starts the in-trip checks anew (each runs once at once, so nothing missed meanwhile stays unseen)
 * and has the trip recording checked.
 */
export class TripPageLifecycleHooks {
  constructor(private readonly page: TripLifecyclePage) {}

  onForeground(): void {
    logTrip("TripNavigationPage 进入前台");
    const model = this.page.viewModel();
    model.pageInForeground = true;
    model.handlerSet().startTimer();
    model.afterForeground();
  }

  onBackground(): void {
    tripLog("TripNavigationPage 进入后台");
    const model = this.page.viewModel();
    model.pageInForeground = false;
    model.handlerSet().stopTimer();
  }

  /** Another page covered the trip page, or went and showed it again: only a line for the log's reader. */
  onShown(): void {
    logTrip("TripNavigationPage 页面显示");
  }

  onHidden(): void {
    logTrip("TripNavigationPage 页面隐藏");
  }
}

export function useTripPageLifecycleHooks(pageKey: string, page: TripLifecyclePage): void {
  const hooks = new TripPageLifecycleHooks(page);
  useAppBackgroundHook({ onBackground: () => hooks.onBackground(), onForeground: () => hooks.onForeground() });
  usePageVisibility(pageKey, { onVisible: () => hooks.onShown(), onInvisible: () => hooks.onHidden() });
}
