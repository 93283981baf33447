/*
 * Gathers the effects the cancellation flow has on the rest of the app, from dialogs and
 * navigation to analytics, and binds them to the real services. Code that takes `CancelFlowDeps`
 * as a parameter can run against these or against recorded ones. `pickReason`, `faceVerify` and
 * `logout` return promises; the other members return nothing, so a caller cannot wait for them or
 * learn that they failed.
 */
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent, trackPlatformContentExposure } from "../../core/analytics";
import { FaceDetectIntentType, startFaceVerify } from "../../face";
import { openRootPage, UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { defaultSettingsDeps } from "../setting/settingsViewModel";
import type { AccountCancelReason } from "./accountCancelConfig";
import { showCancelPrompt, type CancelPromptOptions } from "./cancelPrompt";
import { showReasonSheet } from "./ReasonSheet";

/** What the cancellation pages reach beyond their own requests; the tests hand in their own. */
export interface CancelFlowDeps {
  readonly prompt: (options: CancelPromptOptions) => void;
  /** The reason sheet; answers the tapped reason once the sheet has gone, none when closed. */
  readonly pickReason: (reasons: readonly AccountCancelReason[], selected: AccountCancelReason | null) => Promise<AccountCancelReason | null>;
  readonly toast: (text: string) => void;
  /**
   * True shows the overlay and false takes it away; callers put the two around a request.
   */
  readonly loading: (shown: boolean) => void;
  /**
   * Returns at once, so code after a push runs without waiting for the new page.
   */
  readonly push: (route: string, args?: Readonly<Record<string, unknown>>) => void;
  readonly pop: () => void;
  readonly openRoot: (route: string, args?: Readonly<Record<string, unknown>>) => void;
  /** Back to a page on the stack, else that page alone. */
  readonly backTo: (route: string) => void;
  readonly openWeb: (url: string) => void;
  readonly openExternal: (url: string) => void;
  /** The face check's result: "success", "fail", or anything else for a driver who gave up. */
  readonly faceVerify: () => Promise<string | null>;
  readonly logout: () => Promise<void>;
  readonly trackClick: (name: string) => void;
  readonly trackExposure: (name: string) => void;
  readonly trackEvent: (event: string, properties: Readonly<Record<string, string>>) => void;
}

/**
 * Wraps the map under the `arguments` key and copies its top level, so the page does not share the
 * caller's object. Without a map the key is left out altogether.
 */
const args = (map: Readonly<Record<string, unknown>> | undefined) => (map ? { arguments: { ...map } } : {});

export const defaultCancelFlowDeps: CancelFlowDeps = {
  prompt: showCancelPrompt,
  pickReason: showReasonSheet,
  toast: showToast,
  loading: (shown) => void (shown ? showLoading() : dismissLoading()),
  // The empty catch keeps a failed navigation from becoming an unhandled rejection.
  push: (route, map) => void UniversalRouter.push(route, args(map)).catch(() => undefined),
  pop: () => void UniversalRouter.pop(),
  openRoot: (route, map) => void openRootPage(route, args(map)).catch(() => undefined),
  backTo: (route) => {
    // The route may be missing from the stack, for example when start-up opened the result page
    // directly; popping is therefore chosen only after asking.
    if (UniversalRouter.hasRoute(route)) void UniversalRouter.popUntil(route);
    else void UniversalRouter.pushAndClear(route).catch(() => undefined);
  },
  openWeb: (url) => void openWebPage(url).catch(() => undefined),
  openExternal: (url) => void UniversalRouter.launch(url),
  faceVerify: async () => (await startFaceVerify(FaceDetectIntentType.cancelAccount)).result,
  logout: defaultSettingsDeps.logout,
  trackClick: (name) => trackDriverPlatformIconClick(name),
  trackExposure: trackPlatformContentExposure,
  trackEvent: (event, properties) => trackEvent(event, properties),
};
