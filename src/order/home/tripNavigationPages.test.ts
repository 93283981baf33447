import { beforeEach, describe, expect, it } from "vitest";
import { pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { isTaskOrNaviPageOpen, openTripNavigationPage } from "./tripNavigationPages";

const Page = () => null;
const pageNames = () => pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));
const flutter = { routerType: UniversalRouterType.flutter };

beforeEach(() => {
  resetRouterForTests();
  for (const name of ["/", "/home", "/ai-order-task", "/naviPage", "/trip-navigation"] as const) registerEagerPage(name, Page);
  void UniversalRouter.push("/", flutter);
});

describe("isTaskOrNaviPageOpen", () => {
  it.each([
    [[], false],
    [["/ai-order-task"], true],
    [["/naviPage", "/home"], true],
    [["/home"], false],
  ] as const)("with %j above the root: %s", (pages, open) => {
    const args = { destLat: 39.9, destLng: 116.4 };
    for (const name of pages) void UniversalRouter.push(name, { ...flutter, arguments: args });
    expect(isTaskOrNaviPageOpen()).toBe(open);
  });
});

describe("openTripNavigationPage", () => {
  it("pushes the trip page over another page and replaces it when it is on top", async () => {
    void openTripNavigationPage();
    await Promise.resolve();
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
    const first = pageStack().topRoute();
    void openTripNavigationPage({ from: "again" });
    await Promise.resolve();
    expect(pageNames()).toEqual(["/", "/trip-navigation"]);
    expect(pageStack().topRoute()).not.toBe(first);
    expect(pageStack().topRoute()).toMatchObject({ arguments: { from: "again" } });
  });
});
