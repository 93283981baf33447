/*
 * Shows the dialog for a grab refused over qualification and, from its right button, opens the web
 * page for the refusal code.
 */
import { tripLog } from "../../../core/log";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverPosition } from "../../../router/popover/popoverKinds";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { openWebPage } from "../../../router/webPage/openWebPage";

export const QUALIFICATION_PATH = "vexo-driver/#/qualification_card";

/** The qualification page explaining why a grab was refused with this code. */
export function openQualificationPage(code: number): Promise<unknown> {
  // The path already holds a "#" and the code follows it: 1014 gives a URL ending in
  // "/vexo-driver/#/qualification_card?code=1014".
  return openWebPage(appendQueryParams(buildWebUrl(QUALIFICATION_PATH), { code: String(code) }));
}

/** "抢单失败" with the server's reason, and "去查看" to the qualification page of the code. */
export function showQualificationFailure(code: number, message: string): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({
      style: PopoverType.trip,
      position: PopoverPosition.center,
      title: "抢单失败",
      content: message,
      cancelText: "取消",
      confirmText: "去查看",
      showClose: false,
    }),
    UniversalRouter.topRoute(),
  );
  // Assigned before show(), so the handler is in place when the dialog appears. The left button
  // gets none here.
  builder.onRight = () => {
    tripLog("去查看");
    void openQualificationPage(code);
  };
  // Not awaited: the caller continues while the dialog is open.
  void builder.show();
}
