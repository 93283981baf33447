/*
 * Checks how long a call to the host may stay unanswered, first in the lookup by channel and
 * method, then on a live connection. The connection tests run on fake time and step to one
 * millisecond before a limit and then onto it, so both sides of the boundary are seen. They also
 * cover a call without a limit, an answer that comes after the timeout, and the timer of a call
 * answered in time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_HOST_CALL_TIMEOUT_MS, hostCallTimeout } from "./hostCallTimeouts";
import { HostConnection } from "./hostConnection";
import { setHostMessageDropReporter, type DroppedHostMessage } from "./hostMessageDrops";
import type { HostMessage } from "./hostMessages";
import { BridgeErrorCode } from "./platformError";

/** A host that never answers on its own; the test answers by hand. */
function silentHost() {
  // Messages are parsed back from the posted text, so a test can read the id it needs for its
  // answer.
  const posted: HostMessage[] = [];
  let receive: (text: string) => void = () => undefined;
  const connection = new HostConnection({ post: (text) => posted.push(JSON.parse(text) as HostMessage), onReceive: (next) => (receive = next) });
  return { connection, posted, answer: (message: HostMessage) => receive(JSON.stringify(message)) };
}

/** Settles a promise's state into a readable value without awaiting it. */
function track(promise: Promise<unknown>) {
  const state: { settled: "pending" | "resolved" | "rejected"; error?: unknown } = { settled: "pending" };
  // Both handlers are attached at once, before the clock moves; otherwise the timeout would reject
  // a promise that nobody handles yet.
  promise.then(
    () => (state.settled = "resolved"),
    (error: unknown) => Object.assign(state, { settled: "rejected", error }),
  );
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The clock and the reporter are shared by the tests, so both go back to their defaults even
  // after a test that changed only one.
  vi.useRealTimers();
  setHostMessageDropReporter(null);
});

const MINUTE = 60_000;

describe("host call timeouts", () => {
  it("waits 15 seconds by default", () => {
    expect(DEFAULT_HOST_CALL_TIMEOUT_MS).toBe(15_000);
    // This pair matches no row, so the lookup falls through to the default.
    expect(hostCallTimeout("component_dorvel", "getAppAbi")).toBe(15_000);
  });

  it.each([
    ["component_files", "readFile", 2 * MINUTE],
    ["component_files", "writeFile", 2 * MINUTE],
    ["component_files", "listDirectory", 2 * MINUTE],
    ["component_permission", "requestPermissions", null],
    ["component_permission", "checkPermissionStatus", DEFAULT_HOST_CALL_TIMEOUT_MS],
    ["vexo_url_launcher", "launch", null],
    ["pay_login_share", "wechat#launchWechatMini", null],
    ["pay_login_share", "pay#payRequest", null],
    ["pay_login_share", "shareImage", null],
    ["pay_login_share", "shareWeb", null],
    ["pay_login_share", "shareMiniProgram", null],
    ["pay_login_share", "pay#isSupport", DEFAULT_HOST_CALL_TIMEOUT_MS],
    ["component_scanner", "scanner#start", null],
    ["com.nimbro.driver/face_detect/method", "tencentPlus#verify", null],
    ["aliyun_face_plugin", "verify", null],
    ["aliyun_face_plugin", "getMetaInfos", DEFAULT_HOST_CALL_TIMEOUT_MS],
    ["com.nimbro.driver/face_detect/method", "start", DEFAULT_HOST_CALL_TIMEOUT_MS],
    ["vexo_page_stack", "openContainer", DEFAULT_HOST_CALL_TIMEOUT_MS],
    ["amap_flutter_map_3", "map#waitForMap", MINUTE],
    ["amap_flutter_map_12", "map#waitForMap", MINUTE],
    ["amap_flutter_map_3", "camera#move", DEFAULT_HOST_CALL_TIMEOUT_MS],
  ])("gives %s.%s %s ms", (channel, method, timeout) => {
    // A row naming the method is looked for first, then one for the whole channel. "readFile"
    // finds only the channel row and gets 120000, while "checkPermissionStatus" finds neither, as
    // its channel is listed for another method only. "amap_flutter_map_12" matches by prefix,
    // whatever the view id.
    expect(hostCallTimeout(channel, method)).toBe(timeout);
  });

  it("fails an unanswered call with a timeout error once its time is up, not before", async () => {
    const host = silentHost();
    const call = track(host.connection.invoke("component_dorvel", "getAppAbi", null));
    // At 14999 ms the timer has not fired; the next step of 1 ms reaches 15000 and rejects the
    // call.
    await vi.advanceTimersByTimeAsync(DEFAULT_HOST_CALL_TIMEOUT_MS - 1);
    expect(call.settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toMatchObject({
      settled: "rejected",
      error: { name: "PlatformError", code: BridgeErrorCode.timeout, message: "component_dorvel.getAppAbi: no answer from the host within 15000 ms" },
    });
  });

  it("lets a file transfer run past the default and fails it after two minutes", async () => {
    const host = silentHost();
    const call = track(host.connection.invoke("component_files", "readFile", { path: "/a" }));
    // This is 119999 ms, far beyond the default of 15000, so a lookup that missed the file row
    // would already have failed the call.
    await vi.advanceTimersByTimeAsync(2 * MINUTE - 1);
    expect(call.settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toMatchObject({ settled: "rejected", error: { code: BridgeErrorCode.timeout } });
  });

  it("waits for the driver's answer to a permission request however long it takes", async () => {
    const host = silentHost();
    const call = host.connection.invoke("component_permission", "requestPermissions", { permissions: ["camera"] });
    // A null limit sets no timer at all, so an hour of fake time changes nothing and the answer
    // below still finds its call.
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    const id = (host.posted[0] as { id: number }).id;
    host.answer({ kind: "result", id, result: { camera: 1 } });
    await expect(call).resolves.toEqual({ camera: 1 });
  });

  it("drops a late answer to a timed-out call and says so", async () => {
    const drops: DroppedHostMessage[] = [];
    setHostMessageDropReporter((drop) => drops.push(drop));
    const host = silentHost();
    const call = track(host.connection.invoke("component_dorvel", "getAppAbi", null));
    await vi.advanceTimersByTimeAsync(DEFAULT_HOST_CALL_TIMEOUT_MS);
    const id = (host.posted[0] as { id: number }).id;
    // The call has left the pending map, but its id was remembered on expiry. That is why the
    // reason says "late answer" and not that no such call is waiting.
    host.answer({ kind: "result", id, result: "arm64-v8a" });
    // Advancing by zero lets queued promise callbacks run, so a late answer that wrongly changed
    // the state would be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.settled).toBe("rejected");
    expect(drops.map((drop) => drop.reason)).toEqual([`late answer to call ${id}, which had timed out`]);
  });

  it("clears the timer of an answered call", async () => {
    const host = silentHost();
    const call = host.connection.invoke("component_dorvel", "getAppAbi", null);
    host.answer({ kind: "result", id: (host.posted[0] as { id: number }).id, result: "x86" });
    await expect(call).resolves.toBe("x86");
    // A timer left behind would later mark the id as expired although the call was answered.
    expect(vi.getTimerCount()).toBe(0);
  });
});
