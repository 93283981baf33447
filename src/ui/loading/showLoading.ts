import type { ReactNode } from "react";
import { topPageContext } from "../overlay/topPageContext";
import { startKitTimeout } from "../timers/kitTimers";
import { loadingIndicatorOverlay, type LoadingMaskType } from "./loadingIndicatorOverlay";

/** A page that forgot to dismiss its loading overlay gets it hidden after this long. */
export const LOADING_SAFETY_TIMEOUT_MS = 30_000;

export const DEFAULT_LOADING_TEXT = "加载中...";

/** The overlay is the app's own, above every page and session: its timer is the kit's, stopped by the next show or hide. */
let stopSafetyTimer: (() => void) | null = null;

export function cancelLoadingTimeout(): void {
  stopSafetyTimer?.();
  stopSafetyTimer = null;
}

export interface ShowLoadingOptions {
  status?: string;
  indicator?: ReactNode;
  maskType?: LoadingMaskType;
  dismissOnTap?: boolean;
}

/**
 * Shows the one app-wide loading overlay. Calls are not counted: each one restarts the safety
 * timer, and a single `dismissLoading` hides the overlay however many calls came before.
 */
export function showLoading(options: ShowLoadingOptions = {}): Promise<void> {
  cancelLoadingTimeout();
  stopSafetyTimer = startKitTimeout(() => void dismissLoading(), LOADING_SAFETY_TIMEOUT_MS);
  return loadingIndicatorOverlay().show({
    status: options.status ?? null,
    indicator: options.indicator,
    maskType: options.maskType ?? "clear",
    dismissOnTap: options.dismissOnTap ?? null,
  });
}

export interface DismissLoadingOptions {
  /**
   * False removes the overlay at once instead of fading it out: for a caller whose next view
   * takes the overlay's place in the same task (a sheet opening on the load's answer), so that
   * its first frame does not also draw the fade and the still turning spinner.
   */
  animated?: boolean;
}

export function dismissLoading(options: DismissLoadingOptions = {}): Promise<void> {
  cancelLoadingTimeout();
  return loadingIndicatorOverlay().dismiss(options.animated ?? true);
}

/** The overlay with a status text that a tap does not hide. */
export function showLoadingWithText(options: { text?: string } = {}): Promise<void> {
  return showLoading({ status: options.text ?? DEFAULT_LOADING_TEXT, dismissOnTap: false });
}

/** `showLoadingWithText` for callers that do not wait. */
export function showLoadingDefault(options: { text?: string } = {}): void {
  void showLoadingWithText(options);
}

export async function showLoadingToast(): Promise<void> {
  await showLoading({ status: DEFAULT_LOADING_TEXT, dismissOnTap: false });
}

/** Hides the overlay only while the app has a page on its stack. */
export function hideLoadingIfPage(): void {
  if (topPageContext() !== null) void dismissLoading();
}
