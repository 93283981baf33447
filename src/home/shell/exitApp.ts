import { sendAppEvent } from "../../core/events";
import { exitAppProcess } from "../../platform/appExit";

/** Tells everybody the app ends, then asks the host to end the process; a failure leaves the app open. */
export async function exitApp(): Promise<void> {
  sendAppEvent("appWillTerminate");
  await exitAppProcess();
}
