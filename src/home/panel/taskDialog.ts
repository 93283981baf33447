import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import type { TaskNoticeModel } from "./taskNotice";

/** The cancel button of an offered task counts down this long. */
export const TASK_DIALOG_CANCEL_SECONDS = 30;

/** Asks to accept an offered task, or (forced) shows the task already accepted for the driver. */
export function showTaskDialog(notice: TaskNoticeModel, forced: boolean): void {
  const builder = new PopoverBuilder(new PopoverConfig({}), UniversalRouter.topRoute()).title(notice.title ?? "").content(notice.content ?? "");
  if (forced) {
    builder.confirmText("立即查看");
    builder.onRight = () => homeEntryPoints().openTaskDetail(notice.basicUuid);
  } else {
    // Unanswered, the offer is declined when the cancel button's countdown runs out.
    builder.cancelText("取消").confirmText("接受").cancelCountdownSeconds(TASK_DIALOG_CANCEL_SECONDS).autoDismiss(true);
    builder.onRight = () => homeEntryPoints().acceptDriverTask(notice.basicUuid, false);
  }
  void builder.show();
}
