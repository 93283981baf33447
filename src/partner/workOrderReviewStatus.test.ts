/*
 * Checks the request that the review status query sends and that its answer comes back unchanged.
 * Preferences seeded in memory decide the parameters, and a replaced `sendRequest` records the
 * request instead of sending it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ApiRequest } from "../core/http";
import type * as HttpModule from "../core/http";
import { PreferenceStore } from "../core/preferences";
import { memoryPreferenceBackend, type StoredPreference } from "../platform/preferenceBackend";
import { queryWorkOrderReviewStatus } from "./workOrderReviewStatus";

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs
 * this array to exist by then.
 */
const sent = vi.hoisted(() => [] as ApiRequest[]);
vi.mock("../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  // The rest of the real module stays, so URL and parameters are built by the real code.
  return {
    ...real,
    sendRequest: (request: ApiRequest) => {
      sent.push(request);
      return Promise.resolve(new real.ApiResponse(200, "ok", [{ agentId: "A1", reviewStatus: 1 }], true));
    },
  };
});

afterEach(() => {
  PreferenceStore.resetForTests();
  // Emptied in place, since the mock holds this same array; otherwise the second case would find
  // two requests.
  sent.length = 0;
});

describe("the work orders' review status", () => {
  it.each([
    ["with a manager", { driver_manager_uuid: { type: "string", value: "M-1" }, driver_agent_list: { type: "stringList", value: ["A1", "A2"] } }, { driverManagerId: "M-1", agentIdList: ["A1", "A2"] }],
    ["without a stored manager or agents", {}, { agentIdList: [] }],
  ] satisfies [string, Record<string, StoredPreference>, Record<string, unknown>][])("is asked %s by GET on the work order service, and its answer comes back as it came", async (_case, stored, params) => {
    await PreferenceStore.init(memoryPreferenceBackend(stored));
    const answer = await queryWorkOrderReviewStatus();
    expect(answer.data).toEqual([{ agentId: "A1", reviewStatus: 1 }]);
    expect(sent.map((request) => [request.method, request.url, request.params])).toEqual([["get", "/negative-webapp-api/api/app/driver/wo/reviewStatus", params]]);
  });
});
