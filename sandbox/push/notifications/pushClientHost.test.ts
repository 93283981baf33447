// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { SANDBOX_NOTIFICATIONS } from "./notificationPresets";
import { PushClientHost } from "./pushClientHost";

let host: PushClientHost;
let calls: [string, JsonValue][];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  host = new PushClientHost();
  calls = [];
  host.channel.attach?.((method, args = null) => calls.push([method, args]));
});
afterEach(() => vi.useRealTimers());

const handle = (method: string, args: JsonValue = null) => host.channel.handle?.(method, args);
const [first = { label: "", title: "", content: "", payload: {} }] = SANDBOX_NOTIFICATIONS;

describe("the simulated push client", () => {
  it("assigns the client id 300 ms after the start and keeps it for the next start of the installation", async () => {
    await handle("start", { appId: "Rt9GvaE4nWq2ZsMk6HdYc3" });
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const clientId = host.store.getSnapshot().clientId;
    expect(calls.map(([method]) => method)).toEqual(["onReceiveClientId", "onRegisterDeviceToken"]);
    expect(calls[0]?.[1]).toBe(clientId);
    const next = new PushClientHost();
    const nextCalls: JsonValue[] = [];
    next.channel.attach?.((method, args = null) => method === "onReceiveClientId" && nextCalls.push(args));
    await next.channel.handle?.("start", { appId: "x" });
    await vi.advanceTimersByTimeAsync(300);
    expect(nextCalls).toEqual([clientId]);
  });

  it("fails the start when the tester says so", async () => {
    host.setStartMode("error");
    await expect(Promise.resolve().then(() => handle("start", { appId: "x" }))).rejects.toThrow("the push client could not start");
  });

  it("keeps the bound alias until that alias is unbound", async () => {
    await handle("bindAlias", { alias: "driver-1", sequence: "sn" });
    await handle("unbindAlias", { alias: "driver-2", sequence: "sn", isSelf: true });
    expect(host.store.getSnapshot().alias).toBe("driver-1");
    await handle("unbindAlias", { alias: "driver-1", sequence: "sn", isSelf: true });
    expect(host.store.getSnapshot().alias).toBeNull();
  });

  it.each([
    ["enabled", true],
    ["disabled", false],
    ["unknown", null],
  ] as const)("answers the permission %s as %j", async (permission, answer) => {
    host.setPermission(permission);
    expect(await handle("areNotificationsEnabled")).toBe(answer);
  });

  it("hands a tap before the start over once, also to the app started after a reload", async () => {
    host.tapBeforeStart(first);
    const restarted = new PushClientHost();
    expect(await restarted.channel.handle?.("getOfflineClickPayload", null)).toBe(JSON.stringify(first.payload));
    expect(await restarted.channel.handle?.("getOfflineClickPayload", null)).toBeNull();
  });

  it("delivers and taps a notification with its payload as JSON text", () => {
    host.deliver(first);
    host.tap(first);
    expect(calls).toEqual([
      ["onNotificationMessageArrived", { title: first.title, content: first.content, messageId: "sandbox-push-1", payload: JSON.stringify(first.payload) }],
      ["onNotificationMessageClicked", { title: first.title, content: first.content, messageId: "sandbox-push-2", payload: JSON.stringify(first.payload) }],
    ]);
  });
});
