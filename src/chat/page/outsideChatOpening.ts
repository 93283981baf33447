import { log } from "../../core/log";
import type { LinkSource } from "../../router/deeplink/linkSource";
import { UniversalRouter } from "../../router/universalRouter";
import { isPassengerOfDriverOrder } from "./chatPassengerOrders";

type LinkArguments = Record<string, string | boolean>;

function passengerOf(args: LinkArguments): string {
  for (const key of ["userId", "passengerUuid"]) {
    const value = args[key];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

/**
 * A link from outside the app (a push, an H5 page, another app) asks for a chat: it opens only
 * with the passenger of the driver's ongoing or a booked order, so a crafted link cannot make the
 * driver write to a stranger. Anything else is logged and dropped.
 */
export async function openChatFromOutside(args: LinkArguments, source: LinkSource): Promise<void> {
  const passengerId = passengerOf(args);
  if (passengerId === "" || !(await isPassengerOfDriverOrder(passengerId))) {
    log(`IM-外部链接打开聊天已拒绝(${source}):${passengerId === "" ? "无乘客" : "非当前订单乘客"}`, "Reach");
    return;
  }
  await UniversalRouter.push("/chat-page", { arguments: args });
}
