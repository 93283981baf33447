/*
 * Drives the trace link by hand, without a chain or a network, and checks the log lines it writes
 * and the headers it sets. A log hook gathers the lines afresh for each test, in call order, so a
 * request's line comes before its answer's. The later groups test the code parser and the masking
 * functions on their own, where the expected values show which characters survive.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../log/logFacade";
import { HttpHeaders } from "../httpHeaders";
import type { HttpRequestOptions, HttpResponse } from "../httpRequestOptions";
import { loggedCode, TraceInterceptor } from "./traceInterceptor";
import { maskBody, maskHeaders } from "./traceMasking";

let lines: string[];
beforeEach(() => {
  lines = [];
  // Only lines tagged "Network" are collected, so logging from elsewhere cannot shift the indexes
  // the tests read.
  setLogHooks({ debug: null, log: (message, tag) => tag === "Network" && lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => resetLogHooksForTests());

const BASE = "https://gw.example/driver-app-api/";
function options(path: string, data: unknown = {}, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}): HttpRequestOptions {
  return { url: `${BASE}${path}`, baseURL: "", method: "POST", headers: HttpHeaders.from(headers), data, extra, responseType: "text", connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000 };
}
/**
 * The answer carries the very request object as its config; that is how onResponse finds the
 * requestId which onRequest stored in its extra options.
 */
function answer(request: HttpRequestOptions, data: unknown): HttpResponse {
  return { data, status: 200, statusText: "OK", headers: {}, config: request };
}
/**
 * The extra 999 ms must vanish in the id: rounding instead of flooring would give the next second.
 */
const NOON = Date.UTC(2024, 0, 1, 12) + 999;
/**
 * By default the risk token fetch yields null, which leaves the cached token empty.
 */
const trace = (fetch: () => Promise<string | null> = async () => null) => new TraceInterceptor(fetch, () => NOON);

describe("TraceInterceptor", () => {
  it("numbers requests from 1, with the clock's whole seconds", () => {
    const interceptor = trace();
    const first = options("api/a");
    const second = options("api/b");
    interceptor.onRequest(first);
    interceptor.onRequest(second);
    const seconds = Math.floor(NOON / 1000);
    expect(first.extra?.requestId).toBe(`${seconds}-1`);
    expect(second.extra?.requestId).toBe(`${seconds}-2`);
    // An exact match also proves that an empty body adds no "Body" part and that unrequested
    // headers stay out.
    expect(lines[0]).toBe(`Request -> requestId ${seconds}-1, url:${BASE}api/a`);
  });

  it("prints the body masked, the headers only when asked and masked, and no body when asked not to", () => {
    const interceptor = trace();
    // Values of 12 characters or more keep their first four, so the 18-character token shows
    // "toke" while the two-character sign shows nothing. Phone fields work the other way round and
    // keep their last four.
    interceptor.onRequest(
      options("api/profile", { phone: "13800000000", password: "hunter2", bank: { bankCardNo: "6222020202020202" }, sms_code: "123456" }, { printHeaders: true }, {
        token: "token-abcdef123456",
        sign: "12",
        vexoDSign: "wrapped-one-time-key-base64",
        terminal: "vexo",
      }),
    );
    interceptor.onRequest(options("api/quiet", { a: 1 }, { printRequest: false }));
    const [loud, quiet] = lines;
    expect(loud).toContain('"token":"toke****"');
    expect(loud).toContain('"sign":"****"');
    expect(loud).toContain('"vexoDSign":"wrap****"');
    expect(loud).toContain('"terminal":"vexo"');
    expect(loud).toContain('\nBody: {"phone":"****0000","password":"****","bank":{"bankCardNo":"6222****"},"sms_code":"****"}');
    expect(loud).not.toMatch(/hunter2|abcdef|0202020202|123456/);
    expect(quiet).not.toContain("Body");
  });

  it("prints no headers at all in a build without diagnostics, even when the request asks", () => {
    // The third argument takes the place of the build's diagnostics flag, so the result does not
    // depend on how the tests are built.
    const release = new TraceInterceptor(async () => null, () => NOON, false);
    release.onRequest(options("api/driver/login/basic/info", {}, { printHeaders: true }, { token: "token-abcdef123456", citycode: "330100" }));
    expect(lines[0]).toBe(`Request -> requestId ${Math.floor(NOON / 1000)}-1, url:${BASE}api/driver/login/basic/info`);
  });

  it.each(["api/driver/login/newLogin", "api/driver/v4/refreshToken", "backend/api/driver/v1/phone/noRegister/checkIdentityCard"])(
    "never prints the bodies of %s",
    (path) => {
      const interceptor = trace();
      const request = options(path, { phone: "13800000000", code: "654321" });
      interceptor.onRequest(request);
      interceptor.onResponse(answer(request, { code: 200, msg: "ok", data: { accessToken: "secret-token-value" } }));
      expect(lines.join("\n")).not.toMatch(/654321|secret-token-value|13800000000/);
      // The answer's line must end right after the code, which stays in the log even for paths
      // whose bodies are withheld.
      expect(lines[1]).toMatch(/, code:200$/);
    },
  );

  // Neither "content" nor "payString" matches a masked key, so the path's place on the unprintable
  // list is all that keeps these values out of the log.
  it("never prints the pay string's answer, enciphered or plain", () => {
    const interceptor = trace();
    const request = options("pay-center-api/api/driver/pay/v2", { orderId: "o-1", payChannels: [1] });
    interceptor.onRequest(request);
    interceptor.onResponse(answer(request, { code: 200, msg: "ok", data: { respSign: "s", content: "ENCIPHERED-CONTENT-Zm9v" } }));
    interceptor.onResponse(answer(request, { code: 200, msg: "ok", data: { payString: "alipay_sdk=PLAIN-PAY-STRING", payType: 1 } }));
    expect(lines.join("\n")).not.toMatch(/ENCIPHERED-CONTENT|PLAIN-PAY-STRING/);
  });

  it("strips the token headers from the renewal and sends every other request the cached risk token", async () => {
    let fetches = 0;
    // The fetch stays pending until the test calls this function, which makes the time before the
    // token arrives observable.
    let deliver: (token: string | null) => void = () => undefined;
    const interceptor = trace(() => {
      fetches += 1;
      return new Promise((resolve) => (deliver = resolve));
    });
    // The renewal takes the branch that only deletes headers and starts no fetch, so the single
    // fetch counted below belongs to the next request.
    const renewal = options("api/driver/v4/refreshToken", {}, {}, { token: "t", authorization: "t" });
    interceptor.onRequest(renewal);
    expect(renewal.headers.has("token")).toBe(false);
    expect(renewal.headers.has("authorization")).toBe(false);
    expect(renewal.headers.has("RiskDeviceToken")).toBe(false);

    const early = options("api/a");
    interceptor.onRequest(early);
    // The header is set from the cache before the fetch begins, so the request that triggers the
    // fetch goes out with an empty token and does not wait.
    expect(early.headers.get("RiskDeviceToken")).toBe("");
    expect(fetches).toBe(1);
    deliver("risk-1");
    // One microtask is enough: the callback that stores the token was queued by the delivery,
    // ahead of this continuation.
    await Promise.resolve();
    const later = options("api/b");
    interceptor.onRequest(later);
    expect(later.headers.get("RiskDeviceToken")).toBe("risk-1");
    // A filled cache stops further fetches; the later request only reads it.
    expect(fetches).toBe(1);
  });

  it("logs the code of an answer when the body is not to be printed, and the error with its cause", () => {
    const interceptor = trace();
    const request = options("api/a", {}, { printResponse: false });
    interceptor.onRequest(request);
    // The code arrives as text and is logged as the number parsed from it.
    interceptor.onResponse(answer(request, { code: "4012", msg: "expired" }));
    expect(lines[1]).toBe(`Response -> requestId ${request.extra?.requestId as string}, url:${BASE}api/a, code:4012`);
    // The link reads the request from the error's config and prints error and cause in brackets of
    // their own; without a cause the second pair would hold null.
    interceptor.onError(Object.assign(new Error("boom"), { config: request, cause: new Error("socket hang up") }));
    expect(lines[2]).toBe(`Response -> requestId ${request.extra?.requestId as string}, url: ${BASE}api/a [Error: boom] [Error: socket hang up]`);
  });
});

describe("the logged code", () => {
  // Fractions are cut off, not rounded, so 4012.7 gives 4012. Text without a leading number gives
  // 0, as null does.
  it.each<[unknown, number]>([
    [200, 200],
    [4012.7, 4012],
    ["4018", 4018],
    [true, 1],
    [false, 0],
    [null, 0],
    ["x", 0],
  ])("of %o is %i", (value, code) => expect(loggedCode(value)).toBe(code));
});

describe("masking", () => {
  it("masks secret headers whatever their case and keeps empty ones empty", () => {
    // Names are compared in lower case without "-" and "_", yet the result keeps each name as it
    // was written. The three-character token is too short to show any of itself.
    expect(maskHeaders({ Authorization: "Bearer-abcdefghijkl", RISKDEVICETOKEN: "", appid: "z7f9", "Refresh-Token": "refresh-abcdefgh", refresh_token: "r-1" })).toEqual({
      Authorization: "Bear****",
      RISKDEVICETOKEN: "",
      appid: "z7f9",
      "Refresh-Token": "refr****",
      refresh_token: "****",
    });
  });

  it("masks secret fields inside lists", () => {
    expect(maskBody({ drivers: [{ idCardNumber: "110101199003077777", name: "王" }] })).toEqual({ drivers: [{ idCardNumber: "1101****", name: "王" }] });
  });

  // A number is turned into text before its end is kept. A value of four characters or fewer would
  // be shown whole, so "123" is masked entirely, while an empty one stays empty to show that
  // nothing was sent.
  it.each([
    [{ passengerMobile: "13800138000" }, { passengerMobile: "****8000" }],
    [{ order: { driver_phone: 13912345678 } }, { order: { driver_phone: "****5678" } }],
    [{ mobile: "" }, { mobile: "" }],
    [{ mobile: "123" }, { mobile: "****" }],
    [{ data: { telX: "17012345678" } }, { data: { telX: "****5678" } }],
    [{ telA: "13900139000", telB: "13800001111", businessId: "L1" }, { telA: "****9000", telB: "****1111", businessId: "L1" }],
  ])("keeps only the last four digits of phone fields: %j", (body, masked) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it("masks a deputy's binding and a certificate's recognised fields, keeping the picture's address", () => {
    const bind = { driverName: "李副驾", mobile: "13912345678", smsCode: "4821", idCard: "330102199001011234" };
    expect(maskBody(bind)).toEqual({ driverName: "李副驾", mobile: "****5678", smsCode: "****", idCard: "3301****" });
    expect(maskBody({ mobile: "13912345678", captcha: "4821" })).toEqual({ mobile: "****5678", captcha: "****" });
    expect(maskBody({ data: { imageCode: "iVBORw0KGgoAAAANSUhEUgAA" } })).toEqual({ data: { imageCode: "iVBO****" } });
    // The key "ocrObject" is itself secret, so the object is not walked field by field: it is
    // turned into JSON text and cut to its first four characters, which hold only the start of a
    // field name.
    const ocr = maskBody({ data: { uuid: "pic-1", picUrl: "https://p/1.png", ocrObject: { name: "张三", idNumber: "330102199001011234", address: "杭州" } } });
    expect(ocr).toEqual({ data: { uuid: "pic-1", picUrl: "https://p/1.png", ocrObject: "{\"na****" } });
    expect(JSON.stringify(ocr)).not.toMatch(/330102|张三|杭州/);
  });
});
