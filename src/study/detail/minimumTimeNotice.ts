import type { OwnerLife } from "../../core/async";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { startOwnedKitTimeout } from "../../ui/timers/kitTimers";

/** Left alone, the notice closes itself after this long and playback goes on. */
export const MINIMUM_TIME_NOTICE_MS = 3000;

/** The video view's side of the notice: its player and the count of reasons playback is paused. */
export interface MinimumTimeNoticeView {
  pausePlayback(): void;
  /** Resumes when no other reason holds the playback paused (the view reads its pause count). */
  resumePlayback(): void;
  stopStutterCheck(): void;
  pauseCount: number;
}

/**
 * The video's minimum time is reached: playback pauses under "恭喜您已达到该课程最低时长要求"
 * until "知道了", or for three seconds; either way it resumes once.
 */
export function showMinimumTimeReachedNotice(view: MinimumTimeNoticeView, life: OwnerLife): void {
  view.pausePlayback();
  view.stopStutterCheck();
  let open = true;
  view.pauseCount += 1;
  const close = () => {
    open = false;
    view.pauseCount -= 1;
    view.resumePlayback();
  };
  const builder = new PopoverBuilder(new PopoverConfig({ title: "恭喜您已达到该课程最低时长要求", confirmText: "知道了", showClose: false }), UniversalRouter.topRoute());
  builder.onRight = () => {
    if (open) close();
  };
  void builder.show();
  startOwnedKitTimeout(life, () => {
    if (!open) return;
    // The dialog is still the top route.
    void UniversalRouter.pop();
    close();
  }, MINIMUM_TIME_NOTICE_MS);
}
