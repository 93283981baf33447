import { HttpResponse } from "msw";

/** The gateway's answer envelope. */
export function envelope(data: unknown = null, code = 200, msg = "ok"): Response {
  return HttpResponse.json({ code, msg, data });
}

/** The JSON body of a request, decompressed when it came gzip-encoded; null when there is none or it is not JSON. */
export async function readJsonBody(request: Request): Promise<unknown> {
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (bytes.length === 0) return null;
  const { gunzipSync } = await import("fflate");
  const plain = request.headers.get("content-encoding") === "gzip" ? gunzipSync(bytes) : bytes;
  try {
    return JSON.parse(new TextDecoder().decode(plain)) as unknown;
  } catch {
    return null;
  }
}
