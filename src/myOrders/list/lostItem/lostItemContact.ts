import { dialPhoneNumber } from "../../../chat";
import { ApiResponse } from "../../../core/http";
import { log } from "../../../core/log";
import type { LostItemContact } from "../../../push";
import type { LostItemOrder, MonthOrderQuery } from "./lostItemOrders";
import { LostItemReminderUseCase } from "./lostItemReminderUseCase";

/**
 * The month's order list is the order list's query; until it is handed in here, a reminder that
 * names no order finds nothing (the long connection only asks about named orders).
 */
export const unwiredMonthOrders: MonthOrderQuery = async () => {
  log("未接入: queryDriverList", "Home");
  return new ApiResponse<{ readonly list: readonly LostItemOrder[] }>(-1, "未接入", null, false);
};

/** The passenger to call about a lost item, found by the reminder chain; dialled without a second question. */
export async function findLostItemContact(orderUuid: string, monthOrders: MonthOrderQuery = unwiredMonthOrders): Promise<LostItemContact | null> {
  const result = await new LostItemReminderUseCase(orderUuid, monthOrders).run();
  if (!result.isSuccess) return null;
  const number = result.value;
  return { number, dial: () => void dialPhoneNumber(number, false) };
}
