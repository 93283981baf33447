/*
 * Renders a transparent page and, while it is mounted, runs a controller that loads the settings
 * and shows them in a modal sheet above it. The view object is the controller's only way to the
 * screen, and its sheetOpen flag decides how closing works. With a sheet open, the page leaves
 * after the sheet has gone; without one, the route is removed directly.
 */
import type { ReadableStore } from "../../core/store";
import { OwnerLife } from "../../core/async";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { ORDER_SETTING_DIALOG_ROUTE, OrderSettingsSheet, type OrderSettingsSheetContent } from "../sheet/OrderSettingsSheet";
import { runCarCheck } from "./carCheck";
import { OrderSettingsPageController, type OrderSettingsPageView } from "./orderSettingsPageController";
import { readOrderSettingsRouteArgs } from "./orderSettingsRouteArgs";
import { popupPageWhileOpen } from "./popupPageWhileOpen";

export const ORDER_SETTING_ROUTE = "/order-setting";

function leavePage(): void {
  void UniversalRouter.removeRoute(ORDER_SETTING_ROUTE);
}

/** The screen side of the page: the sheet over it, which takes the page with it when it goes. */
function pageView(): OrderSettingsPageView {
  let sheetOpen = false;
  return {
    async openSheet(content: ReadableStore<OrderSettingsSheetContent>) {
      sheetOpen = true;
      const leavePopupPage = popupPageWhileOpen();
      // Settles only when the sheet has gone, however it was closed, so the lines below are the
      // one place that takes the page away after a sheet.
      await showModalSheet(ORDER_SETTING_DIALOG_ROUTE, (sheet) => <OrderSettingsSheet content={content} onClose={() => sheet.close()} />, {
        scrollControlled: true,
        backgroundColor: "transparent",
      });
      sheetOpen = false;
      leavePage();
      leavePopupPage();
    },
    close() {
      // Dismissing the sheet ends the wait in openSheet, which then removes the page.
      if (sheetOpen) void UniversalRouter.dismiss(ORDER_SETTING_DIALOG_ROUTE);
      else leavePage();
    },
    runCarCheck(model: OrderSettingModel) {
      void runCarCheck(model, UniversalRouter.topRoute(), () => this.close());
    },
  };
}

/** "接单设置": a see-through page whose whole content is the settings sheet; it closes with the sheet. */
export default function OrderSettingsPage({ args }: WholeMapArgs) {
  useViewLifetime(() => {
    const controller = new OrderSettingsPageController(readOrderSettingsRouteArgs(args), pageView());
    controller.start();
    const firstFrame = new OwnerLife();
    // Waits for the first frame, so the sheet opens over a page that is already on screen.
    firstFrame.frame(() => void controller.load());
    return () => {
      firstFrame.end("order settings closed");
      controller.end();
    };
  });
  return <div data-testid="order-settings-page" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
