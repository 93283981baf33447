import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, beforeAll } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../sandbox/gateway/httpTestBed";
import { setLogHooks } from "../src/core/log/logFacade";
import { installFakeHost, removeFakeHost } from "../src/platform/testing/fakeHost";

/** For a bench file: every request answers at once with an empty success, a fake host answers the channels, and nothing is logged. */
export function answerEveryRequestEmptyForBench(): void {
  const server = setupServer(http.post("*", () => HttpResponse.json({ code: 200, msg: "ok", data: null })));
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: "bypass" });
    installFakeHost();
    await startHttpTestBed();
    setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null });
  });
  afterAll(() => {
    resetHttpTestBed();
    removeFakeHost();
    server.close();
  });
}
