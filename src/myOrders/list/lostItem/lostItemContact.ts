import { dialPhoneNumber } from "../../../chat";
import { queryDriverList } from "../../../order";
import type { LostItemContact } from "../../../push";
import type { MonthOrderQuery } from "./lostItemOrders";
import { LostItemReminderUseCase } from "./lostItemReminderUseCase";

/** The first page of a month's finished and cancelled orders, as the order list asks for it. */
const monthOrdersOfList: MonthOrderQuery = (queryMonth) => queryDriverList(1, queryMonth, 0);

/** The passenger to call about a lost item, found by the reminder chain; dialled without a second question. */
export async function findLostItemContact(orderUuid: string, monthOrders: MonthOrderQuery = monthOrdersOfList): Promise<LostItemContact | null> {
  const result = await new LostItemReminderUseCase(orderUuid, monthOrders).run();
  if (!result.isSuccess) return null;
  const number = result.value;
  return { number, dial: () => void dialPhoneNumber(number, false) };
}
