import { http, HttpResponse } from "msw";
import { setupServer, type SetupServer } from "msw/node";
import { afterAll, beforeAll } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../sandbox/gateway/httpTestBed";
import { setLogHooks } from "../src/core/log/logFacade";
import { installFakeHost, removeFakeHost } from "../src/platform/testing/fakeHost";

/** For a bench file: every request answers at once with an empty success, a fake host answers the channels, and nothing is logged. */
export function answerEveryRequestEmptyForBench(): void {
  serveForBench(setupServer(http.post("*", () => HttpResponse.json({ code: 200, msg: "ok", data: null }))));
}

/** For a bench file: the given server answers, a fake host answers the channels, and nothing is logged. */
export function serveForBench(server: SetupServer): void {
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
