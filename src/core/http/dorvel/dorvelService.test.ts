import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  buildDorvelRequest,
  buildServiceUrl,
  configureDorvelService,
  currentDorvelDeployment,
  resetDorvelServiceForTests,
  setDorvelDeployments,
  signDorvelParams,
} from "./dorvelService";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const deployments = {
  test: { gateway: "https://dorvel-test.example/", upload: "https://upload-test.example" },
  product: { gateway: "https://dorvel.example", upload: "https://upload.example" },
};
beforeEach(() => setDorvelDeployments(deployments));
const configure = (environmentName: string) => configureDorvelService({ deviceId: "device-9", environmentName, appKey: "key-1", appSecret: "secret-1" });

afterEach(() => resetDorvelServiceForTests());

describe("signDorvelParams", () => {
  it("signs no parameters as the text noParameters", () => {
    configure("TEST");
    expect(signDorvelParams({}, "1700000000000")).toBe("noParameters");
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["drops null and empty values and sorts the rest", { a: "2", b: "1", c: null, d: "" }, "1&2"],
    ["sorts as text, not as numbers", { a: 10, b: "9" }, "10&9"],
    ["signs a nested map in its text form", { isQueryAll: true, launchImg: { imgSizeHeight: 2400, imgSizeWidth: 1080 } }, "true&{imgSizeHeight: 2400, imgSizeWidth: 1080}"],
  ])("%s", (_case, params, values) => {
    configure("TEST");
    expect(signDorvelParams(params, "1700000000000")).toBe(md5(`secret-1&device-9&1700000000000&${values}`));
  });

  it('signs over "null" texts before the service is configured', () => {
    expect(signDorvelParams({ a: "x" }, "5")).toBe(md5("null&null&5&x"));
  });
});

describe("buildServiceUrl", () => {
  it("joins the current deployment's gateway, the prefix and the path with single slashes", () => {
    configure("TEST");
    expect(buildServiceUrl("/api/v1/dorvel/checkVersion", "/dorvel-app-api")).toBe("https://dorvel-test.example/dorvel-app-api/api/v1/dorvel/checkVersion");
    expect(buildServiceUrl("/logs/", null, "https://upload-test.example/")).toBe("https://upload-test.example/logs");
    expect(buildServiceUrl("", "/dorvel-app-api")).toBe("https://dorvel-test.example/dorvel-app-api");
  });

  it.each([
    ["PRODUCT", "product"],
    ["TEST", "test"],
    ["PRE", "test"],
  ])("picks the %s environment's deployment: %s", (environmentName, name) => {
    configure(environmentName);
    expect(currentDorvelDeployment().name).toBe(name);
  });

  it("goes to the product deployment, unconfigured", () => {
    expect(currentDorvelDeployment().name).toBe("product");
  });
});

describe("buildDorvelRequest", () => {
  it("posts the body with the app key, device id, one timestamp and the signature", () => {
    configure("PRODUCT");
    const request = buildDorvelRequest("/api/v1/dorvel/config/getAllDicEncryption", { isQueryAll: true }, () => 1_700_000_000_123);
    expect(request.url).toBe("https://dorvel.example/dorvel-app-api/api/v1/dorvel/config/getAllDicEncryption");
    expect(request.method).toBe("post");
    expect(request.params).toEqual({ isQueryAll: true });
    expect(request.headers).toEqual({ appKey: "key-1", deviceId: "device-9", timestamp: "1700000000123", sign: md5("secret-1&device-9&1700000000123&true") });
  });

  it("sends empty credentials to the product gateway before the service is configured", () => {
    const request = buildDorvelRequest("/api/v1/dorvel/checkVersion", {});
    expect(request.url).toBe("https://dorvel.example/dorvel-app-api/api/v1/dorvel/checkVersion");
    expect(request.headers).toMatchObject({ appKey: "", deviceId: "", sign: "noParameters" });
  });
});
