import { MethodChannel } from "../../platform/methodChannel";
import { trackMonitorPoint } from "../log/logFacade";
import { parseIntText } from "../parsing/numberText";

const containerChannel = new MethodChannel("container_unrelated_channel");

/**
 * Reports a crash of the previous run once: the host answers "kind-…-…-seconds" for the last
 * crash; a time before now (in seconds) becomes an immediate crash record.
 */
export async function checkLastCrash(nowSeconds: number): Promise<void> {
  let answer: unknown;
  try {
    answer = await containerChannel.invoke("lastCrashTime");
  } catch {
    return;
  }
  if (typeof answer !== "string" || answer === "") return;
  const parts = answer.split("-");
  if (parts.length !== 4) return;
  const [kind = "", , , timeText = ""] = parts;
  const time = parseIntText(timeText);
  if (time === null || time >= nowSeconds) return;
  trackMonitorPoint(`上次运行期间发生了${kind}`, "Crash", "EXCEPTION", { immediately: true, extra: { exceptionType: kind } });
}
