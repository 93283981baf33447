/**
 * The gzip form (level 6, window bits 15, memory level 8, with the gzip header) of the payload's
 * JSON text. Few requests ask for it, so the compressor loads on the first one.
 */
export async function gzipJsonPayload(payload: unknown): Promise<ArrayBuffer> {
  const { gzipSync } = await import("fflate");
  const bytes = gzipSync(new TextEncoder().encode(JSON.stringify(payload)), { level: 6, mem: 8 });
  // A copy of exactly these bytes: the client sends a view's whole underlying buffer.
  return bytes.slice().buffer;
}
