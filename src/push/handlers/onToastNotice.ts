import { driverSessionLife } from "../../core/async";
import { showToast } from "../../ui/toast/showToast";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";

/** How long after its push a pushed toast shows. */
export const PUSHED_TOAST_DELAY_MS = 500;

/** The pushed toast (7115): its content, shortly after, on the top page. */
export function onToastNotice(notice: OrderNoticeMessage): void {
  const text = notice.content ?? "";
  if (text === "") return;
  driverSessionLife().timeout(() => showToast(text), PUSHED_TOAST_DELAY_MS);
}
