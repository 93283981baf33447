import { OVERLAY_GUIDE_URL } from "../../app/config/accountLinkConfig";
import { AppForegroundState } from "../../core/lifecycle";
import { sendAppEvent } from "../../core/events";
import { ensurePermission, isPermissionGranted, PermissionRationale } from "../../core/permission";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { SET_FLOAT_BUTTON_EVENT } from "../../orderSettings";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { showOverlayPromptDialog } from "./OverlayPromptDialog";

/** The prompt shows again only once this many seconds have passed since it last showed. */
export const OVERLAY_PROMPT_SPACING_SECONDS = 86_400;

/** What the prompt reaches; the tests hand in their own. */
export interface OverlayPromptDeps {
  readonly nowSeconds: () => number;
  readonly isGranted: () => Promise<boolean>;
  /** The system's permission flow; answers whether it was granted. */
  readonly ensure: () => Promise<boolean>;
  /** The bottom dialog; settles with "confirm", "guide", or "closed". */
  readonly showDialog: () => Promise<"confirm" | "guide" | "closed">;
  readonly openGuide: () => void;
  readonly toast: (text: string) => void;
}

export const defaultOverlayPromptDeps: OverlayPromptDeps = {
  nowSeconds: () => Math.floor(Date.now() / 1000),
  isGranted: () => isPermissionGranted(PermissionRationale.overlay).catch(() => false),
  ensure: () => ensurePermission(PermissionRationale.overlay).catch(() => false),
  showDialog: showOverlayPromptDialog,
  openGuide: () => void openWebPage(OVERLAY_GUIDE_URL).catch(() => undefined),
  toast: showToast,
};

/**
 * Asks for the overlay permission and, once granted, switches the host's floating window on. The
 * floating-window switch of the order settings may pass a callback for the answer.
 */
export async function showOverlayPermissionPrompt(onAnswer?: (granted: boolean) => void, deps: OverlayPromptDeps = defaultOverlayPromptDeps): Promise<void> {
  await writePreference(Prefs.overlayDisplayDate, deps.nowSeconds());
  AppForegroundState.refusedInBackground = false;
  const choice = await deps.showDialog();
  if (choice === "guide") return deps.openGuide();
  if (choice !== "confirm") return;
  const granted = await deps.ensure();
  AppForegroundState.overlayPermissionGranted = granted;
  if (granted) {
    sendAppEvent(SET_FLOAT_BUTTON_EVENT, { args: { show: true } });
    await writePreference(Prefs.floatSwitch, true);
    deps.toast("已开启悬浮窗功能");
  }
  onAnswer?.(granted);
}

/**
 * After going online: the prompt shows when the last offer was missed in the background, the
 * permission is missing, and the prompt has not shown in the last 24 hours.
 */
export async function checkOverlayPrompt(deps: OverlayPromptDeps = defaultOverlayPromptDeps): Promise<void> {
  const granted = await deps.isGranted();
  AppForegroundState.overlayPermissionGranted = granted;
  if (granted || !AppForegroundState.refusedInBackground) return;
  const shownAt = readPreference(Prefs.overlayDisplayDate);
  if (shownAt === null || deps.nowSeconds() - shownAt >= OVERLAY_PROMPT_SPACING_SECONDS) await showOverlayPermissionPrompt(undefined, deps);
}
