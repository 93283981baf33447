// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_MAP_HEAT_LABELS, heatCellLabelsOfLayer, type HeatCellTip } from "../heatCellTip";
import { HEAT_CELL_TIP_BANNER, HeatCellCard, NAVI_PAGE_ROUTE } from "./HeatCellCard";

/**
 * vi.mock is moved above the imports, and vi.hoisted takes this array up with it, so that it
 * exists before the mocked router is loaded.
 */
const pushes = vi.hoisted(() => [] as { name: string; options: unknown }[]);
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { push: async (name: string, options: unknown) => void pushes.push({ name, options }) } }));

// Emptied in place, because the mocked push keeps writing to this same array.
beforeEach(() => void pushes.splice(0));
afterEach(() => vi.useRealTimers());

/**
 * A tip that shows everything by default; the overrides are spread last, so each case names only
 * what differs.
 */
const tip = (overrides: Partial<HeatCellTip> = {}): HeatCellTip => ({
  title: "望京SOHO",
  distance: 1001,
  ...HOME_MAP_HEAT_LABELS,
  level: 1,
  figuresShown: true,
  firstValue: 36,
  secondValue: 4,
  destLat: 39.99,
  destLng: 116.48,
  ...overrides,
});

describe("HeatCellCard", () => {
  // The last row pairs a hidden pair of figures with level 1, showing that banner and figures are
  // decided separately.
  it.each([
    ["level 1 and figures", tip(), true, 2],
    ["level 0", tip({ level: 0 }), false, 2],
    ["no level", tip({ level: null }), false, 2],
    ["a first figure of 0", tip({ figuresShown: false, firstValue: 0 }), true, 0],
  ])("with %s: banner %s, %d figure blocks, the navigation button kept", (_case, model, banner, figures) => {
    render(<HeatCellCard tip={model} onClose={() => undefined} />);
    // A missing banner gives undefined through the optional chain, which is turned into null to
    // match the expected value.
    expect(screen.queryByTestId("heat-cell-banner")?.textContent ?? null).toBe(banner ? HEAT_CELL_TIP_BANNER : null);
    expect(screen.queryAllByTestId("heat-cell-figure")).toHaveLength(figures);
    expect(screen.getByTestId("heat-cell-navigate").textContent).toBe("导航");
  });

  it("shows the figures with their units and labels and the distance in kilometres", () => {
    render(<HeatCellCard tip={tip()} onClose={() => undefined} />);
    // Each block's text runs together as value, unit and label, in that order.
    expect(screen.getAllByTestId("heat-cell-figure").map((block) => block.textContent)).toEqual(["36次预估未来15分钟呼叫量", "4辆当前空车数"]);
    // 1001 metres is shown with two decimals: 1.001 becomes 1.00.
    expect(screen.getByTestId("heat-cell-distance").textContent).toBe("1.00公里");
  });

  it("leaves the distance blank while the driver's position is unknown, the figures still shown", () => {
    render(<HeatCellCard tip={tip({ distance: null })} onClose={() => undefined} />);
    expect(screen.getByTestId("heat-cell-distance").textContent).toBe("");
    expect(screen.getAllByTestId("heat-cell-figure")).toHaveLength(2);
  });

  it("navigates to the tapped point; without a tip the button opens nothing; the close icon closes", () => {
    const closes: string[] = [];
    const { unmount } = render(<HeatCellCard tip={tip()} onClose={() => closes.push("close")} />);
    fireEvent.click(screen.getByTestId("heat-cell-navigate"));
    fireEvent.click(screen.getByLabelText("关闭"));
    // Comparing both lists at once also shows that navigating does not close the card and closing
    // it pushes nothing.
    expect([pushes, closes]).toEqual([[{ name: NAVI_PAGE_ROUTE, options: { arguments: { destLat: 39.99, destLng: 116.48 } } }], ["close"]]);
    // The first card must go before the second is rendered, since getByTestId fails when it finds
    // two matches.
    unmount();
    render(<HeatCellCard tip={null} onClose={() => undefined} />);
    fireEvent.click(screen.getByTestId("heat-cell-navigate"));
    // The one entry is still the first card's push.
    expect(pushes).toHaveLength(1);
  });

  // Layers 0 and 1 differ only in the second label, layers 0 and 2 only in the first; 3 stands for
  // a layer without labels and gives empty strings.
  it.each([
    [0, "预估未来15分钟呼叫量", "当前空车数"],
    [1, "预估未来15分钟呼叫量", "预估缺车数"],
    [2, "历史15分钟呼叫量", "当前空车数"],
    [3, "", ""],
  ])("the heat map's layer %d labels its figures %j and %j", (layer, first, second) => {
    expect(heatCellLabelsOfLayer(layer)).toEqual({ firstLabel: first, secondLabel: second });
  });
});


describe("the heat cell card's navigation", () => {
  it("opens the navigation page once however often it is tapped within a second, and again after it", () => {
    // The clock is faked before rendering, so that the throttle's second is measured on it from
    // the first tap.
    vi.useFakeTimers();
    render(<HeatCellCard tip={tip()} onClose={() => undefined} />);
    const button = screen.getByTestId("heat-cell-navigate");
    fireEvent.click(button);
    // At 999 ms the tap is still ignored, and at 1000 ms the next one counts. The ignored tap
    // therefore does not start the second anew.
    vi.advanceTimersByTime(999);
    fireEvent.click(button);
    expect(pushes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    fireEvent.click(button);
    expect(pushes).toHaveLength(2);
  });
});
