import type { JsonValue } from "./hostMessages";
import { MethodChannel } from "./methodChannel";

const scanner = new MethodChannel("component_scanner");
const RECOGNISED = "1000";

/** Opens the host's code scanner; the scanned text as it stands, or null when nothing was recognised. */
export async function scanCode(): Promise<string | null> {
  const answer: JsonValue = await scanner.invoke("scanner#start");
  const map = typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : {};
  const result = map.resp_result;
  return map.resp_code === RECOGNISED && typeof result === "string" && result !== "" ? result : null;
}
