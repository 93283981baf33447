import { showAlertDialogBox } from "../../ui/alert/AlertDialogBox";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { OngoingChargeOrder } from "../api/ongoingChargeOrder";

const BRAND_ORANGE = 0xffff8533;

/** Asks a driver with a charge in progress whether to look at it or scan another pile; a tap outside does not close it. */
export function showOngoingChargeOrderDialog(order: OngoingChargeOrder, onViewOrder: (orderSeq: string) => void, onProceed: () => void): void {
  showAlertDialogBox({
    title: "充电中订单提醒",
    content: "您好，当前有正在充电中订单，请问是否进入查看充电进度",
    contentStyle: regularTextStyle(0xff4d5575, 16),
    contentAlign: "left",
    buttons: [
      { text: "取消", style: regularTextStyle(0xff8a8c93, 16), onTap: onProceed },
      { text: "查看订单", style: regularTextStyle(BRAND_ORANGE, 16), onTap: () => onViewOrder(order.orderSeq) },
    ],
  });
}
