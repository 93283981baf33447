/*
 * Exercises the HTTP client from request to converted answer: envelope codes, failure codes, the
 * HTTP-DNS retry, gzip, callbacks, cancelling, failure tags, raw requests and downloads. Requests
 * go either to the mocked sandbox gateway, whose next answer a test can script, or to real
 * loopback servers where a refused or dropped connection is needed. The number of sends is read
 * from the trace lines of the test bed, which is how retries become visible. HttpService is a
 * shared instance, so a test starts the bed before sending, and handlers, bed and loopback servers
 * are cleaned up after it.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { gunzipSync, gzipSync } from "node:zlib";
import { delay, http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { gatewayScript, type ScriptedFailure } from "../../../sandbox/gateway/gatewayScript";
import { resetHttpTestBed, startHttpTestBed, TEST_GATEWAY } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { ApiRequest, type ApiRequestOptions } from "./apiRequest";
import { buildApiUrl } from "./buildApiUrl";
import { HttpService } from "./httpService";
import { hasTaggedFailure, sendRequest, sendRequestWithCallbacks, cancelRequest } from "./sendRequest";

const server = createSandboxGatewayServer();
// Requests without a handler pass through to the network, which the tests with loopback servers
// need: those servers are real and the mock has no handler for their URLs.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterEach(() => {
  // Drops the handlers a test added with `server.use`, so that they cannot answer a later test's
  // request to the same path.
  server.resetHandlers();
  resetHttpTestBed();
});
afterAll(() => server.close());

const probeUrl = () => buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" });
/**
 * The gateway gives `n` back in the answer's data, so a test can tell that its own parameter made
 * the round trip: probe(7) is answered with n = 7.
 */
const probe = (n = 1, options: ConstructorParameters<typeof ApiRequest>[1] = {}) => {
  const request = new ApiRequest(probeUrl(), options);
  request.putParam("n", n);
  return request;
};

/**
 * A real server on a loopback port that is not listening yet: connections are refused until
 * `start`, and then answered with an accepted envelope.
 */
async function lateServer(): Promise<{ url: string; start: () => Promise<void>; stop: () => Promise<void> }> {
  const server: Server = createServer((_request, response) => {
    response.setHeader("Content-Type", "application/json");
    response.end('{"code":200,"msg":"late","data":null}');
  });
  // Port 0 lets the system pick a free port. Closing the server again leaves a port number on
  // which nothing listens, so a connection to it is refused until `start` listens on the same
  // number.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  servers.push(server);
  return {
    url: `http://127.0.0.1:${port}/api/late`,
    start: () => new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve)),
    stop: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only once open connections have ended, so a kept-alive one is cut
        // first; otherwise stopping could hang.
        server.closeAllConnections();
        if (server.listening) server.close(() => resolve());
        else resolve();
      }),
  };
}
const servers: Server[] = [];
/** How many times the client sent a request out, by the trace's request lines. */
const sends = (bed: { networkLines: string[] }) => bed.networkLines.filter((line) => line.startsWith("Request ->")).length;
afterEach(async () => {
  // `splice(0)` empties the shared list while handing its servers over, so the next test starts
  // with none and no server is closed twice by this hook.
  await Promise.all(
    servers.splice(0).map(
      (server) =>
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          // A server that its test has already stopped, or that was never started again, is not
          // listening and needs no close.
          if (server.listening) server.close(() => resolve());
          else resolve();
        }),
    ),
  );
});

describe("HttpService.execute", () => {
  it("answers an accepted envelope with its code, msg and parsed data", async () => {
    await startHttpTestBed();
    const answer = await sendRequest(probe(7), { mapParser: (map) => ({ n: Number(map.n) }) });
    expect(answer).toMatchObject({ code: 200, msg: "ok", data: { n: 7 }, success: true });
  });

  it.each<[string, ScriptedFailure, number, string]>([
    ["a refused HTTP status", "status500", -1002, "服务异常"],
    ["a body that is not JSON", "malformedJson", -1003, "未知错误"],
  ])("maps %s to its failure code", async (_case, failure, code, msg) => {
    await startHttpTestBed();
    gatewayScript.arm(failure);
    expect(await sendRequest(probe())).toMatchObject({ code, msg, data: null, success: false });
  });

  it("maps a refused connection to -1000, trying once more marked for HTTP-DNS but never a third time", async () => {
    const bed = await startHttpTestBed();
    const request = new ApiRequest((await lateServer()).url);
    const answer = await sendRequest(request);
    expect(answer).toMatchObject({ code: -1000, msg: "网络错误", success: false });
    // The mark stays on the request after the failed retry. The client's own switch, checked last,
    // stays off because the retry got no answer either.
    expect(request.useHttpDns).toBe(true);
    expect(sends(bed)).toBe(2);
    expect(HttpService.instance().useHttpDns).toBe(false);
  });

  it("switches the client to HTTP-DNS for good once a retried request got an answer", async () => {
    const bed = await startHttpTestBed();
    const late = await lateServer();
    const asked: string[] = [];
    // The retry asks the resolver for the host; the server comes up meanwhile, as a cured network would.
    HttpService.instance().hostResolver = async (host) => {
      asked.push(host);
      // The first send is refused without asking the resolver; the retry asks it, and the server
      // is up before that retry connects. The length check keeps the second request below from
      // starting the server again.
      if (asked.length === 1) await late.start();
      return null;
    };
    expect(await sendRequest(new ApiRequest(late.url))).toMatchObject({ success: true, msg: "late" });
    expect(asked).toEqual(["127.0.0.1"]);
    expect(HttpService.instance().useHttpDns).toBe(true);
    await late.stop();
    // Clears the trace so that the count below covers the second request alone.
    bed.networkLines.length = 0;
    expect((await sendRequest(new ApiRequest(late.url))).code).toBe(-1000);
    // With the client switched, the second request asks the resolver on its first send, which
    // brings the list to two. Being on HTTP-DNS already, it is not tried again after the refusal,
    // hence one send.
    expect(asked).toHaveLength(2);
    expect(sends(bed)).toBe(1);
  });

  it("maps a timeout to -1001 without a retry", async () => {
    await startHttpTestBed();
    // The scripted delay of 300 ms is well past the request's receive timeout of 50 ms, so the
    // timeout comes first.
    gatewayScript.arm("slow", { delayMs: 300 });
    const answer = await sendRequest(probe(1, { receiveTimeout: 50 }));
    expect(answer).toMatchObject({ code: -1001, msg: "连接超时", success: false });
  });

  it("accepts a refused envelope code only when the request lists it", async () => {
    await startHttpTestBed();
    server.use(http.post("*/api/special", () => HttpResponse.json({ code: 4001, msg: "x", data: { a: 1 } })));
    const plain = await sendRequest(new ApiRequest(`${TEST_GATEWAY}/api/special`));
    // The code, msg and data of a refused envelope are still handed over. Listing 4001 in
    // `successCodes` changes `success` and nothing else in the answer.
    expect(plain).toMatchObject({ code: 4001, msg: "x", data: { a: 1 }, success: false });
    const listed = await sendRequest(new ApiRequest(`${TEST_GATEWAY}/api/special`, { successCodes: [4001] }));
    expect(listed).toMatchObject({ code: 4001, msg: "x", data: { a: 1 }, success: true });
  });

  it("takes the HTTP status as the code of a 200 answer that is no JSON object", async () => {
    await startHttpTestBed();
    // An array has no `code` to read, so the status 200 stands in and the answer counts as
    // accepted, but its elements are not passed on: data is null.
    server.use(http.post("*/api/list", () => HttpResponse.json([1, 2])));
    expect(await sendRequest(new ApiRequest(`${TEST_GATEWAY}/api/list`))).toMatchObject({ code: 200, msg: "", data: null, success: true });
  });

  it("fails with -1003 when the caller's parser throws, and tells the error listener", async () => {
    await startHttpTestBed();
    const seen: unknown[] = [];
    // The listener hears of the parser's exception once, although the server's answer itself was
    // accepted.
    HttpService.instance().errorListener = (_response, error) => seen.push(error);
    const answer = await sendRequest(probe(), {
      mapParser: () => {
        throw new TypeError("bad data");
      },
    });
    expect(answer).toMatchObject({ code: -1003, msg: "未知错误", success: false });
    expect(seen).toHaveLength(1);
  });

  // In turn: a list parser receives the data [1, 2, 3] and gives 3; with `unwrapData: false` the
  // map parser receives the whole envelope, so `map.code` is 200 although the data is text;
  // without a parser the whole envelope becomes the data; and with no options the envelope's data
  // is passed on as it is.
  it.each([
    [{ mapParser: undefined, listParser: (list: unknown[]) => list.length }, { data: [1, 2, 3] }, 3],
    [{ unwrapData: false, mapParser: (map: Record<string, unknown>) => map.code }, { data: "text" }, 200],
    [{ unwrapData: false }, { data: 5 }, { code: 200, msg: "ok", data: 5 }],
    [{}, { data: "raw" }, "raw"],
  ])("converts the data by the parsers given (%o)", async (parsers, body, expected) => {
    await startHttpTestBed();
    server.use(http.post("*/api/data", () => HttpResponse.json({ code: 200, msg: "ok", ...body })));
    const answer = await sendRequest<unknown>(new ApiRequest(`${TEST_GATEWAY}/api/data`), parsers as never);
    expect(answer.data).toEqual(expected);
  });
});

describe("which requests the HTTP-DNS retry sends again", () => {
  const TARGET_PATH = "api/retry/target";
  const RECEIVE_TIMEOUT_MS = 2000;
  // Puts the real timers back after the timeout cases; the later tests that wait on setTimeout
  // would otherwise hang.
  afterEach(() => {
    vi.useRealTimers();
  });
  // Returns a function instead of adding the handler at once: the table below is built while tests
  // are collected, and a handler added then would be gone after the first `resetHandlers`.
  const answering = (resolver: Parameters<typeof http.all>[1]) => async () => {
    server.use(http.all(`*/${TARGET_PATH}`, resolver));
    return `${TEST_GATEWAY}/${TARGET_PATH}`;
  };
  /** A loopback server that drops the connection once it has read the whole request. */
  const droppingAfterRead = async () => {
    // The connection is made and then lost, unlike a refused one. The table expects a single send
    // for this failure, even for a GET or a repeatable POST.
    const dropping: Server = createServer((request) => request.socket.destroy());
    servers.push(dropping);
    await new Promise<void>((resolve) => dropping.listen(0, "127.0.0.1", resolve));
    return `http://127.0.0.1:${(dropping.address() as AddressInfo).port}/${TARGET_PATH}`;
  };
  /** A server that has the request and answers after the receive timeout, on the test's clock. */
  const timingOut = () => {
    // Must come before the request is sent, so that its timeout is set on the fake clock. Other
    // timers stay real, so the rest of the request's handling keeps moving.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    return answering(async () => {
      // The clock moves on by 2000 ms only once the handler has the request, so the timeout hits a
      // request already taken. It is not awaited, and the infinite delay keeps an answer from
      // arriving first.
      void vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS);
      await delay("infinite");
      return new HttpResponse(null);
    })();
  };
  // The position of a row is its index into the counts of each failure below, so adding or moving
  // a row means changing those lists too. The rows without `repeatable` pin the defaults: a GET
  // may be repeated, a POST may not.
  const REQUESTS: readonly [string, ApiRequestOptions][] = [
    ["a POST", { method: "post" }],
    ["a POST declared repeatable", { method: "post", repeatable: true }],
    ["a GET", { method: "get" }],
    ["a GET declared not repeatable", { method: "get", repeatable: false }],
  ];
  // Sends per failure, for the requests above in their order: only a failure the platform names
  // as a connection never made is sent again whatever the request; one it does not name may have
  // come after the server took the request, so only a repeatable request is sent again.
  const FAILURES: readonly [string, () => Promise<string>, number, readonly number[]][] = [
    ["a failure the platform does not name", answering(() => HttpResponse.error()), -1000, [1, 2, 2, 1]],
    ["a refused connection", async () => (await lateServer()).url, -1000, [2, 2, 2, 2]],
    ["a connection dropped after the server read the request", droppingAfterRead, -1000, [1, 1, 1, 1]],
    ["a 5xx answer", answering(() => new HttpResponse("down", { status: 502 })), -1002, [1, 1, 1, 1]],
    ["a timeout", timingOut, -1001, [1, 1, 1, 1]],
  ];
  // Pairs five failures with four requests, giving 20 cases. For example, the unnamed failure has
  // the counts [1, 2, 2, 1], so the GET at index 2 is expected to be sent twice and the GET
  // declared not repeatable, at index 3, once.
  const cases = FAILURES.flatMap(([failure, target, code, counts]) =>
    REQUESTS.map(([kind, options], index) => [kind, failure, target, options, code, counts[index]] as const),
  );

  it.each(cases)("%s meeting %s", async (_kind, _failure, target, options, code, expected) => {
    const bed = await startHttpTestBed();
    const request = new ApiRequest(await target(), { ...options, receiveTimeout: RECEIVE_TIMEOUT_MS });
    expect(await sendRequest(request)).toMatchObject({ code, success: false });
    expect(sends(bed)).toBe(expected);
    // The mark is set as part of the retry, so a request sent once must still be unmarked.
    expect(request.useHttpDns).toBe(expected === 2);
  });
});

describe("gzip", () => {
  it("sends a gzip body with Content-Encoding gzip when asked, and plain JSON otherwise", async () => {
    await startHttpTestBed();
    const bodies: { encoding: string | null; text: string }[] = [];
    server.use(
      http.post("*/api/upload", async ({ request }) => {
        const bytes = Buffer.from(await request.arrayBuffer());
        const encoding = request.headers.get("content-encoding");
        // Unpacking succeeds only if the body really is gzip, so this checks the bytes as well as
        // the header that announces them.
        bodies.push({ encoding, text: (encoding === "gzip" ? gunzipSync(bytes) : bytes).toString("utf8") });
        return HttpResponse.json({ code: 200, msg: "", data: null });
      }),
    );
    const zipped = new ApiRequest(`${TEST_GATEWAY}/api/upload`, { gzip: true });
    zipped.addParams({ points: [1, 2, 3], name: "轨迹" });
    const plain = new ApiRequest(`${TEST_GATEWAY}/api/upload`);
    plain.addParams({ a: 1 });
    expect((await sendRequest(zipped)).success).toBe(true);
    expect((await sendRequest(plain)).success).toBe(true);
    expect(bodies).toEqual([
      { encoding: "gzip", text: '{"points":[1,2,3],"name":"轨迹"}' },
      { encoding: null, text: '{"a":1}' },
    ]);
  });

  // The platform's fetch decodes the answer; under Node msw's fetch interceptor does for the
  // gateway's scripted one what Node's fetch does for a real server's.
  it.each<[string, () => Promise<ApiRequest>]>([
    [
      "the gateway's scripted answer",
      async () => {
        // Runs inside the test, after the bed has started, not while the table is being built; the
        // script is therefore armed for this case alone.
        gatewayScript.arm("gzip");
        return probe(9);
      },
    ],
    [
      "a real server's answer",
      async () => {
        const real: Server = createServer((_request, response) => {
          response.writeHead(200, { "Content-Type": "application/json", "Content-Encoding": "gzip" });
          response.end(gzipSync('{"code":200,"msg":"ok","data":{"n":9}}'));
        });
        servers.push(real);
        await new Promise<void>((resolve) => real.listen(0, "127.0.0.1", resolve));
        return new ApiRequest(`http://127.0.0.1:${(real.address() as AddressInfo).port}/api/zipped`);
      },
    ],
  ])("reads a gzip-encoded answer: %s", async (_case, request) => {
    await startHttpTestBed();
    expect(await sendRequest(await request())).toMatchObject({ code: 200, data: { n: 9 }, success: true });
  });
});

describe("sendRequestWithCallbacks", () => {
  function run(request: ApiRequest, options: { tag?: string; onSuccess?: () => void } = {}) {
    const events: string[] = [];
    let done: () => void = () => undefined;
    // Resolves when onComplete runs. A call that never completes leaves the awaiting test hanging
    // until the runner's time limit.
    const finished = new Promise<void>((resolve) => (done = resolve));
    const tag = sendRequestWithCallbacks(request, {
      tag: options.tag,
      mapParser: (map) => map,
      onSuccess: (t, code, msg, data) => {
        // Recorded before the caller's own onSuccess runs, so the event is kept even when that
        // callback throws.
        events.push(`success ${t} ${code} ${msg} ${JSON.stringify(data)}`);
        options.onSuccess?.();
      },
      onFailure: (t, code, msg) => events.push(`failure ${t} ${code} ${msg}`),
      onComplete: (t) => {
        events.push(`complete ${t}`);
        done();
      },
    });
    return { tag, events, finished };
  }

  it("returns its tag at once and calls onSuccess, then onComplete", async () => {
    await startHttpTestBed();
    const call = run(probe(3), { tag: "t1" });
    expect(call.tag).toBe("t1");
    // The callbacks run later, not during the call, so a caller can store the tag before the first
    // one arrives.
    expect(call.events).toEqual([]);
    await call.finished;
    expect(call.events).toEqual(['success t1 200 ok {"n":3,"token":"token-1"}', "complete t1"]);
  });

  it("makes a unique tag when none is given", async () => {
    await startHttpTestBed();
    const first = run(probe());
    const second = run(probe());
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first.tag).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.tag).not.toBe(second.tag);
    await Promise.all([first.finished, second.finished]);
  });

  it('reports a refused HTTP status as -1002 "数据异常"', async () => {
    await startHttpTestBed();
    gatewayScript.arm("status500");
    const call = run(probe(), { tag: "t2" });
    await call.finished;
    // The code is the one sendRequest gives for the same status, but the text differs: "数据异常"
    // here, "服务异常" there.
    expect(call.events).toEqual(["failure t2 -1002 数据异常", "complete t2"]);
  });

  it("fails a cancelled call with -1004", async () => {
    await startHttpTestBed();
    gatewayScript.arm("slow", { delayMs: 200 });
    const call = run(probe(), { tag: "slow-one" });
    // At 20 ms the answer, delayed by 200 ms, is still outstanding, so the cancel meets a call in
    // flight.
    setTimeout(() => cancelRequest("slow-one"), 20);
    await call.finished;
    expect(call.events).toEqual(["failure slow-one -1004 请求取消", "complete slow-one"]);
    // onComplete does not by itself show that the call has cleaned up. A turn of the timer queue
    // lets pending promise steps finish before the cancel handle is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(HttpService.instance().cancelHandles.has("slow-one")).toBe(false);
  });

  it("sends a POST once when its failure names nothing, as a payment's result query is", async () => {
    const bed = await startHttpTestBed();
    server.use(http.post("*/api/pay/result", () => HttpResponse.error()));
    const call = run(new ApiRequest(`${TEST_GATEWAY}/api/pay/result`), { tag: "t4" });
    await call.finished;
    expect(call.events).toEqual(["failure t4 -1000 网络错误", "complete t4"]);
    expect(sends(bed)).toBe(1);
  });

  it("turns an exception of onSuccess into a failure", async () => {
    await startHttpTestBed();
    const call = run(probe(), {
      tag: "t3",
      onSuccess: () => {
        throw new Error("caller broke");
      },
    });
    await call.finished;
    // The first event, skipped here, is the success recorded before the throw. One call can thus
    // report both success and failure, but it completes once.
    expect(call.events.slice(1)).toEqual(["failure t3 -1003 未知错误", "complete t3"]);
  });
});

describe("failure tags", () => {
  it("remember a network failure until the same request is accepted again", async () => {
    await startHttpTestBed();
    const late = await lateServer();
    const request = new ApiRequest(late.url);
    request.tagFailures("home");
    // The server is not listening yet, so both the first send and its retry are refused. The tag
    // then stays until the same request object succeeds below.
    expect((await sendRequest(request)).code).toBe(-1000);
    expect(hasTaggedFailure("home")).toBe(true);
    await late.start();
    expect((await sendRequest(request)).success).toBe(true);
    expect(hasTaggedFailure("home")).toBe(false);
  });
});

describe("HttpService.requestRaw and download", () => {
  it("returns a 500 response itself from requestRaw", async () => {
    await startHttpTestBed();
    gatewayScript.arm("status500");
    // sendRequest turns this scripted status into -1002; requestRaw applies no such mapping and
    // leaves the status to its caller.
    const response = await HttpService.instance().requestRaw(probe());
    expect(response.status).toBe(500);
  });

  it("downloads the body as bytes and reports the progress against the length", async () => {
    await startHttpTestBed();
    // The pattern repeats every 251 bytes, which does not divide a power of two: byte 256 holds 5,
    // not 0. Blocks swapped or repeated at such a boundary would therefore break the comparison.
    const payload = new Uint8Array(4096).map((_, index) => index % 251);
    server.use(http.post("*/files/package.apk", () => new HttpResponse(payload, { headers: { "Content-Length": String(payload.length) } })));
    const reports: [number, number][] = [];
    const answer = await HttpService.instance().download(new ApiRequest(`${TEST_GATEWAY}/files/package.apk`), (received, total) =>
      reports.push([received, total]),
    );
    expect(answer.success).toBe(true);
    expect(new Uint8Array(answer.data as ArrayBuffer)).toEqual(payload);
    // The number of reports depends on how the body is split into pieces, so only the last is
    // fixed: 4096 bytes received of the 4096 stated in Content-Length.
    expect(reports.at(-1)).toEqual([4096, 4096]);
  });
});

describe("HttpService.configure", () => {
  it("is configured once and refuses negative timeouts", async () => {
    await startHttpTestBed();
    expect(() => HttpService.instance().configure({ baseUrl: "", connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1, interceptors: [], refreshExemptPaths: [] })).toThrow(
      "already configured",
    );
    // A separate instance is needed because the shared one, configured by the test bed, would
    // refuse before its timeouts were looked at.
    const fresh = new HttpService();
    expect(() => fresh.configure({ baseUrl: "", connectTimeout: 1, sendTimeout: -1, receiveTimeout: 1, interceptors: [], refreshExemptPaths: [] })).toThrow(
      "sendTimeout should be positive",
    );
  });

  it("refuses to send before it is configured", () => {
    // The wrapped call catches a synchronous throw: requestRaw fails before it returns a promise,
    // so a `.catch` on its result would not see this error.
    expect(() => new HttpService().requestRaw(new ApiRequest("http://x"))).toThrow("not configured");
  });
});
