/*
 * Checks when a 7119 push reaches the guidance hook and when it is turned away. The setup builds
 * the one accepted situation: home on top, driver online, no order in service. Each refusal case
 * then changes that situation before the push is sent. The replaced hook collects notices in
 * `opened` and the router's test support supplies `logLines`, so a test can tell both whether the
 * guidance opened and which check stopped it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createOverlayRoute, createPageEntry, pageStack } from "../../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../../router/routerTestSupport";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../../shell/homeEntryPoints";
import { OnlineState } from "../../workStatus/onlineState";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "./listeningPageHooks";
import { handleWorkOnEvent, type WorkOnPushTarget } from "./workOnPushes";

const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => null, props: {}, opaque: true }, false);
const NOTICE = { title: "您已驶出服务区", content: "前往热区接单更快" };
/** The guidance push reads nothing of the listening model; a model it touched would throw here. */
const untouchedModel = {} as WorkOnPushTarget;
const pushGuidance = () => handleWorkOnEvent(untouchedModel, { socketType: 7119, data: NOTICE });

let logLines: string[];
let serving: boolean;
let opened: Record<string, unknown>[];

beforeEach(() => {
  ({ logLines } = resetRouterForTests());
  pageStack().addContainer("root", page("/home"));
  serving = false;
  // The entry point reads `serving` at call time, so a case can flip it after this setup has run.
  setHomeEntryPoints({ hasOngoingOrder: () => serving });
  opened = [];
  setListeningPageHooks({ showOutFenceGuidance: (notice) => void opened.push(notice) });
  WorkStatusStore.resetForTests();
  // The online state is set after the store's reset, which would otherwise discard it.
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
});

afterEach(() => {
  resetListeningPageHooksForTests();
  resetHomeEntryPointsForTests();
  WorkStatusStore.resetForTests();
});

describe("the out-of-fence guidance push (7119)", () => {
  // Each row holds a name, the change to make and the log text expected. The second row puts
  // another page on top as well, so it also fixes the order of the checks: the order in service
  // must be logged, not the page.
  const REFUSALS: readonly [string, () => void, string][] = [
    ["offline", () => WorkStatusStore.instance.setWorkStatus(OnlineState.offline), "未上线不处理"],
    ["an order in service, even over another page", () => ((serving = true), pageStack().appendPage(page("/order-setting"))), "正在服务中"],
    ["another page over the home", () => pageStack().appendPage(page("/order-setting")), "当前页面不是首页"],
    ["a sheet over the home", () => pageStack().pushOverlay(createOverlayRoute({ name: "/heat-area-sheet", render: () => null })), "当前页面不是首页"],
  ];

  it("opens the guidance with the pushed notice while the home is the top page", () => {
    pushGuidance();
    expect(opened).toEqual([NOTICE]);
    // No refusal text may appear when the guidance opens; other log lines are allowed.
    expect(logLines.filter((logged) => REFUSALS.some(([, , line]) => logged.includes(line)))).toEqual([]);
  });

  it.each(REFUSALS)("opens nothing and logs why when %s", (_case, arrange, line) => {
    arrange();
    pushGuidance();
    expect(opened).toEqual([]);
    expect(logLines.some((logged) => logged.includes(line))).toBe(true);
  });

  it("opens nothing for a push without data", () => {
    // Every other condition for opening holds here, so the missing data alone stops the push.
    handleWorkOnEvent(untouchedModel, { socketType: 7119 });
    expect(opened).toEqual([]);
  });
});
