// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as analytics from "../../../core/analytics";
import { pageBackGuards, resetPageBackGuardsForTests } from "../../../router/pageBackGuard";
import { UniversalRouter } from "../../../router/universalRouter";
import { PageKeyContext } from "../../../router/view/pageKeyContext";
import FeatureGuidePage from "./FeatureGuidePage";
import { FeatureGuidePageState } from "./featureGuidePageState";
import { homeGuideConfigJson, readHomeGuideConfig } from "./homeGuideConfig";

/**
 * The source test expects this path to resolve to an address naming guidance_end, and the jump
 * tests need it to give an img they can click.
 */
const PACKAGED = "packages/business_asset/assets/images/guidance_end.png";
const item = (image: string, onTapJumpPage: string | null = null, isTop = false) => ({ image, isTop, onTapJumpPage });

let pop: ReturnType<typeof vi.spyOn>;
let replace: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Date is faked along with the timeouts, so advancing by 1000 ms moves the clock and any pending
  // timer together.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // The spied router methods resolve without navigating, so the page stays mounted after a pop or
  // a replace and can still be inspected.
  pop = vi.spyOn(UniversalRouter, "pop").mockResolvedValue();
  replace = vi.spyOn(UniversalRouter, "replace").mockResolvedValue(null);
  track = vi.spyOn(analytics, "trackEvent").mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, while the fake timers and spies are in place, so whatever the page
  // undoes on unmount runs against them.
  cleanup();
  resetPageBackGuardsForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The provided page key has to equal the one back() sends, since that key ties the back action to
 * this page.
 */
function open(args: Record<string, unknown>) {
  render(
    <PageKeyContext.Provider value="guide-page">
      <FeatureGuidePage args={args} />
    </PageKeyContext.Provider>,
  );
  return screen.getByTestId("feature-guide");
}

/**
 * Reads the element afresh on each call. "0/1" means the first guide page at its second step, both
 * counted from zero.
 */
const position = () => `${screen.getByTestId("feature-guide").dataset.page}/${screen.getByTestId("feature-guide").dataset.step}`;
/**
 * Calls the guard handler directly with just a key. With no handler registered the call does
 * nothing, and the assertion after it fails instead.
 */
const back = () => act(() => void pageBackGuards.onPop?.({ key: "guide-page" } as never));

describe("reading a feature guide", () => {
  it.each([
    ["a list given as JSON text", { guidePageList: JSON.stringify([{ showSkip: true, guideList: [[item("a.png")]] }]) }, 1],
    ["a list", { guidePageList: [{ guideList: [[item("a.png")], "not a step"] }] }, 1],
    ["no list", {}, null],
    ["a list of wrong things", { guidePageList: 5 }, null],
  ])("%s", (_name, args, pages) => {
    expect(readHomeGuideConfig(args).guidePageList?.length ?? null).toBe(pages);
  });

  it("a step that does not read stays an empty step, defaults fill what is missing, and the JSON form comes back", () => {
    const config = readHomeGuideConfig({ guidePageList: [{ guideList: [[{}], "broken"] }] });
    // An item without fields becomes a picture with defaults, while the unreadable step becomes an
    // empty list. Keeping that step in place leaves two steps, so later steps do not move up.
    expect(config.guidePageList?.[0]).toEqual({ showSkip: false, imageBackground: null, guideList: [[{ image: "", isTop: false, onTapJumpPage: null }], []] });
    expect(readHomeGuideConfig(homeGuideConfigJson(config))).toEqual(config);
  });

  it("an empty guide page moves to the next one on the first tap, and the last step closes", () => {
    const state = new FeatureGuidePageState(readHomeGuideConfig({ guidePageList: [{ guideList: [] }, { guideList: [[], []] }] }).guidePageList ?? []);
    // The first page has no steps, so stepIndex goes from 0 to 1, fails 1 < 0, and advance()
    // resets it to 0 and raises pageIndex to 1. As 1 < 2 it answers true.
    expect([state.advance(), state.pageIndex, state.stepIndex]).toEqual([true, 1, 0]);
    expect(state.advance()).toBe(true);
    expect(state.advance()).toBe(false);
    // pageIndex is now 2, past both pages, so current is null and each getter falls back to its
    // default instead of throwing.
    expect([state.showSkip, state.guideList, state.imageBackground]).toEqual([false, [], []]);
  });
});

describe("the feature guide page", () => {
  it("two taps within a second advance one step; the back action advances on every press", () => {
    const page = open({ guidePageList: [{ guideList: [[item(PACKAGED)], [], [], []] }] });
    fireEvent.click(page);
    // No fake time has passed since the first tap, so this one is ignored.
    fireEvent.click(page);
    expect(position()).toBe("0/1");
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(page);
    expect(position()).toBe("0/2");
    // No time passes between the presses either: the first goes from step 2 to step 3, the second
    // passes the last step and pops the page once.
    back();
    back();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("shows the skip button only on the guide page that asks for it; skipping pops and tracks", () => {
    // The middle page has two steps, so the button must survive a step change within that page and
    // go away only with the next page. The 1000 ms waits keep the taps from being ignored.
    const page = open({ guidePageList: [{ guideList: [[]] }, { showSkip: true, guideList: [[], []] }, { guideList: [[]] }] });
    expect(screen.queryByText("跳过引导")).toBeNull();
    fireEvent.click(page);
    expect(screen.getByText("跳过引导")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(page);
    expect(screen.getByText("跳过引导")).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(page);
    expect(screen.queryByText("跳过引导")).toBeNull();
    // The first guide has to be gone before another is opened, because the single-element queries
    // throw on two matches.
    cleanup();
    open({ guidePageList: [{ showSkip: true, guideList: [[]] }] });
    fireEvent.click(screen.getByText("跳过引导"));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith("Home_Guide_Skip_Click");
  });

  it.each([
    ["an app route replaces the guide and does not advance", "/order-setting", "/order-setting", "0/0"],
    ["an empty jump advances", "", null, "0/1"],
    ["a URL is never opened", "https://evil.test/x", null, "0/0"],
  ])("a picture's jump: %s", (_name, jump, replaced, at) => {
    open({ guidePageList: [{ guideList: [[item(PACKAGED, jump)], []] }] });
    const picture = screen.getByTestId("feature-guide-picture").querySelector("img");
    if (!picture) throw new Error("no picture");
    fireEvent.click(picture);
    // An empty jump counts as no jump, so the tap moves on to 0/1. A refused URL still uses up the
    // tap: nothing is replaced and the position stays 0/0.
    if (replaced === null) expect(replace).not.toHaveBeenCalled();
    else expect(replace).toHaveBeenCalledWith(replaced);
    expect(position()).toBe(at);
  });

  it.each([
    ["an http address from the network", "http://cdn.test/a.png", "http://cdn.test/a.png"],
    ["an https address from the network", "https://cdn.test/a.png", "https://cdn.test/a.png"],
    ["a packaged path from the packaged assets", PACKAGED, "packaged"],
    ["a javascript address nowhere", "javascript:alert(1)", ""],
    ["an unknown packaged path nowhere", "packages/x/assets/none.png", ""],
  ])("loads %s", (_name, image, source) => {
    open({ guidePageList: [{ guideList: [[item(image)]] }] });
    const shown = screen.getByTestId("feature-guide-picture").dataset.source ?? "";
    // A packaged picture's final address comes from the asset lookup, so only its file name is
    // matched. The other cases are compared in full, a refused picture having an empty source.
    if (source === "packaged") expect(shown).toMatch(/guidance_end/);
    else expect(shown).toBe(source);
  });

  it("arguments that are not a guide close the page right after it starts", () => {
    open({ guidePageList: "not json" });
    expect(pop).not.toHaveBeenCalled();
    // The pop waits for a timer instead of running during the first render; advancing by 0 ms is
    // enough to fire it.
    act(() => void vi.advanceTimersByTime(0));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
