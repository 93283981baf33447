import { gzipSync } from "node:zlib";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed, TEST_GATEWAY } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";
import { isOwnerEnded, OwnerEndedError, OwnerLife } from "../async";
import { ApiRequest } from "./apiRequest";
import type { ApiResponse } from "./apiResponse";
import { setHttpFailureReporter } from "./httpFailureReporter";
import { HttpService } from "./httpService";
import { sendRequest } from "./sendRequest";
import { UploadRequest } from "./upload/uploadRequest";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  resetHttpTestBed();
});
afterAll(() => server.close());

const gateway = (path: string) => `${TEST_GATEWAY}/${path}`;
const ENVELOPE = { code: 200, msg: "ok", data: null };

/** Holds every POST to the path unanswered; resolves once a request reached it (its clock is running by then). */
function holdPosts(path: string): Promise<void> {
  return new Promise((reached) =>
    server.use(
      http.post(`*/${path}`, () => {
        reached();
        return new Promise<Response>(() => undefined);
      }),
    ),
  );
}

/** Lets `ms` pass on the fake clock: the call is still out a millisecond before, and settled after. */
async function settledAfter<T>(call: Promise<T>, ms: number): Promise<T> {
  let settled = false;
  void call.finally(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  return call;
}

const fakeClock = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });

describe("timeouts", () => {
  const upload = (path: string) => {
    const file = LocalFileRegistry.registerPicked(new File(["bytes"], "a.txt", { type: "text/plain" }));
    return HttpService.uploadMultipart(new UploadRequest(gateway(path), [file]), (map) => map);
  };

  it.each<[string, string, (path: string) => Promise<ApiResponse<unknown>>, number]>([
    ["a request with its own receive timeout", "api/slow", (path) => sendRequest(new ApiRequest(gateway(path), { receiveTimeout: 1500 })), 1500],
    ["a request on the client's timeout", "api/slow", (path) => sendRequest(new ApiRequest(gateway(path))), 10_000],
    ["a path the per-path rules give 3 s", "driver-core-app-api/api/driver/v4/work/queryWorkStatus", (path) => sendRequest(new ApiRequest(gateway(path))), 3000],
    ["a face match, which the rules give 30 s", "driver-core-app-api/api/common/v4/baidu/faceMatch", (path) => sendRequest(new ApiRequest(gateway(path))), 30_000],
    ["a download", "files/package.apk", (path) => HttpService.instance().download(new ApiRequest(gateway(path)), () => undefined), 300_000],
    ["a multipart upload, its send and receive time together", "file/upload/private", upload, 310_000],
  ])("end %s with -1001 once its time is up", async (_case, path, call, ms) => {
    await startHttpTestBed();
    fakeClock();
    const reached = holdPosts(path);
    const answer = call(path);
    await reached;
    expect(await settledAfter(answer, ms)).toMatchObject({ code: -1001, msg: "连接超时", success: false });
  });

  it("leave no clock running once the answer is in, accepted or refused", async () => {
    await startHttpTestBed();
    fakeClock();
    server.use(
      http.post("*/api/fine", () => HttpResponse.json(ENVELOPE)),
      http.post("*/api/refused", () => new HttpResponse("down", { status: 503 })),
    );
    const idle = vi.getTimerCount();
    expect((await sendRequest(new ApiRequest(gateway("api/fine")))).success).toBe(true);
    expect(vi.getTimerCount()).toBe(idle);
    expect((await sendRequest(new ApiRequest(gateway("api/refused")))).code).toBe(-1002);
    expect(vi.getTimerCount()).toBe(idle);
  });
});

describe("cancels", () => {
  it("cut a call when its owner ends: -1004, with the owner's reason as the cause", async () => {
    await startHttpTestBed();
    const failures: unknown[] = [];
    setHttpFailureReporter({ reportResponseFailure: () => undefined, reportTransportFailure: (failure) => failures.push(failure) });
    const life = new OwnerLife();
    const reached = holdPosts("api/slow");
    const answer = sendRequest(new ApiRequest(gateway("api/slow"), { signal: life.signal }));
    await reached;
    life.end("page closed");
    expect(await answer).toMatchObject({ code: -1004, msg: "请求取消", success: false });
    expect(failures).toHaveLength(1);
    expect(isOwnerEnded(failures[0])).toBe(true);
    expect((failures[0] as Error).cause).toEqual(new OwnerEndedError("page closed"));
  });

  it("send nothing for an owner that has already ended", async () => {
    await startHttpTestBed();
    let reached = 0;
    server.use(http.post("*/api/late", () => ((reached += 1), HttpResponse.json(ENVELOPE))));
    const life = new OwnerLife();
    life.end("left");
    expect(await sendRequest(new ApiRequest(gateway("api/late"), { signal: life.signal }))).toMatchObject({ code: -1004, success: false });
    expect(reached).toBe(0);
  });
});

describe("request bodies", () => {
  const sent = async (request: ApiRequest) => {
    let seen: { method: string; type: string | null; accept: string | null; text: string } | null = null;
    server.use(
      http.all("*/api/echo", async ({ request: arrived }) => {
        seen = { method: arrived.method, type: arrived.headers.get("content-type"), accept: arrived.headers.get("accept"), text: await arrived.text() };
        return HttpResponse.json(ENVELOPE);
      }),
    );
    expect((await sendRequest(request)).success).toBe(true);
    return seen;
  };
  const echo = (options: ConstructorParameters<typeof ApiRequest>[1] = {}) => new ApiRequest(gateway("api/echo"), options);
  const withBody = (body: unknown, options: ConstructorParameters<typeof ApiRequest>[1] = {}) => Object.assign(echo(options), { body });
  const JSON_ACCEPT = "application/json, text/plain, */*";

  it.each<[string, () => ApiRequest, { method: string; type: string | null; text: string }]>([
    ["the params as a JSON object", () => Object.assign(echo(), { params: { a: 1, name: "轨迹" } }), { method: "POST", type: "application/json", text: '{"a":1,"name":"轨迹"}' }],
    ["a body as a JSON array", () => withBody([1, 2]), { method: "POST", type: "application/json", text: "[1,2]" }],
    ["ready text as form text", () => withBody("a=1&b=2"), { method: "POST", type: "application/x-www-form-urlencoded", text: "a=1&b=2" }],
    [
      "JSON under the content type the caller names, in whatever case",
      () => withBody({ a: 1 }, { headers: { "content-TYPE": "application/json; charset=utf-8" } }),
      { method: "POST", type: "application/json; charset=utf-8", text: '{"a":1}' },
    ],
    ["a GET without a body, which the platform allows none", () => echo({ method: "get" }), { method: "GET", type: "application/json", text: "" }],
  ])("send %s, asking for JSON first", async (_case, request, expected) => {
    await startHttpTestBed();
    expect(await sent(request())).toEqual({ ...expected, accept: JSON_ACCEPT });
  });

  it("keep the Accept a request names itself", async () => {
    await startHttpTestBed();
    expect(await sent(echo({ headers: { accept: "text/plain" } }))).toMatchObject({ accept: "text/plain" });
  });
});

describe("answers", () => {
  it("are read in the charset their content type names", async () => {
    await startHttpTestBed();
    const ascii = (text: string) => [...new TextEncoder().encode(text)];
    // "司机" in GBK, where UTF-8 would read four broken characters.
    const body = Uint8Array.from([...ascii('{"code":200,"msg":"'), 0xcb, 0xbe, 0xbb, 0xfa, ...ascii('","data":null}')]);
    server.use(http.post("*/api/gbk", () => new HttpResponse(body, { headers: { "Content-Type": "application/json; charset=GBK" } })));
    expect(await sendRequest(new ApiRequest(gateway("api/gbk")))).toMatchObject({ code: 200, msg: "司机", success: true });
  });

  it.each<[string, () => Response, number]>([
    [
      "an answer sent in chunks without a length",
      () =>
        new HttpResponse(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new Uint8Array(1000).fill(1));
              controller.enqueue(new Uint8Array(24).fill(2));
              controller.close();
            },
          }),
        ),
      1024,
    ],
    [
      "a gzip-encoded answer, whose stated length counts the encoded bytes",
      () => {
        const zipped = gzipSync(new Uint8Array(4096).fill(7));
        return new HttpResponse(zipped, { headers: { "Content-Encoding": "gzip", "Content-Length": String(zipped.byteLength) } });
      },
      4096,
    ],
  ])("report a download's progress against -1 for %s", async (_case, answer, size) => {
    await startHttpTestBed();
    server.use(http.post("*/files/blob", answer));
    const reports: [number, number][] = [];
    const download = await HttpService.instance().download(new ApiRequest(gateway("files/blob")), (received, total) => reports.push([received, total]));
    expect(download.data?.byteLength).toBe(size);
    expect(reports.at(-1)).toEqual([size, -1]);
    expect(reports.every(([, total]) => total === -1)).toBe(true);
  });
});
