/*
 * Follows the scheme photos through the gateway handlers without a running server. Ids from
 * schemePage go to batchUrl, and each address it returns is then requested in turn, so the id
 * prefix, the address form and the picture route are tested together.
 */
import { getResponse, HttpHandler } from "msw";
import { describe, expect, it } from "vitest";
import { gatewayHandlers } from "../../gateway/handlers";
import { sandboxUploads } from "../../gateway/sandboxUploads";
import { schemePage } from "./schemeFixtures";

const httpHandlers = gatewayHandlers.filter((handler) => handler instanceof HttpHandler);
/** The dev server's own address: plain http on its port. */
const DEV_SERVER = "http://127.0.0.1:5173";

async function fileAddresses(uuids: readonly string[]): Promise<Record<string, string>> {
  // The token must be accepted for "file"; otherwise the handler answers 401 without data and
  // there is no map to return.
  const request = new Request(`${DEV_SERVER}/file/get/batchUrl`, { method: "POST", headers: { "Content-Type": "application/json", token: sandboxUploads.issueToken("file") }, body: JSON.stringify({ uuids }) });
  const response = await getResponse(httpHandlers, request);
  return ((await response?.json()) as { data: Record<string, string> }).data;
}

describe("the rental schemes' pictures", () => {
  it("are addressed on the sandbox's own scheme and port and served there as pictures", async () => {
    const photos = schemePage("330100", 1).list.map((scheme) => scheme.attachment);
    const addresses = await fileAddresses(photos);

    // Array comparison includes order, so this proves one address per photo in the order asked.
    expect(Object.keys(addresses)).toEqual(photos);
    for (const address of Object.values(addresses)) {
      expect(address.startsWith(`${DEV_SERVER}/sandbox-files/`)).toBe(true);
      const picture = await getResponse(httpHandlers, new Request(address));
      expect(picture?.status).toBe(200);
      expect(picture?.headers.get("Content-Type")).toBe("image/svg+xml");
      expect(await picture?.text()).toContain("<svg");
    }
  });

  it("leave a stored file that is no scheme's photo to the upload server", async () => {
    // This id lacks the scheme prefix, so the picture route returns undefined instead of an answer
    // of its own.
    const picture = await getResponse(httpHandlers, new Request(`${DEV_SERVER}/sandbox-files/sandbox-file-unknown`));
    expect(picture).toBeUndefined();
  });
});
