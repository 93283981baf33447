import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { pageStack } from "../pageStack/pageStack";
import { resetRouterForTests } from "../routerTestSupport";
import { registerEagerPage } from "../routes/pageRegistry";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { forwardIncomingLinks, resetForwardIncomingLinksForTests } from "./forwardIncomingLinks";
import { linkConfirmations, resetLinkConfirmationsForTests } from "./linkConfirmation";

let host: FakeHost;
let logLines: string[];

// The link tables load with the first link; loaded here, a link is opened within the test's waits.
beforeAll(async () => {
  await import("./openDeepLink");
});

beforeEach(async () => {
  ({ logLines } = resetRouterForTests());
  host = installFakeHost();
  await PreferenceStore.init(memoryPreferenceBackend());
  for (const name of ["/", "/order-list"] as const) registerEagerPage(name, () => null);
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
});

afterEach(() => {
  resetForwardIncomingLinksForTests();
  resetLinkConfirmationsForTests();
  removeFakeHost();
  PreferenceStore.resetForTests();
});

describe("incoming app links", () => {
  it("reach the deep links as links from outside", async () => {
    forwardIncomingLinks();
    forwardIncomingLinks();
    await flushHost();
    expect(host.emit("vexo_app_links", "vexodriver://app/driverOrderList")).toBe(true);
    await vi.waitFor(() => expect(pageStack().topContainer()?.pages.map((page) => page.name)).toEqual(["/", "/order-list"]));
    host.emit("vexo_app_links", "vexodriver://app/login");
    await vi.waitFor(() => expect(linkConfirmations().current()?.title).toBe("退出登录"));
  });

  it("log a link that cannot be read, and go on", async () => {
    forwardIncomingLinks();
    await flushHost();
    host.emit("vexo_app_links", "no link at all");
    await vi.waitFor(() => expect(logLines.some((line) => line.startsWith("DeepLink-打开失败:LinkParseError"))).toBe(true));
    host.emit("vexo_app_links", "vexodriver://app/driverOrderList");
    await vi.waitFor(() => expect(UniversalRouter.topRoute()?.name).toBe("/order-list"));
  });
});
