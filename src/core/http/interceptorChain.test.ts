/*
 * Sends requests through the HTTP service against a mock server and checks which interceptor hooks
 * run, in what order, and what the caller gets back. The links of a case write into one `seen`
 * array, so its contents are the call's path through the chain. Cases share the service's single
 * instance, which accepts `configure` only once, so it has to be dropped before the next
 * configuration. The last suite checks the link order that the test bed's start-up leaves behind.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { ApiRequest } from "./apiRequest";
import { HttpService } from "./httpService";
import type { HttpResponse as ClientResponse } from "./httpRequestOptions";
import { passError, passRequest, passResponse, rejectWith, resolveWith, type HttpInterceptor } from "./interceptorChain";
import { sendRequest } from "./sendRequest";

/**
 * Code 200 is among the service's accepted codes, so an untouched call ends as a success.
 */
const server = setupServer(http.post("http://chain.test/api", () => HttpResponse.json({ code: 200, msg: "sent", data: null })));
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Handlers added with `server.use`, such as the 500 answer below, would otherwise leak into the
// next case, and the next `configure` would throw on the old instance.
afterEach(() => {
  server.resetHandlers();
  HttpService.resetForTests();
  resetHttpTestBed();
});
afterAll(() => server.close());

/** A link that notes what it saw and otherwise passes everything on. */
function recorder(name: string, seen: string[], overrides: Partial<HttpInterceptor> = {}): HttpInterceptor {
  // The overrides are spread last and replace a hook whole, including its note, so an overriding
  // hook has to push its own entry to `seen`.
  return {
    name,
    onRequest: (options) => {
      seen.push(`request ${name}`);
      return passRequest(options);
    },
    onResponse: (response) => {
      seen.push(`response ${name}`);
      return passResponse(response);
    },
    onError: (error) => {
      seen.push(`error ${name}`);
      return passError(error);
    },
    ...overrides,
  };
}

function configure(links: HttpInterceptor[]): void {
  // The service puts its answer decoder ahead of these links, so the first link here sees answers
  // already past that decoder.
  HttpService.instance().configure({ baseUrl: "http://chain.test", connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000, interceptors: links, refreshExemptPaths: [] });
}

describe("the interceptor chain", () => {
  it("runs requests, answers and errors through the links in the configured order", async () => {
    const seen: string[] = [];
    configure(["A", "B", "C"].map((name) => recorder(name, seen)));
    await sendRequest(new ApiRequest("http://chain.test/api"));
    expect(seen).toEqual(["request A", "request B", "request C", "response A", "response B", "response C"]);

    // Emptied in place because the recorders hold this very array; a new one would stay empty.
    seen.length = 0;
    server.use(http.post("http://chain.test/api", () => new HttpResponse(null, { status: 500 })));
    await sendRequest(new ApiRequest("http://chain.test/api"));
    // Errors travel forward from A to C like answers, not in reverse.
    expect(seen).toEqual(["request A", "request B", "request C", "error A", "error B", "error C"]);
  });

  it.each<[string, NonNullable<HttpInterceptor["onRequest"]>, { code: number; msg?: string }, string[]]>([
    [
      "answers the call itself: no later link sees it",
      (options) => resolveWith({ data: { code: 7, msg: "local", data: null }, status: 200, statusText: "OK", headers: {}, config: options }),
      { code: 7, msg: "local" },
      ["request A", "request B"],
    ],
    ["fails the call itself: no link sees the failure", () => rejectWith(new Error("refused here")), { code: -1003 }, ["request A", "request B"]],
    [
      "throws: every link's error hook sees the exception",
      () => {
        // A throw leaves the outcome open, so the error pass starts again at the first link: even
        // C, whose request hook never ran, sees the error. `rejectWith` closes the outcome and
        // skips that pass.
        throw new Error("B broke");
      },
      { code: -1003 },
      ["request A", "request B", "error A", "error B", "error C"],
    ],
  ])("sends nothing when a request hook %s", async (_case, onRequest, answer, expected) => {
    const seen: string[] = [];
    let sent = 0;
    // Counts the requests that reach the mock server, so 0 proves the transport was never called.
    server.events.on("request:start", () => (sent += 1));
    configure([
      recorder("A", seen),
      recorder("B", seen, {
        onRequest: (options) => {
          seen.push("request B");
          return onRequest(options);
        },
      }),
      recorder("C", seen),
    ]);
    // Success is false even for the locally resolved answer: its envelope still goes through the
    // code check, and 7 is not accepted.
    expect(await sendRequest(new ApiRequest("http://chain.test/api"), {})).toMatchObject({ ...answer, success: false });
    expect(seen).toEqual(expected);
    expect(sent).toBe(0);
    // `resetHandlers` leaves event listeners in place, so this counter has to be removed
    // separately.
    server.events.removeAllListeners();
  });

  it("ends an answer at the link that resolves or rejects it", async () => {
    const seen: string[] = [];
    configure([
      recorder("A", seen, {
        onResponse: (response) => {
          seen.push("response A");
          return resolveWith(response);
        },
      }),
      recorder("B", seen),
    ]);
    expect((await sendRequest(new ApiRequest("http://chain.test/api"))).success).toBe(true);
    expect(seen).toEqual(["request A", "request B", "response A"]);

    // `afterEach` runs only between cases, so a second configuration within one case needs its own
    // reset.
    HttpService.resetForTests();
    seen.length = 0;
    configure([
      recorder("A", seen, {
        onResponse: () => {
          seen.push("response A");
          // A rejection ends the call, so B's error hook is not run and no "error B" appears.
          return rejectWith(new Error("refused here"));
        },
      }),
      recorder("B", seen),
    ]);
    expect((await sendRequest(new ApiRequest("http://chain.test/api"))).code).toBe(-1003);
    expect(seen).toEqual(["request A", "request B", "response A"]);
  });

  it("hands a link's own exception to the error hooks of the links after it, which may still answer it", async () => {
    const seen: string[] = [];
    // An error hook receives only the error, so A's response is kept here for B to build its
    // answer from.
    let broken: ClientResponse | null = null;
    configure([
      recorder("A", seen, {
        onResponse: (response) => {
          seen.push("response A");
          broken = response;
          throw new Error("A broke");
        },
      }),
      recorder("B", seen, {
        onError: (error) => {
          seen.push(`error B: ${(error as Error).message}`);
          // Resolving turns the error back into an answer and ends the call, so C sees neither.
          return broken ? resolveWith({ ...broken, data: { code: 200, msg: "mended", data: null } }) : passError(error);
        },
      }),
      recorder("C", seen),
    ]);
    expect(await sendRequest(new ApiRequest("http://chain.test/api"))).toMatchObject({ code: 200, msg: "mended", success: true });
    // A's own error hook is absent: the loop has already moved on to B when A's exception becomes
    // the outcome.
    expect(seen).toEqual(["request A", "request B", "request C", "response A", "error B: A broke"]);
  });
});

describe("the network start-up task's chain", () => {
  it("decodes answers first, then traces, renews tokens, applies path timeouts and downgrades", async () => {
    await startHttpTestBed();
    // The decoder's name comes first because `configure` itself adds it before the configured
    // interceptors.
    expect(HttpService.instance().interceptorNames).toEqual([
      "ResponseDecodeInterceptor",
      "TraceInterceptor",
      "TokenRefreshInterceptor",
      "PathTimeoutInterceptor",
      "DowngradeInterceptor",
    ]);
  });
});
