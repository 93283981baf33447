import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { gatewayScript } from "../../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import type { JsonObject } from "../httpRequestOptions";
import { decipherDorvelConfig } from "./dorvelConfigCipher";
import { DORVEL_CONFIG_PATH, fetchDorvelConfig } from "./dorvelConfigFetch";
import { configureDorvelService, setDorvelDeployments } from "./dorvelService";

// Made with: openssl enc -aes-128-cbc -K <hex of the key> -iv <hex of the key> -base64 -in dorvelConfig.json
const ENCIPHERED = readFileSync(new URL("./fixtures/dorvelConfig.enc.txt", import.meta.url), "utf8");
const PLAIN = readFileSync(new URL("./fixtures/dorvelConfig.json", import.meta.url), "utf8");
const KEY = "VX7K2Q9D4M8R1T6B";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
});
afterAll(() => server.close());

describe("decipherDorvelConfig", () => {
  it("deciphers the openssl fixture, line breaks and all", async () => {
    expect(ENCIPHERED).toContain("\n");
    expect(await decipherDorvelConfig(ENCIPHERED, KEY)).toBe(PLAIN);
  });

  it.each([
    ["a wrong key", ENCIPHERED, "WRONGKEY00000000"],
    ["text that is no Base64", "%%%", KEY],
  ])("gives an empty text for %s", async (_case, text, key) => expect(await decipherDorvelConfig(text, key)).toBe(""));
});

async function startDorvel() {
  await startHttpTestBed();
  setDorvelDeployments({ test: { gateway: "http://dorvel-test.test", upload: "" }, product: { gateway: "http://dorvel.test", upload: "" } });
  configureDorvelService({ deviceId: "device-9", environmentName: "TEST", appKey: "key-1", appSecret: "secret-1" });
  const applied: { text: string; config: JsonObject }[] = [];
  const fetch = () => fetchDorvelConfig({ cipherKey: KEY, screen: { width: 1080, height: 2400.4 }, applyConfig: (text, config) => applied.push({ text, config }) });
  return { applied, fetch };
}

const answerWith = (data: unknown) => server.use(http.post(`*/dorvel-app-api${DORVEL_CONFIG_PATH}`, () => HttpResponse.json({ code: 200, msg: "ok", data })));

describe("fetchDorvelConfig", () => {
  it("posts the signed query and hands the deciphered configuration over", async () => {
    const { applied, fetch } = await startDorvel();
    let seen: { headers: Headers; body: unknown } | null = null;
    server.use(
      http.post(`*/dorvel-app-api${DORVEL_CONFIG_PATH}`, async ({ request }) => {
        seen = { headers: request.headers, body: await request.json() };
        return HttpResponse.json({ code: 200, msg: "ok", data: ENCIPHERED });
      }),
    );
    expect(await fetch()).toBe(true);
    expect(applied).toEqual([{ text: PLAIN, config: JSON.parse(PLAIN) as JsonObject }]);
    const { headers, body } = seen as unknown as { headers: Headers; body: unknown };
    expect(body).toEqual({ isQueryAll: true, launchImg: { imgSizeHeight: 2400, imgSizeWidth: 1080 } });
    const timestamp = headers.get("timestamp") ?? "";
    const expected = createHash("md5").update(`secret-1&device-9&${timestamp}&true&{imgSizeHeight: 2400, imgSizeWidth: 1080}`).digest("hex");
    expect([headers.get("appkey"), headers.get("deviceid"), headers.get("sign")]).toEqual(["key-1", "device-9", expected]);
    expect(headers.get("terminal")).toBe("vexo");
  });

  it("asks once more at once after a failure, and no more than that", async () => {
    const { applied, fetch } = await startDorvel();
    gatewayScript.arm("status500", { times: 2 });
    expect(await fetch()).toBe(false);
    expect(gatewayRequestLog.entries().map((entry) => entry.answered)).toEqual([500, 500]);
    expect(applied).toEqual([]);
  });

  it("takes the second answer when the first failed", async () => {
    const { applied, fetch } = await startDorvel();
    gatewayScript.arm("status500");
    expect(await fetch()).toBe(true);
    expect(applied[0]?.config).toHaveProperty("dictionaryList");
  });

  it.each([
    ["empty", ""],
    ["not a JSON object once deciphered", "o6CSn9snM+eJQsB3TpIPRg=="],
  ])("applies nothing when the answer is %s", async (_case, data) => {
    const { applied, fetch } = await startDorvel();
    answerWith(data);
    expect(await fetch()).toBe(false);
    expect(applied).toEqual([]);
  });
});
