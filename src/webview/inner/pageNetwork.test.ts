/*
 * Checks where a web page's own HTTP request may go and what it carries, first on the address,
 * method, header and answer helpers alone, then by sending real requests that a mock server
 * answers in place of the gateway. The mock records what reached it in a list that is emptied
 * before each test, together with a new HTTP test bed and environment. One pair of cases goes
 * through the whole bridge, to show that an answer belongs to the document that asked for it.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { testEnvironment } from "../../app/config/environmentHosts";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { WebBridgeAnswer } from "../../platform/webView/webViewController";
import { isBridgeFrame } from "../bridge/bridgeFrameCheck";
import { JsBridge } from "../bridge/jsBridge";
import { defaultWebPageOptions } from "../container/webPageOptions";
import { createInnerJsApi } from "./innerJsApi";
import { answerOfBody, pageHeaders, pageRequestMethod, pageRequestUrl, sandboxOwnOrigin, sendPageRequest } from "./pageNetwork";

/**
 * Must equal the gateway of `testEnvironment`: the bare path case expects it as the resolved base,
 * and the mock server listens on it.
 */
const GATEWAY = "https://gateway-test.vexo.example";

describe("where a page's request may go", () => {
  it.each([
    ["a path alone goes to the gateway", null, "/driver-app-api/api/x", `${GATEWAY}/driver-app-api/api/x`],
    ['"null" as url is no base', "null", "/api/x", `${GATEWAY}/api/x`],
    ["url and path are joined as given", `${GATEWAY}/base`, "api/x", `${GATEWAY}/baseapi/x`],
    ["a full url on a service host", "https://upload-test.vexo.example/file", null, "https://upload-test.vexo.example/file"],
    ["an off-list host", "https://evil.example/x", null, null],
    ["a scheme-relative url", "//evil.example/x", null, null],
    ["user info in front of another host", "https://gateway-test.vexo.example@evil.example/x", null, null],
    ["a service host over http", "http://gateway-test.vexo.example/x", null, null],
    ["a service on http", "http://callcenter-test.vexo.example:7071/x", null, null],
    ["another scheme", "javascript:alert(1)", null, null],
  ])("%s", (_case, url, path, expected) => {
    // The null own origin leaves only https on the service hosts. The user info case is refused
    // because a URL parser takes everything before "@" as credentials, so its host is the part
    // after it. In the joined case no slash is put in: "/base" and "api/x" give "/baseapi/x".
    expect(pageRequestUrl(url, path, testEnvironment, null)).toBe(expected);
  });

  it("lets a request to the app's own origin through, as the sandbox serves it", () => {
    // The own origin is compared before the https rule, which is why a plain http address passes
    // here. The comparison covers scheme, host and port.
    expect(pageRequestUrl("http://localhost:5173/sandbox/x", null, testEnvironment, "http://localhost:5173")).toBe("http://localhost:5173/sandbox/x");
  });

  it.each([
    ["PATCH", "patch"],
    ["delete", "delete"],
    ["options", "get"],
    [undefined, "get"],
    ["Post", "post"],
  ])("method %s is sent as %s", (type, expected) => {
    // The match ignores case, and whatever is not in the list of methods, a missing type included,
    // falls back to "get".
    expect(pageRequestMethod(type)).toBe(expected);
  });

  it("drops page headers that would stand in for the token or the common headers", async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    // Names are compared in lower case, but a kept header retains the page's spelling. An argument
    // that is not an object gives null rather than an empty map.
    expect(pageHeaders({ token: "forged", Authorization: "forged", AppId: "x", "X-Page": "1", grayversion: "g" })).toEqual({ "X-Page": "1" });
    expect(pageHeaders("x")).toBeNull();
  });

  it("drops the common headers the app does not send now as well: no city chosen, no lane, no token yet", async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    // None of these values is set in the fresh preferences, so a check against the headers the app
    // sends at the moment would let them through; the fixed list does not depend on that state.
    const forged = { cityCode: "110100", "X-Vexo-Env": "lane-2", TOKEN: "t", "accept-language": "en", noncestr: "1", sign: "s", driType: "2", terminal: "x", "X-Page": "1" };
    expect(pageHeaders(forged)).toEqual({ "X-Page": "1" });
  });

  it.each([
    ["a production build", { DEV: false, MODE: "production" }, null],
    ["a sandbox build", { DEV: false, MODE: "sandbox" }, "http://localhost:5173"],
    ["the development server", { DEV: true, MODE: "development" }, "http://localhost:5173"],
  ])("the app's own origin is a request target in %s only", (_case, build, expected) => {
    // Either condition is enough: the sandbox build has `DEV` false and still gets the origin
    // through its mode.
    expect(sandboxOwnOrigin(build, "http://localhost:5173")).toBe(expected);
  });

  it.each([
    [{ code: 200, msg: "ok" }, true],
    [{ code: "200", msg: "ok" }, false],
    [{ code: 500, msg: "busy" }, false],
  ])("a body %j answers status %s", (body, status) => {
    // Only the number 200 counts as accepted. The text "200" gives status false, yet msg and the
    // whole body still reach the page.
    expect(answerOfBody(body)).toEqual({ status, msg: body.msg, data: body });
  });
});

describe("sending a page's request", () => {
  // The handler below closes over this one array, so it is emptied in place between tests rather
  // than replaced.
  const seen: { method: string; url: string; token: string | null; page: string | null }[] = [];
  const server = setupServer(
    http.all(`${GATEWAY}/page/*`, ({ request }) => {
      // Header lookup ignores case, so "x-page" finds the "X-Page" a page sent.
      seen.push({ method: request.method, url: request.url, token: request.headers.get("token"), page: request.headers.get("x-page") });
      if (request.url.endsWith("/refused")) return HttpResponse.json({ code: 40001, msg: "不可用", data: null });
      if (request.url.endsWith("/text")) return new HttpResponse("plain", { headers: { "content-type": "text/plain" } });
      if (request.url.endsWith("/text-code")) return HttpResponse.json({ code: "200", msg: "文字码", data: { n: 2 } });
      return HttpResponse.json({ code: 200, msg: "ok", data: { n: 1 } });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => server.close());
  // `sendPageRequest` reads its service hosts from `EnvironmentHolder.current`, so the holder has
  // to be set up before a test sends anything.
  beforeEach(async () => {
    seen.length = 0;
    await startHttpTestBed();
    await PreferenceStore.set("keyEnvironment", "TEST");
    EnvironmentHolder.init();
  });
  afterEach(() => {
    resetHttpTestBed();
    EnvironmentHolder.resetForTests();
  });

  it("goes out with the app's token and the page's own headers, and answers the whole body", async () => {
    // The forged token is dropped by `pageHeaders`, so the recorded "token-1" can only be the
    // app's own. The explicit null keeps the build's own origin out of the result.
    const answer = await sendPageRequest({ path: "/page/ok", type: "PATCH", params: { a: 1 }, headers: { "X-Page": "p", token: "forged" } }, null);
    expect(answer).toEqual({ status: true, msg: "ok", data: { code: 200, msg: "ok", data: { n: 1 } } });
    expect(seen).toEqual([{ method: "PATCH", url: `${GATEWAY}/page/ok`, token: "token-1", page: "p" }]);
  });

  it("answers a refused code with its body, and a body that is no map with nothing", async () => {
    expect(await sendPageRequest({ url: GATEWAY, path: "/page/refused", type: "post" }, null)).toEqual({ status: false, msg: "不可用", data: { code: 40001, msg: "不可用", data: null } });
    // The plain text is no JSON object, so the body is taken as null and the fixed empty answer is
    // returned.
    expect(await sendPageRequest({ path: "/page/text" }, null)).toEqual({ status: false, msg: null, data: null });
  });

  it('answers a body whose code is the text "200" with the server\'s msg and the whole body, as not accepted', async () => {
    expect(await sendPageRequest({ path: "/page/text-code" }, null)).toEqual({ status: false, msg: "文字码", data: { code: "200", msg: "文字码", data: { n: 2 } } });
  });

  it("sends nothing to a host that is not a service of the app", async () => {
    // The address takes the gateway's scheme but names its own host, so it is refused before a
    // request is built.
    expect(await sendPageRequest({ url: "//evil.example/page/ok" }, null)).toEqual({ status: false, msg: null, data: null });
    expect(seen).toEqual([]);
  });

  it.each([
    ["stays", false, [{ callback: "dscb0", data: { status: true, msg: "ok", data: { code: 200, msg: "ok", data: { n: 1 } } }, final: true, document: 1 }]],
    ["navigates to another page while the request is out", true, []],
  ])("answers the page's network call when the page %s", async (_case, navigates, expected) => {
    // The handler holds its response until `release` is called, which lets the test act while the
    // request is out. The promise's executor runs at once, so the placeholder is already replaced
    // on the next line.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let arrived = false;
    server.use(
      http.all(`${GATEWAY}/page/slow`, async () => {
        arrived = true;
        await released;
        return HttpResponse.json({ code: 200, msg: "ok", data: { n: 1 } });
      }),
    );
    const answers: WebBridgeAnswer[] = [];
    const channel = { callHandler: () => Promise.resolve(null), deliverAnswer: (answer: WebBridgeAnswer) => {
        answers.push(answer);
        return Promise.resolve(null);
      },
    };
    const bridge = new JsBridge(channel, (frameUrl) => isBridgeFrame(frameUrl, ["vexo.example"]));
    bridge.addObject(createInnerJsApi(defaultWebPageOptions(), { changeBar: () => undefined, canGoBack: async () => false, goBack: () => undefined }), "inner");
    bridge.startDocument("https://h5.vexo.example/wallet", 1);
    // The text carries the page's argument under "data" and its callback name under "_dscbstub";
    // that name comes back as `callback` in the answer.
    bridge.dispatch({ name: "inner.network", data: JSON.stringify({ data: { path: "/page/slow" }, _dscbstub: "dscb0" }), frameUrl: "https://h5.vexo.example/wallet", document: 1 });
    // Waiting for the request to arrive makes sure the navigation below falls between sending and
    // answering.
    await expect.poll(() => arrived).toBe(true);
    // Document 2 replaces document 1 while the call is pending, so the late answer must not be
    // delivered to the new page.
    if (navigates) bridge.startDocument("https://h5.vexo.example/next", 2);
    release();
    // The answer of the page that stayed is there within this wait; the other one's never comes.
    await expect.poll(() => answers.length, { timeout: 300 }).toBe(1).catch(() => undefined);
    // The wait above swallows its own timeout, so this comparison alone decides between one answer
    // and none.
    expect(answers).toEqual(expected);
  });

  it("answers a server that cannot be reached with nothing", async () => {
    server.use(http.all(`${GATEWAY}/page/down`, () => HttpResponse.error()));
    expect(await sendPageRequest({ path: "/page/down" }, null)).toEqual({ status: false, msg: null, data: null });
  });
});
