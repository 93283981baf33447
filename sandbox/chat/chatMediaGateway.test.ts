/*
 * Requests each local media address the fixture's messages use from a mock server and compares the
 * leading bytes with the declared content type.
 */
import { setupServer } from "msw/node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildLongHistory } from "./chatHistoryFixture";
import { chatMediaHandlers } from "./chatMediaGateway";

const server = setupServer(...chatMediaHandlers);
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * The host is arbitrary, because the media handler's path starts with a wildcard.
 */
const ORIGIN = "http://sandbox.test";
/** What each kind of file starts with. */
const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  "image/png": [0x89, 0x50, 0x4e, 0x47],
  "audio/mp4": [...new TextEncoder().encode("ftypM4A ")],
  "video/mp4": [...new TextEncoder().encode("ftypisom")],
  "application/pdf": [...new TextEncoder().encode("%PDF")],
};

describe("the chat fixture's media", () => {
  // Built while tests are collected, since it.each needs its list then. Absolute addresses, such
  // as the sticker's, are left out and repeats merged.
  const addresses = [...new Set(buildLongHistory("driver-1", "passenger-9", Date.now()).flatMap((message) => (message.mediaUrl?.startsWith("/") ? [message.mediaUrl] : [])))];

  it.each(addresses)("%s is served as the file it names", async (address) => {
    const answer = await fetch(`${ORIGIN}${address}`);
    expect(answer.status).toBe(200);
    const type = answer.headers.get("Content-Type") ?? "";
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // An unlisted type fails here, as no byte equals NaN.
    const signature = SIGNATURES[type] ?? [NaN];
    // MP4 files open with a four-byte box size, so "ftyp" starts at byte 4.
    const offset = type.endsWith("mp4") ? 4 : 0;
    expect([...bytes.slice(offset, offset + signature.length)]).toEqual(signature);
  });

  it("names four files, and an unknown one answers 404", async () => {
    expect(addresses).toHaveLength(4);
    expect((await fetch(`${ORIGIN}/sandbox-assets/other.png`)).status).toBe(404);
  });
});
