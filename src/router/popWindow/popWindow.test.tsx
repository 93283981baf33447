// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogHooks } from "../../core/log/logFacade";
import { setTopPageContextProvider } from "../../ui/overlay/topPageContext";
import { createOverlayRoute, pageStack } from "../pageStack/pageStack";
import { topPageUiContext } from "../pageStack/topPageUiContext";
import { resetRouterForTests } from "../routerTestSupport";
import { buildRootApp } from "../rootApp";
import { registerEagerPage } from "../routes/pageRegistry";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { PopWindow } from "./popWindow";
import { PopWindowEntry } from "./popWindowEntry";

let debugLines: string[];
/**
 * PopWindowEntry takes the order id before the key, the reverse of this helper's parameters.
 */
const card = (key: string, orderId: string) => new PopWindowEntry(() => <p>卡片 {key}</p>, orderId, key);

beforeEach(() => {
  resetRouterForTests();
  debugLines = [];
  setLogHooks({ debug: (message) => debugLines.push(message), log: null, record: null, monitor: null, behavior: null });
  PopWindow.resetForTests();
  // topPageUiContext gives null until the page stack has a container and a route, which decides
  // whether show has anywhere to put a card.
  setTopPageContextProvider(topPageUiContext);
  registerEagerPage("/", () => <p>启动页</p>);
  registerEagerPage("/home", () => <p>首页</p>);
});

afterEach(() => {
  cleanup();
  setTopPageContextProvider(null);
});

describe("PopWindow", () => {
  it("draws a card over the pages and dialogs and keeps it while pages change", async () => {
    render(buildRootApp());
    act(() => PopWindow.instance.show(card("k1", "o1")));
    expect(screen.getByText("卡片 k1")).toBeTruthy();
    await act(async () => {
      // Left unawaited because a page opened in the current container settles its promise only
      // when it leaves the stack; awaiting it here would hang the test.
      void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
      pageStack().pushOverlay(createOverlayRoute({ name: "/popover-x", render: () => <p>对话框</p> }));
    });
    const stackChildren = [...screen.getByTestId("page-stack").children];
    const cardLayer = screen.getByText("卡片 k1").closest(".vexo-floating-cards");
    const dialog = screen.getByText("对话框").closest(".vexo-overlay-route");
    // Among siblings that stack equally, the later one paints on top, so a higher child index
    // means the card covers the dialog.
    expect(stackChildren.indexOf(cardLayer as Element)).toBeGreaterThan(stackChildren.indexOf(dialog as Element));
    act(() => PopWindow.instance.remove("k1"));
    expect(screen.queryByText("卡片 k1")).toBeNull();
    // The second line lists what remains on screen after the removal, here nothing.
    expect(debugLines.slice(-2)).toEqual(["PopWindow-will-remove：k1", "PopWindow-left：()"]);
  });

  it("keeps a card on screen when the container it was shown over closes", async () => {
    render(buildRootApp());
    await act(async () => {
      // This push can be awaited: opening a new container resolves with null once the host has
      // been asked, and a failed host call is logged instead of thrown.
      await UniversalRouter.push("/home", { routerType: UniversalRouterType.flutterWithContainer });
    });
    // Taken before the card is shown, so the test closes exactly the container that was on top at
    // that moment.
    const covering = pageStack().topContainer();
    act(() => PopWindow.instance.show(card("k1", "o1")));
    await act(async () => pageStack().removeContainer(covering?.id ?? ""));
    expect(pageStack().containers.map((container) => container.id)).toEqual(["root"]);
    // Being in the document is not enough, as a card inside a hidden container would still be
    // found by its text; no ancestor may carry the hidden attribute.
    expect(screen.getByText("卡片 k1").closest("[hidden]")).toBeNull();
    expect(PopWindow.instance.shown.map((entry) => entry.key)).toEqual(["k1"]);
  });

  it("without a top page shows nothing and leaves the lists unchanged", () => {
    // Nothing has been rendered, so the stack has no container and the context provider returns
    // null.
    PopWindow.instance.show(card("k1", "o1"));
    expect(PopWindow.instance.shown).toEqual([]);
    expect(debugLines).toEqual(["PopWindow-show：context为null，无法展示播单卡片"]);
  });

  it("shows once per key on screen and once per order ever", () => {
    render(buildRootApp());
    const popWindow = PopWindow.instance;
    act(() => popWindow.showOnce(card("k1", "o1")));
    // Refused for its key alone: k1 is still on screen, even though order o2 is new.
    act(() => popWindow.showOnce(card("k1", "o2")));
    expect(debugLines.slice(-2)).toEqual(["PopWindow-show：已存在uniqueKey，请检查：k1", "PopWindow-all：(k1)"]);
    act(() => popWindow.remove("k1"));
    // The key k2 is free and k1 is gone, yet o1 has been shown before, so the order history
    // refuses it.
    act(() => popWindow.showOnce(card("k2", "o1")));
    // The list still names k1 after its removal, so this refusal prints cards shown earlier, not
    // those on screen.
    expect(debugLines.slice(-2)).toEqual(["PopWindow-history：已展示过orderId，请检查：o1", "PopWindow-all：(k1)"]);
    // Plain show does not consult the order history: k3 and k4 both appear with the already used
    // o1.
    act(() => popWindow.show(card("k3", "o1")));
    act(() => popWindow.show(card("k4", "o1")));
    expect(popWindow.shown.map((entry) => entry.key)).toEqual(["k3", "k4"]);
    expect(debugLines.at(-1)).toBe("PopWindow-all：(k3, k4)");
  });

  it("only logs when the key is not on screen", () => {
    PopWindow.instance.remove("gone");
    // The removal is announced before the key is looked up, so both lines appear, and an unknown
    // key does not throw.
    expect(debugLines).toEqual(["PopWindow-will-remove：gone", "未找到key为gone的OverlayEntry"]);
  });
});
