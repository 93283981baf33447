import type { OwnerLife } from "../../core/async";
import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { isDecodedMap, safeParse, textKeyedCopy } from "../../core/parsing";

/** One body colour the driver may choose; the server's "code" is not used. */
export interface CarColorOption {
  readonly desc: string;
}

function colourOptionsOf(list: unknown[]): CarColorOption[] {
  return list.filter(isDecodedMap).map((entry) => ({ desc: safeParse(textKeyedCopy(entry).desc, "string") ?? "" }));
}

/** The body colours on offer; none when the query failed. */
export async function queryCarColorOptions(life: OwnerLife): Promise<CarColorOption[] | null> {
  const request = new ApiRequest(buildApiUrl("/api/v1/driver/appHtml/wthCarColorQuery", { prefix: "/driver-app-gateway/resumeClient" }), { signal: life.signal });
  const answer = await sendRequest(request, { listParser: colourOptionsOf });
  return answer.success ? answer.data : null;
}
