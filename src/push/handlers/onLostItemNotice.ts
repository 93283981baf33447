import { trackEvent } from "../../core/analytics";
import { logHome } from "../../core/log";
import { findModule } from "../../core/modules";
import { AudioReportEvent, speakText } from "../../media";
import { buildWebUrl } from "../../router/buildWebUrl";
import { TripModule } from "../../router/deeplink/tripModule";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { pushCollaborators } from "./pushCollaborators";
import { showPushedDialog } from "./pushedDialog";

const LOST_ITEM_TITLE = "物品遗失提醒";
const NUMBER_EXPIRED_TITLE = "虚拟电话已失效, 请发起招领, 稍后会有客服联系您~";
const LOST_AND_FOUND_PATH = "/vexo-driver/index.html#/lost&foundApplication";

/** The lost-and-found application of the order; the order id is a query value, never part of the path. */
export function lostAndFoundUrl(orderUuid: string): string {
  return buildWebUrl(`${LOST_AND_FOUND_PATH}?${new URLSearchParams({ routePlanUuid: orderUuid }).toString()}`);
}

/** The driver found the item: the passenger's number to call, or the lost-and-found application. */
export async function onLostItemFound(orderUuid: string): Promise<void> {
  trackEvent("B_109901800000202", { ext0: orderUuid });
  const contact = await pushCollaborators().lostItemContact(orderUuid);
  if (contact) {
    showPushedDialog({
      title: LOST_ITEM_TITLE,
      content: "乘客丢失物品会很着急, 您可联系乘客尽快归还物品哦~",
      confirmText: "联系乘客",
      debounced: true,
      onConfirm: () => {
        trackEvent("B_109901800000402", { ext0: orderUuid, ext1: contact.number });
        contact.dial();
      },
    });
    return;
  }
  showPushedDialog({
    title: NUMBER_EXPIRED_TITLE,
    confirmText: "确认",
    cancelText: "取消",
    debounced: true,
    onConfirm: () => {
      trackEvent("B_109901800000602", { ext0: orderUuid });
      void openWebPage(lostAndFoundUrl(orderUuid));
    },
    onCancel: () => trackEvent("B_109901800000702", { ext0: orderUuid }),
  });
}

/**
 * The lost-item reminder after a trip (7009): spoken, then the question about the order it names,
 * unless the driver is on a trip. A reminder that names no order asks nothing.
 */
export function onLostItemNotice(notice: OrderNoticeMessage): void {
  const report = notice.report ?? "";
  if (report !== "") speakText(report, "7009", AudioReportEvent.trip);
  const orderUuid = notice.orderUuid ?? "";
  if (orderUuid === "") {
    logHome("物品遗失提醒: 未带订单号");
    return;
  }
  if (!findModule(TripModule) || UniversalRouter.containsRoute("/trip-navigation")) return;
  const shown = showPushedDialog({
    title: LOST_ITEM_TITLE,
    content: "请确认刚结束的订单, 乘客是否有遗失物品在车上",
    confirmText: "发现遗失物品",
    cancelText: "未发现遗失物品",
    debounced: true,
    onConfirm: () => {
      void onLostItemFound(orderUuid);
      logHome("点击发现遗失物品");
    },
    onCancel: () => {
      logHome("点击未发现遗失物品");
      trackEvent("B_109901800000302", { ext0: orderUuid });
    },
  });
  if (shown) trackEvent("B_109901800000101");
}
