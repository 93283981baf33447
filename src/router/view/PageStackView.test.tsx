// @vitest-environment jsdom
import { lazy, Suspense, useCallback, useState, type ReactNode } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillAppPageTransitions } from "../../ui/pageTransitions";
import { createOverlayRoute, pageStack } from "../pageStack/pageStack";
import { resetRouterForTests } from "../routerTestSupport";
import { buildRootApp } from "../rootApp";
import type { WholeMapArgs } from "../routes/argReaders";
import { registerEagerPage, registerPage, registerStandalonePage } from "../routes/pageRegistry";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { firstPageShown } from "./firstPageShown";
import { useFirstShowingHold, WhenDrawn } from "./firstShowingHold";

/**
 * Render count per page id. CountingPage writes it, and it is emptied before each test because the
 * map outlives a single test.
 */
const renders = new Map<string, number>();

/**
 * Counts itself in the render body, so a repeated render shows up even when the output is the
 * same. The id goes through String, so 1 and "1" share one entry.
 */
function CountingPage({ args }: WholeMapArgs) {
  const id = String(args.id);
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <p>页面 {id}</p>;
}

/**
 * Finds the slot of a page that is drawn. The ignore selector skips text under a hidden ancestor,
 * so the text of a covered page makes getByText throw.
 */
function slotOf(text: string): HTMLElement {
  const slot = screen.getByText(text, { ignore: "[hidden] *" }).closest("section");
  if (!slot) throw new Error(`no page slot around ${text}`);
  return slot;
}

/**
 * Also finds covered pages, since hidden text is not ignored here. Gives null once the text has
 * left the document.
 */
function slotByKeyText(text: string): HTMLElement | null {
  return screen.queryByText(text)?.closest("section") ?? null;
}

// The fake clock goes in before any render, so the timers a test starts are the ones that pass()
// advances.
beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  renders.clear();
  fillAppPageTransitions();
  registerEagerPage("/", () => <p>启动页</p>);
  registerStandalonePage("/counting", async () => ({ default: CountingPage }));
  registerEagerPage("/order-setting", ({ args }) => <p>订单设置 {String(args.mode)}</p>);
});

// Unmounts while the fake clock is still installed, so timers cleared on unmount belong to the
// same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens inside the current container unless told otherwise, so the route tables do not choose. The
 * push promise is for the route's result, not its opening, so it is not awaited.
 */
async function push(name: string, args?: Record<string, unknown>, routerType = UniversalRouterType.flutter) {
  await act(async () => {
    void UniversalRouter.push(name, { arguments: args, routerType });
  });
}

/**
 * Moves the fake clock inside act, so React applies the resulting updates. The async variant also
 * lets promises settle, which is why pass(0) is enough for a page module to arrive.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the root view", () => {
  it("opens the launch route first, without a transition, with the app's own transition set", () => {
    render(buildRootApp());
    expect(slotOf("启动页")).toHaveAttribute("data-phase", "idle");
    expect(screen.getByTestId("page-stack")).toHaveAttribute("data-transition", "vexoSlideUp");
  });

  it("shows the unknown-route page for a name no table knows", async () => {
    render(buildRootApp());
    await push("/no-such-route");
    expect(screen.getByText("未知页面")).toBeVisible();
    expect(screen.getByText("请检查路由")).toBeVisible();
  });

  it("plays the opening transition, then hides the covered page; closing keeps the page drawn for 400 ms", async () => {
    render(buildRootApp());
    await push("/counting", { id: "a" });
    // The page behind /counting comes from an async loader. Zero milliseconds let it draw its text
    // while the opening transition is still at its start.
    await pass(0);
    const opened = slotOf("页面 a");
    expect(opened).toHaveAttribute("data-phase", "entering");
    expect(slotOf("启动页")).not.toHaveAttribute("hidden");
    await pass(400);
    expect(opened).toHaveAttribute("data-phase", "idle");
    // The launch page is covered by now, so slotOf would throw here; slotByKeyText still reaches
    // it.
    expect(slotByKeyText("启动页")).toHaveAttribute("hidden");

    await act(async () => {
      await UniversalRouter.pop();
    });
    // The awaited pop has finished, yet the slot stays in the document as "exiting", with the page
    // below already drawn under it.
    expect(opened).toHaveAttribute("data-phase", "exiting");
    expect(slotByKeyText("启动页")).not.toHaveAttribute("hidden");
    await pass(400);
    expect(screen.queryByText("页面 a")).toBeNull();
  });

  it("lays a shield over the stack's pages from a pop until 750 ms after it", async () => {
    render(buildRootApp());
    await push("/counting", { id: "a" });
    await pass(400);
    expect(screen.queryByTestId("revealed-page-shield")).toBeNull();
    await act(async () => {
      await UniversalRouter.pop();
    });
    const shield = screen.getByTestId("revealed-page-shield");
    expect(shield).toHaveClass("vexo-tap-shield");
    // The inline animation length has to match the moment of removal, which the steps of 749 ms
    // and 1 ms below pin to exactly 750 ms.
    expect(shield.style.animationDuration).toBe("750ms");
    const stackChildren = [...screen.getByTestId("page-stack").children];
    expect(stackChildren.indexOf(shield)).toBeGreaterThan(stackChildren.findIndex((child) => child.matches("section.vexo-page")));
    await pass(749);
    expect(screen.queryByTestId("revealed-page-shield")).not.toBeNull();
    await pass(1);
    expect(screen.queryByTestId("revealed-page-shield")).toBeNull();
  });

  it("draws the page below a see-through modal route, and modal routes open without a transition", async () => {
    render(buildRootApp());
    await push("/order-setting", { isTransparent: true, mode: "listen" });
    const modal = slotOf("订单设置 listen");
    expect(modal).toHaveAttribute("data-opaque", "false");
    // Idle with no time advanced since the push, which shows that no opening transition ran.
    expect(modal).toHaveAttribute("data-phase", "idle");
    expect(slotByKeyText("启动页")).not.toHaveAttribute("hidden");
    // Without isTransparent the same route is opaque, so the launch page beneath both is hidden at
    // once.
    await push("/order-setting", { mode: "opaque" });
    expect(slotByKeyText("启动页")).toHaveAttribute("hidden");
  });

  it("loads a registered page's module when its route first opens", async () => {
    const loader = vi.fn(async () => ({ default: ({ args }: WholeMapArgs) => <p>数据看板 {String(args.day)}</p> }));
    registerPage("/data-board-modal", loader);
    render(buildRootApp());
    expect(loader).not.toHaveBeenCalled();
    await push("/data-board-modal", { day: 3 });
    await pass(0);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText("数据看板 3")).toBeInTheDocument();
  });

  it("shows a loading state, not a blank, while a page's module is still on its way", async () => {
    // Filled in when the loader runs, so the test decides when the module arrives.
    let arrive: (() => void) | null = null;
    registerPage("/order-list", () => new Promise((resolve) => (arrive = () => resolve({ default: () => <p>订单列表</p> }))));
    render(buildRootApp());
    await push("/order-list");
    await pass(0);
    // Looked up by route name, because the page has no text of its own until its module is there.
    const slot = document.querySelector('section[data-route="/order-list"]');
    expect(slot?.querySelector('[data-testid="page-loading"] [data-testid="fading-circle"]')).not.toBeNull();
    await act(async () => arrive?.());
    await pass(0);
    expect(screen.getByText("订单列表")).toBeInTheDocument();
    expect(slot?.querySelector('[data-testid="page-loading"]')).toBeNull();
  });

  it("tells that the first page after the launch page is shown once its content is drawn and its opening has ended", async () => {
    let arrive: (() => void) | null = null;
    registerPage("/order-list", () => new Promise((resolve) => (arrive = () => resolve({ default: () => <p>订单列表</p> }))));
    const shown = vi.fn();
    firstPageShown.when(shown);
    render(buildRootApp());
    // Well past the 400 ms of a transition: the launch route does not count as a first showing,
    // however long it stays.
    await pass(1000);
    expect(shown).not.toHaveBeenCalled();
    await push("/order-list");
    await pass(400);
    // Settled, but its module is still on its way.
    expect(shown).not.toHaveBeenCalled();
    await act(async () => arrive?.());
    expect(shown).toHaveBeenCalledTimes(1);

    // Clears the earlier report so the opposite order can be tried: here the content is drawn
    // first and the end of the opening, at 399 + 1 ms, triggers the report.
    firstPageShown.resetForTests();
    const early = vi.fn();
    firstPageShown.when(early);
    await push("/counting", { id: 1 });
    await pass(399);
    expect(early).not.toHaveBeenCalled();
    await pass(1);
    expect(early).toHaveBeenCalledTimes(1);
  });

  it("waits, for the first showing, for a part of the page that holds it until that part is drawn", async () => {
    let arrive: (() => void) | null = null;
    const MainControl = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = () => resolve({ default: () => <p>去出车</p> }))));
    // Its own Suspense catches the lazy control, so the slot counts the page as drawn straight
    // away. Only the hold, kept until the control is drawn, delays the report.
    function PageWithLaterControl() {
      const [drawn, setDrawn] = useState(false);
      useFirstShowingHold(drawn);
      const onDrawn = useCallback(() => setDrawn(true), []);
      return (
        <Suspense fallback={null}>
          <MainControl />
          <WhenDrawn onDrawn={onDrawn} />
        </Suspense>
      );
    }
    registerEagerPage("/order-list", PageWithLaterControl);
    const shown = vi.fn();
    firstPageShown.when(shown);
    render(buildRootApp());
    await push("/order-list");
    await pass(400);
    // Drawn and settled, but its main control is still on its way.
    expect(shown).not.toHaveBeenCalled();
    // The control draws, onDrawn sets the state, the hold is released and the slot's holds go from
    // 1 to 0, which lets the report through.
    await act(async () => arrive?.());
    await pass(0);
    expect(screen.getByText("去出车")).toBeInTheDocument();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("renders no page below the top again when a page is pushed on a deep stack", async () => {
    render(buildRootApp());
    for (let id = 1; id <= 30; id++) {
      await push("/counting", { id: String(id) });
      await pass(0);
    }
    await pass(400);
    // A copy, since renders keeps changing during the push and pop that follow.
    const before = new Map(renders);
    await push("/counting", { id: "31" });
    await pass(400);
    await act(async () => {
      await UniversalRouter.pop();
    });
    await pass(400);
    expect(renders.get("31")).toBe(1);
    // A Map keeps its insertion order when an existing key is set again, so the two lists are
    // equal only if no count of pages 1 to 30 changed.
    expect([...renders].filter(([id]) => id !== "31")).toEqual([...before]);
    expect([...before.values()].every((count) => count === 1)).toBe(true);
  });

  it("hides a dialog under a page pushed into its container after it, and shows it again when that page goes", async () => {
    render(buildRootApp());
    await pass(0);
    await act(async () => pageStack().pushOverlay(createOverlayRoute({ name: "/popover-medal", render: () => <p>勋章弹窗</p> })));
    expect(screen.getByText("勋章弹窗")).toBeVisible();
    await push("/counting", { id: "over" });
    await pass(400);
    // The dialog is still in the document, as getByText finds it; it is merely hidden while the
    // page covers it.
    expect(screen.getByText("勋章弹窗")).not.toBeVisible();
    await act(async () => {
      await UniversalRouter.pop();
    });
    // No time has passed since the pop, so the dialog is back before the 400 ms closing of the
    // page is over.
    expect(screen.getByText("勋章弹窗")).toBeVisible();
  });
});
