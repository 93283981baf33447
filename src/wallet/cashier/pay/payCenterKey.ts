import { safeParse, isJsonObject } from "../../../core/parsing";
import { requestPayConfig } from "../api/payCenterRequests";

/** The pay center's public key ("payV2Key"), kept for the process once fetched. */
let payCenterKey = "";

/** The pay center's key; asked for only while none is kept, and empty when the pay center gave none. */
export async function fetchPayConfig(): Promise<string> {
  if (payCenterKey !== "") return payCenterKey;
  const answer = await requestPayConfig();
  if (answer.ok && isJsonObject(answer.data)) payCenterKey = safeParse(answer.data.payV2Key, "string") ?? "";
  return payCenterKey;
}

export function resetPayCenterKeyForTests(): void {
  payCenterKey = "";
}
