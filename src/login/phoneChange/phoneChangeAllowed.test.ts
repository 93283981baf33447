/*
 * Runs the phone change check against the sandbox gateway, looking at both its verdict and the
 * HTTP paths it asked for. A case sets the quota in the sandbox state, or an online check in the
 * popup state, calls the check and compares the paths gathered from the server's request events.
 * Both states outlive a case, so the teardown puts them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxPhoneChange, type QuotaKnob } from "../../../sandbox/login/sandboxPhoneChangeState";
import { setPopupOnlineCheck } from "../../router/popup/actions/popupWorkState";
import { checkPhoneChangeAllowed } from "./phoneChangeAllowed";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let requests: string[];
beforeEach(async () => {
  await startHttpTestBed();
  requests = [];
  server.events.on("request:start", ({ request }) => void requests.push(new URL(request.url).pathname));
});
afterEach(() => {
  // A listener is added before each case, so without this the earlier ones would stay and push
  // every path again.
  server.events.removeAllListeners();
  setPopupOnlineCheck(null);
  sandboxPhoneChange.reset();
  resetHttpTestBed();
});

describe("checkPhoneChangeAllowed", () => {
  // A count of 0 or below refuses and keeps its number, while a missing count or a failed call
  // still lets the change start, with restCount null.
  it.each<[QuotaKnob, unknown]>([
    ["none", { kind: "enable", restCount: null }],
    ["failure", { kind: "enable", restCount: null }],
    ["3", { kind: "enable", restCount: 3 }],
    ["1", { kind: "enable", restCount: 1 }],
    ["0", { kind: "outofTimes", restCount: 0 }],
    ["-1", { kind: "outofTimes", restCount: -1 }],
  ])("quota %s -> %j", async (quota, expected) => {
    sandboxPhoneChange.change({ quota });
    expect(await checkPhoneChangeAllowed()).toEqual(expected);
    expect(requests).toEqual(["/sandbox-gateway/driver-app-gateway/backend/api/driver/v1/phone/restCounts"]);
  });

  it("refuses an online driver before any request", async () => {
    setPopupOnlineCheck(() => true);
    expect(await checkPhoneChangeAllowed()).toEqual({ kind: "working" });
    expect(requests).toEqual([]);
  });
});
