/*
 * Exercises the line that binds a call account on the server, places the call through the host and
 * unbinds the account afterwards. `fakeLine` writes the line's steps into one list, so the tests
 * compare their order as well as their presence; call arguments and posted events are kept in
 * lists of their own. The cases follow an account from the bind through the call to its return by
 * `hangup` or `release`, including a release that comes while the bind is still running.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { JsonMap } from "../../../platform/hostMessages";
import { OutboundCallBinding, type OutboundBindingDevices } from "./outboundCallBinding";
import { readSipCallConfig, type SipCallConfig } from "./sipCallConfig";

const ACCOUNT = { orderId: "B-1", sipId: "1001", sipPassword: "pw-1", sipIP: "10.0.0.1", sipPort: "5060", serviceParams: { tcp: true, codeC: "opus" } };
const TARGET = { uuid: "L1", mobile: "13800001111" };

/**
 * `answer` may be a pending promise, which lets a test act while the bind is under way.
 */
function fakeLine(answer: ApiResponse<SipCallConfig> | Promise<ApiResponse<SipCallConfig>>, unbindFails = false) {
  const did: string[] = [];
  const posted: JsonMap[] = [];
  const calls: JsonMap[] = [];
  let onEvent: ((event: JsonMap) => void) | null = null;
  const devices: OutboundBindingDevices = {
    bind: (leadId, callee) => {
      did.push(`bind ${leadId} ${callee}`);
      return Promise.resolve(answer);
    },
    unbind: (bindingId) => {
      did.push(`unbind ${String(bindingId)}`);
      // The attempt is noted before it fails, so a failed unbind shows in `did` just like an
      // answered one.
      return unbindFails ? Promise.reject(new Error("offline")) : Promise.resolve(null);
    },
    makeCallPhone: (call, listener) => {
      did.push("makeCallPhone");
      calls.push(call);
      onEvent = listener;
    },
    hangUp: () => did.push("hangUp"),
    postCallEvent: (event) => posted.push(event),
    showLoading: () => did.push("loading"),
    dismissLoading: () => did.push("loaded"),
    toast: (text) => did.push(`toast ${text}`),
  };
  // `hostEvent` looks up the listener when it is called; before a call has been placed there is
  // none and the event is dropped.
  return { did, posted, calls, line: new OutboundCallBinding(devices), hostEvent: (event: JsonMap) => onEvent?.(event) };
}

/**
 * The code stays 200 even for a failure, so a failed bind differs from a good one by the success
 * flag alone.
 */
const bound = (data: Record<string, unknown> | null, success = true) => new ApiResponse<SipCallConfig>(200, "ok", data ? readSipCallConfig(data) : null, success);

describe("the number-binding line", () => {
  it.each<[string, ApiResponse<SipCallConfig>, boolean]>([
    ["an account places the call", bound(ACCOUNT), true],
    ["an answer without the account key still places the call", bound({ orderId: "B-1" }), true],
    ["an empty account is refused", bound({ ...ACCOUNT, sipId: "" }), false],
    ["an empty password is refused", bound({ ...ACCOUNT, sipPassword: "" }), false],
    ["a failed bind is refused", bound(ACCOUNT, false), false],
    ["a bind answered without data is refused", bound(null), false],
  ])("%s", async (_name, answer, placed) => {
    const { did, line } = fakeLine(answer);
    await expect(line.call(TARGET)).resolves.toBe(placed);
    // The overlay is gone before the call is placed or the refusal is shown. A missing `sipId`
    // passes, while an empty one is refused.
    expect(did).toEqual(["loading", "bind L1 13800001111", "loaded", placed ? "makeCallPhone" : "toast 绑定失败"]);
  });

  it("hands the host the account with its media options and the callee, and passes the host's events on", async () => {
    const { calls, posted, line, hostEvent } = fakeLine(bound(ACCOUNT));
    await line.call(TARGET);
    // ACCOUNT has no `openIce`, yet the host still gets the key, as null.
    expect(calls[0]).toMatchObject({ orderId: "B-1", sipId: "1001", sipPassword: "pw-1", phoneNumber: "13800001111", serviceParams: { tcp: true, codeC: "opus", openIce: null } });
    hostEvent({ type: "out.ring" });
    expect(posted).toEqual([{ type: "out.ring" }]);
  });

  it.each([
    ["an answered unbind", false],
    ["a failed unbind", true],
  ])("hangs up after %s, then forgets the account", async (_name, unbindFails) => {
    const { did, line } = fakeLine(bound(ACCOUNT), unbindFails);
    await line.call(TARGET);
    // Emptied in place because the fake devices keep pushing to this same array; what follows is
    // the hang-up alone.
    did.length = 0;
    await line.hangup();
    // The second hang-up finds no account left, so the list holds just one unbind and one hangUp.
    await line.hangup();
    expect(did).toEqual(["loading", "unbind B-1", "loaded", "hangUp"]);
  });

  it("hangs up nothing before a call", async () => {
    const { did, line } = fakeLine(bound(ACCOUNT));
    await line.hangup();
    expect(did).toEqual([]);
  });
});

describe("releasing the number-binding line", () => {
  it("with a call under way: hangs it up at once and unbinds it, without the loading overlay", async () => {
    const { did, line } = fakeLine(bound(ACCOUNT));
    await line.call(TARGET);
    did.length = 0;
    line.release();
    await Promise.resolve();
    // `release` turns the order of `hangup` around: the call ends first, without waiting for the
    // server's answer to the unbind.
    expect(did).toEqual(["hangUp", "unbind B-1"]);
    await line.hangup();
    expect(did).toEqual(["hangUp", "unbind B-1"]);
  });

  it("with a failing unbind still hangs up", async () => {
    const { did, line } = fakeLine(bound(ACCOUNT), true);
    await line.call(TARGET);
    did.length = 0;
    line.release();
    // A full turn of the event loop gives the rejected unbind time to settle before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(did).toEqual(["hangUp", "unbind B-1"]);
  });

  it("without a call: nothing to hang up or unbind", () => {
    const { did, line } = fakeLine(bound(ACCOUNT));
    line.release();
    expect(did).toEqual([]);
  });

  it("during the bind: the late account places no call and is unbound again", async () => {
    // Keeps the resolver of the bind's promise, so the test decides when the server answers.
    let answer: (value: ApiResponse<SipCallConfig>) => void = () => undefined;
    const { did, line } = fakeLine(new Promise((resolve) => (answer = resolve)));
    const calling = line.call(TARGET);
    line.release();
    answer(bound(ACCOUNT));
    await expect(calling).resolves.toBe(false);
    await Promise.resolve();
    // The account arrives after the release, so there is no makeCallPhone, hangUp or toast, only
    // the unbind that gives B-1 back.
    expect(did).toEqual(["loading", "bind L1 13800001111", "loaded", "unbind B-1"]);
  });
});
