/*
 * Runs the pre-check flow with the router, the loading overlay and sendRequest mocked, while
 * ApiResponse and WorkStatusStore stay real. A test sets the work status, queues one answer, runs
 * the flow and then compares the overlay calls and the pushed route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import type { OnlinePreCheckResult } from "./onlinePreCheck";

const pushes = vi.hoisted(() => [] as unknown[][]);
const loading = vi.hoisted(() => [] as string[]);
const answers = vi.hoisted(() => [] as unknown[]);
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: async (...args: unknown[]) => void pushes.push(args) } }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => void loading.push("show"), dismissLoading: async () => void loading.push("dismiss") }));
// Spreads the real module so that ApiResponse and the request building keep working; just the
// sending is replaced, and it takes the next queued answer.
vi.mock("../../core/http", async (original) => ({ ...(await original<object>()), sendRequest: async () => answers.shift() }));

const { openOrderSettingAfterPreCheck } = await import("./onlinePreCheck");

beforeEach(() => {
  pushes.length = 0;
  loading.length = 0;
  WorkStatusStore.resetForTests();
});
afterEach(() => WorkStatusStore.resetForTests());

describe("openOrderSettingAfterPreCheck", () => {
  // Without data the flags fall back to isNew true and backOffLast false, while
  // needShowListeningOrder comes from the store and not from the answer.
  it.each([
    ["the answer's flags, offline", new ApiResponse<OnlinePreCheckResult>(200, "ok", { isNew: false, backOffLast: true }, true), OnlineState.offline, { isNew: false, backOffLast: true, needShowListeningOrder: false }],
    ["a new driver when the answer has no data, online", new ApiResponse<OnlinePreCheckResult>(500, "服务繁忙", null, false), OnlineState.online, { isNew: true, backOffLast: false, needShowListeningOrder: true }],
  ])("opens the order settings with %s", async (_name, answer, status, flags) => {
    WorkStatusStore.instance.setWorkStatus(status);
    answers.push(answer);
    await openOrderSettingAfterPreCheck();
    // The 500 answer dismisses the overlay too, since the flow does not branch on the code.
    expect(loading).toEqual(["show", "dismiss"]);
    expect(pushes).toEqual([["/order-setting", { arguments: { isTransparent: true, ...flags } }]]);
  });
});
