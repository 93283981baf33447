import type { ReactNode } from "react";
import { Store } from "../../core/store";
import { startKitTimeout } from "../timers/kitTimers";

/** How the mask under the loading indicator treats the page: none lets touches through, the others block them. */
export type LoadingMaskType = "none" | "clear" | "black" | "custom";

export interface LoadingShowOptions {
  status?: string | null;
  indicator?: ReactNode;
  maskType?: LoadingMaskType;
  dismissOnTap?: boolean | null;
}

export type LoadingOverlayState =
  | { readonly phase: "hidden" }
  | {
      readonly phase: "shown" | "hiding";
      /** A new value for every show, so that a replaced overlay leaves without animation. */
      readonly key: number;
      readonly status: string | null;
      readonly indicator: ReactNode;
      readonly maskType: LoadingMaskType;
      readonly dismissOnTap: boolean | null;
    };

/** How long the overlay takes to fade out when hidden with animation. */
export const LOADING_FADE_OUT_MS = 200;

const HIDDEN: LoadingOverlayState = { phase: "hidden" };

/**
 * The loading-indicator overlay above all pages. Showing while one is shown replaces it; hiding
 * fades it out, or removes it at once without animation.
 */
export class LoadingIndicatorOverlay {
  private readonly state = new Store<LoadingOverlayState>(HIDDEN);
  private stopFadeTimer: (() => void) | null = null;
  private pendingHides: (() => void)[] = [];
  private nextKey = 0;

  show(options: LoadingShowOptions = {}): Promise<void> {
    this.stopFade();
    // A hide that was fading out is over: the new overlay took its place.
    this.settleHides();
    this.setState({
      phase: "shown",
      key: ++this.nextKey,
      status: options.status ?? null,
      indicator: options.indicator ?? null,
      maskType: options.maskType ?? "clear",
      dismissOnTap: options.dismissOnTap ?? null,
    });
    return Promise.resolve();
  }

  dismiss(animation = true): Promise<void> {
    const current = this.state.getSnapshot();
    if (current.phase === "hidden") return Promise.resolve();
    const hidden = new Promise<void>((resolve) => this.pendingHides.push(resolve));
    if (!animation) {
      this.finishHide();
    } else if (current.phase === "shown") {
      this.setState({ ...current, phase: "hiding" });
      this.stopFadeTimer = startKitTimeout(() => this.finishHide(), LOADING_FADE_OUT_MS);
    }
    return hidden;
  }

  /** A tap on the overlay; it hides itself only when the caller allowed it. */
  tap(defaultDismissOnTap: boolean): void {
    const current = this.state.getSnapshot();
    if (current.phase !== "shown") return;
    if (current.dismissOnTap ?? defaultDismissOnTap) void this.dismiss();
  }

  readonly subscribe = this.state.subscribe;

  readonly getSnapshot = this.state.getSnapshot;

  private finishHide(): void {
    this.stopFade();
    this.setState(HIDDEN);
    this.settleHides();
  }

  private settleHides(): void {
    const waiting = this.pendingHides;
    this.pendingHides = [];
    for (const resolve of waiting) resolve();
  }

  private stopFade(): void {
    this.stopFadeTimer?.();
    this.stopFadeTimer = null;
  }

  private setState(next: LoadingOverlayState): void {
    this.state.set(next);
  }
}

let overlay: LoadingIndicatorOverlay | null = null;

export function loadingIndicatorOverlay(): LoadingIndicatorOverlay {
  overlay ??= new LoadingIndicatorOverlay();
  return overlay;
}

export function resetLoadingIndicatorOverlayForTests(): void {
  overlay = null;
}
