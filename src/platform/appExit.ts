import { MethodChannel } from "./methodChannel";

/** The host's app exit: ending the process, or closing the app's main screen. */
const channel = new MethodChannel("vexo_app_exit");

/** Asks the host to end the app's process (on every platform it runs on); a failure leaves the app open. */
export async function exitAppProcess(): Promise<void> {
  await channel.invoke("exitApp", { killOnAllPlatforms: true }).catch(() => undefined);
}

/** Asks the host to close the app's main screen, as the system's own back on the first page does. */
export async function closeMainScreen(): Promise<void> {
  await channel.invoke("closeMainScreen").catch(() => undefined);
}
