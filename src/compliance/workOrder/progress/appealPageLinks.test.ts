/*
 * Checks that deep links do not open the two appeal pages that draw what their arguments say,
 * while the captain's violation page stays linkable. Each case starts from a router holding just
 * "/", then either reads the alias table or sends a link through openDeepLink and looks at the
 * page stack afterwards. Router, preferences, environment and entry points are module-wide state,
 * so setup and teardown reset them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { deepLinkAliases } from "../../../router/deeplink/deepLinkAliases";
import { resetDeepLinkEntryPointsForTests } from "../../../router/deeplink/deepLinkEntryPoints";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import type { AppRouteName } from "../../../router/routes/appRouteRows";
import { registerEagerPage } from "../../../router/routes/pageRegistry";
import { UniversalRouter } from "../../../router/universalRouter";
import { UniversalRouterType } from "../../../router/universalRouterType";

vi.mock("../../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const ARGUMENT_PAGES: AppRouteName[] = ["/auxiliary-appeal-detail-page", "/kindra-wo-auxiliary-appeal-progress-page"];
const pageNames = () => pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));

beforeEach(async () => {
  vi.useFakeTimers();
  resetRouterForTests();
  registerEagerPage("/", () => null);
  // Both pages are registered, so a link that did resolve to one of them would have a page to put
  // on the stack; without this an unchanged stack would prove less.
  for (const name of ARGUMENT_PAGES) registerEagerPage(name, () => null);
  await PreferenceStore.init(memoryPreferenceBackend({}));
  EnvironmentHolder.init();
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
});

afterEach(() => {
  vi.useRealTimers();
  resetDeepLinkEntryPointsForTests();
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

describe("links to the appeal pages", () => {
  it("name the captain's violation page, without arguments, and neither page that shows its arguments", () => {
    expect(deepLinkAliases.get("/assist-appeal-page")).toBe("/assist-appeal-page");
    // Looks at the alias targets, not the keys, so an alias under another name leading to either
    // page would fail too.
    for (const route of ARGUMENT_PAGES) expect([...deepLinkAliases.values()]).not.toContain(route);
  });

  it.each([
    "vexodriver://app/auxiliary-appeal-detail-page?woCode=WO1&applyStatusStr=%E5%A4%8D%E6%A0%B8%E9%80%9A%E8%BF%87",
    "vexodriver://flutter/auxiliary-appeal-detail-page?taskId=t1",
    "vexodriver://app/kindra-wo-auxiliary-appeal-progress-page?dataList=%5B%7B%7D%5D",
  ])("open nothing from outside: %s", async (link) => {
    await openDeepLink(link, LinkSource.appLink);
    // The stack still holds the root pushed in setup and nothing above it.
    expect(pageNames()).toEqual(["/"]);
  });
});
