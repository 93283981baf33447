import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { complaintUrl, openComplaint } from "./complaintEntry";

vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: vi.fn(() => Promise.resolve(null)) }));

beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: "TEST" } }));
  EnvironmentHolder.init();
});
beforeEach(() => vi.clearAllMocks());

describe("the complaint entry", () => {
  it.each([
    ["R-100", "https://mp-test.vexo.example/vexo-driver/#/complaintChat?routePlanUuid=R-100"],
    // An order id can neither end the query nor add a parameter of its own.
    ["R1&routePlanUuid=R2#x", "https://mp-test.vexo.example/vexo-driver/#/complaintChat?routePlanUuid=R1%26routePlanUuid%3DR2%23x"],
    ["a/../../evil", "https://mp-test.vexo.example/vexo-driver/#/complaintChat?routePlanUuid=a%2F..%2F..%2Fevil"],
  ])("order %j opens %s in the web container", (orderId, url) => {
    openComplaint(orderId);
    expect(vi.mocked(openWebPage).mock.calls).toEqual([[url]]);
  });

  it("opens nothing for a chat without an order", () => {
    openComplaint("");
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it.each([
    ["another host", "https://static.vexo.example"],
    ["another scheme", "http://mp-test.vexo.example"],
    ["no address", ""],
  ])("gives no address when the static web base is %s", (_name, staticBase) => {
    expect(complaintUrl("R-100", staticBase)).toBeNull();
  });
});
