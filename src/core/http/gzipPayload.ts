import { gzipSync } from "fflate";

/** The gzip form (level 6, window bits 15, memory level 8, with the gzip header) of the payload's JSON text. */
export function gzipJsonPayload(payload: unknown): ArrayBuffer {
  const bytes = gzipSync(new TextEncoder().encode(JSON.stringify(payload)), { level: 6, mem: 8 });
  // A copy of exactly these bytes: the client sends a view's whole underlying buffer.
  return bytes.slice().buffer;
}
