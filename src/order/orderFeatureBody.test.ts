/*
 * Fires the feature's app events by hand and records the reasons given to a mocked
 * endGrabFollowing.
 */
import { describe, expect, it, vi } from "vitest";
import { orderFeatureBody } from "./orderFeatureBody";

/**
 * Hoisted because Vitest moves vi.mock above the imports, and its factory uses this array.
 */
const ended = vi.hoisted(() => [] as string[]);
vi.mock("./push/orderTaking", () => ({ endGrabFollowing: (reason: string) => ended.push(reason) }));

function listen(name: string, args: Record<string, unknown> | null = null): void {
  for (const listener of orderFeatureBody.appEvents ?? []) if (listener.name === name) listener.listener(args);
}

describe("the order feature's app events", () => {
  it("ends the grab being followed on logout and on going offline, once order taking is loaded", async () => {
    listen("logoutSuccess");
    // Nothing has gone online yet, so this logout leaves no trace.
    expect(ended).toEqual([]);
    listen("workStatusChanged", { online: true });
    await vi.dynamicImportSettled();
    listen("workStatusChanged", { online: false });
    listen("logoutSuccess");
    listen("workStatusChanged", { online: true });
    expect(ended).toEqual(["下线", "退出登录"]);
  });
});
