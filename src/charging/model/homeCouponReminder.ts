import { queryChargeCouponReminder } from "../api/chargeCouponReminderApi";
import { showChargeCouponReceivePopup } from "../page/reminder/showChargeCouponReceivePopup";

/** The home came up: the coupon pop-up the server has for the driver goes to the popup queue, while the home that asked lasts. */
export async function showHomeCouponReminder(life: AbortSignal): Promise<void> {
  const reminder = await queryChargeCouponReminder(life);
  if (!reminder || life.aborted) return;
  showChargeCouponReceivePopup(reminder.config, reminder.option);
}
