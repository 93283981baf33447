/*
 * Sends real sendRequest calls through a chain that holds a single link, while msw answers the
 * POST in place of a server. The tests decide when that link's code arrives, once through a
 * promise settled by hand and once through a loader that rejects at first, and then look at when
 * and with what the caller's result settles. HttpService is one shared instance, so each test
 * configures it before sending.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ApiRequest } from "../apiRequest";
import { HttpService } from "../httpService";
import { resolveWith, type HttpInterceptor } from "../interceptorChain";
import { sendRequest } from "../sendRequest";
import { AnswerInterceptorOnUse } from "./answerInterceptorOnUse";

const server = setupServer(http.post("http://on-use.test/api", () => HttpResponse.json({ code: 4012, msg: "expired", data: null })));
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  HttpService.resetForTests();
});
afterAll(() => server.close());

/** A link that mends every 4012 answer, as the token renewal does once it has renewed. */
const mending: HttpInterceptor = {
  name: "Mending",
  onResponse: (response) => resolveWith({ ...response, data: { code: 200, msg: "mended", data: null } }),
};

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" marks rest on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function configure(link: HttpInterceptor): void {
  HttpService.instance().configure({ baseUrl: "http://on-use.test", connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000, interceptors: [link], refreshExemptPaths: [] });
}

describe("a link whose code loads on first use", () => {
  it("starts the load with the first request, holds its answer until the code is in and lets the loaded link answer it", async () => {
    const code = deferred<HttpInterceptor>();
    const loadStarted = deferred<true>();
    const answered = deferred<true>();
    server.use(
      http.post("http://on-use.test/api", () => {
        answered.resolve(true);
        return HttpResponse.json({ code: 4012, msg: "expired", data: null });
      }),
    );
    let loads = 0;
    configure(
      new AnswerInterceptorOnUse("Mending", () => {
        loads++;
        loadStarted.resolve(true);
        return code.promise;
      }),
    );
    let settled = false;
    const answer = sendRequest(new ApiRequest("http://on-use.test/api")).then((result) => {
      settled = true;
      return result;
    });
    // Waiting for both shows that the load began beside the exchange: the server has answered
    // while the code is still pending.
    await Promise.all([loadStarted.promise, answered.promise]);
    // One turn of the event loop lets queued promise callbacks run, so that a result not held back
    // has a chance to set the flag before it is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    code.resolve(mending);
    expect(await answer).toMatchObject({ code: 200, msg: "mended", success: true });
    // The second request reuses the promise the link kept from the first, which is why the
    // loader's count stays at 1.
    expect(await sendRequest(new ApiRequest("http://on-use.test/api"))).toMatchObject({ code: 200, msg: "mended" });
    expect(loads).toBe(1);
  });

  it("lets the answer pass as it came while the code does not load, and loads it with a later request", async () => {
    let available = false;
    // The flag is read at each call of the loader. A rejection clears the kept promise, so a later
    // request calls the loader again instead of meeting the old failure.
    configure(new AnswerInterceptorOnUse("Mending", () => (available ? Promise.resolve(mending) : Promise.reject(new Error("chunk not found")))));
    expect(await sendRequest(new ApiRequest("http://on-use.test/api"))).toMatchObject({ code: 4012, success: false });
    available = true;
    expect(await sendRequest(new ApiRequest("http://on-use.test/api"))).toMatchObject({ code: 200, msg: "mended", success: true });
  });
});
