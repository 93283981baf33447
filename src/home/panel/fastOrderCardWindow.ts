import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { logHome } from "../../core/log";
import { safeParse, type DecodedMap } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { topPageContext } from "../../ui/overlay/topPageContext";
import { homeEntryPoints } from "../shell/homeEntryPoints";

/** Posted at each opening and closing of the window, and when it runs out, so the listening caption is recomputed. */
export const FAST_ORDER_REFRESH_EVENT = "fastOrderCardRefreshEvent";
const ORDER_FAST = 7118;
const OPENS = 1;

/** The window was opened for the driver of the session: its end timer ends with that session. */
let cancelEndTimer: () => void = () => undefined;

/** The fast-order window is open while its stored end lies ahead; the end survives restarts. */
export function isFastOrderCardActive(now: number = Date.now()): boolean {
  return now < (readPreference(Prefs.orderFastCardEndTime) ?? 0);
}

/** The fast-order window (push 7118): opened until its end, or closed with an optional prompt. */
export const FastOrderCardWindow = {
  onPush(type: number, data: DecodedMap): void {
    if (type !== ORDER_FAST) return;
    const showMin = safeParse(data.showMin, "int") ?? 0;
    FastOrderCardWindow.update(safeParse(data.type, "int") ?? 0, Date.now() + showMin * 60_000, {
      hasHotArea: safeParse(data.hasHotArea, "bool"),
      prompt: safeParse(data.prompt, "string") ?? "",
    });
  },

  update(type: number, endMs: number, { hasHotArea = null, prompt = "" }: { hasHotArea?: boolean | null; prompt?: string } = {}): void {
    const now = Date.now();
    if (type === OPENS) {
      // A window that has already ended changes nothing.
      if (now >= endMs) return;
      logHome("极速派单开始");
      cancelEndTimer();
      cancelEndTimer = driverSessionLife().timeout(() => sendAppEvent(FAST_ORDER_REFRESH_EVENT), endMs - now);
      void writePreference(Prefs.orderFastCardEndTime, endMs);
      sendAppEvent(FAST_ORDER_REFRESH_EVENT);
      return;
    }
    logHome("极速派单结束");
    void writePreference(Prefs.orderFastCardEndTime, 0);
    sendAppEvent(FAST_ORDER_REFRESH_EVENT);
    cancelEndTimer();
    if (prompt === "") return;
    if (hasHotArea === true) {
      homeEntryPoints().showHotAreaRecommendation(prompt);
      return;
    }
    const context = topPageContext();
    // The picture toast's code is no part of the home's first page: it loads with the first prompt.
    if (context) {
      driverSessionLife().deliver(
        import("../../ui/toast/imageToast"),
        ({ ImageToast }) => ImageToast.show(prompt, context, { position: "center" }),
        (error: unknown) => logHome(`极速派单提示加载失败: ${String(error)}`),
      );
    }
  },

  /** At the listening page's start: a window still open after a restart is armed again. */
  restore(): void {
    FastOrderCardWindow.update(OPENS, readPreference(Prefs.orderFastCardEndTime) ?? 0);
  },
};

export function resetFastOrderCardWindowForTests(): void {
  cancelEndTimer();
}
