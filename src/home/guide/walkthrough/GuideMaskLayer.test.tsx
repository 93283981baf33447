// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultHighlight, dimPath, GuidanceLabelLocation, type Highlight } from "./guideGeometry";
import { GuideMaskElements, GuideMaskLayer } from "./GuideMaskLayer";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Its hint sits above the box, measured from the top edge at y 500.
 */
const card = defaultHighlight({ x: 12, y: 500, w: 351, h: 130 }, "接到单啦，这是订单");
/**
 * The anchor is the middle of the box's bottom edge: x is 65 + 245 / 2 = 187.5 and y is 200 + 245
 * = 445. The hint therefore hangs below the box.
 */
const map = { ...defaultHighlight({ x: 65, y: 200, w: 245, h: 245 }, "接单后自动导航到乘客上车点", GuidanceLabelLocation.bottom), radius: 12, anchor: { x: 187.5, y: 445 } };

/**
 * Rendering comes before any draw, because the refs attach the elements and draw() returns early
 * without a layer. The two frames are collected once, as they are reused and never replaced;
 * seen() picks the current one afresh on each call.
 */
function drawnLayer() {
  const elements = new GuideMaskElements();
  render(<GuideMaskLayer elements={elements} />);
  const frames = screen.getAllByTestId("guide-highlight");
  /** The one frame a driver sees, with its parts. */
  const seen = () => {
    const shown = frames.filter((frame) => frame.getAttribute("data-current") === "true");
    // Exactly one frame may be current: two would stack their dims, and none would leave the page
    // undimmed.
    expect(shown).toHaveLength(1);
    const [frame] = shown as [HTMLElement];
    expect(frame.style.opacity).toBe("1");
    const part = (id: string) => within(frame).getByTestId(id);
    return { frame, dim: part("guide-dim"), hint: part("guide-hint"), arrow: part("guide-arrow") };
  };
  return { elements, layer: screen.getByTestId("guide-mask"), frames, seen };
}

/** The mutations of the mask while `run` draws it. */
async function mutationsOf(layer: HTMLElement, run: () => void): Promise<MutationRecord[]> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((found) => records.push(...found));
  // Attribute records appear even when the value written equals the old one, so this also catches
  // needless writes.
  observer.observe(layer, { subtree: true, attributes: true, childList: true, characterData: true });
  run();
  // Observer callbacks run as microtasks, so this await lets them deliver. takeRecords() then
  // collects what is still queued, which must happen before disconnect() discards it.
  await Promise.resolve();
  records.push(...observer.takeRecords());
  observer.disconnect();
  return records;
}

describe("the walkthrough's mask layer", () => {
  it("stays unseen, taking no tap, until drawn shown", () => {
    const { elements, layer, frames } = drawnLayer();
    // With shown false nothing is written into a frame; both are only marked as not current, made
    // transparent and closed to taps.
    elements.draw(375, 812, false, null);
    expect(layer.getAttribute("data-shown")).toBe("false");
    for (const frame of frames) {
      expect([frame.getAttribute("data-current"), frame.style.opacity]).toEqual(["false", "0"]);
      expect(within(frame).getByTestId("guide-dim").style.pointerEvents).toBe("none");
    }
  });

  it("draws the hole, the hint above or below its anchor, and moves them", () => {
    const { elements, layer, frames, seen } = drawnLayer();
    elements.draw(375, 812, true, card);
    expect(layer.getAttribute("data-shown")).toBe("true");
    const first = seen();
    expect(first.dim.getAttribute("d")).toBe(dimPath(375, 812, card));
    expect(first.dim.style.pointerEvents).toBe("visiblepainted");
    expect(first.hint.textContent).toBe("接到单啦，这是订单");
    // The bottom offset counts from the page's lower edge: 812 - 500 + 15 = 327 px, which is 15 px
    // above the anchor. top stays empty, or the box would be stretched between the two.
    expect([first.hint.style.visibility, first.hint.style.bottom, first.hint.style.top]).toEqual(["visible", `${812 - 500 + 15}px`, ""]);
    expect(first.arrow.style.justifyContent).toBe("flex-start");
    expect((first.arrow.firstElementChild as HTMLElement).style.backgroundImage).toContain("guidance_bubble_top.png");

    elements.draw(375, 812, true, map);
    const second = seen();
    expect(second.dim.getAttribute("d")).toBe(dimPath(375, 812, map));
    expect(second.hint.textContent).toBe("接单后自动导航到乘客上车点");
    // Below the anchor the offset counts from the top instead: 445 + 15 = 460 px.
    expect([second.hint.style.top, second.hint.style.bottom]).toEqual([`${445 + 15}px`, ""]);
    expect(second.arrow.style.justifyContent).toBe("flex-end");
    expect((second.arrow.firstElementChild as HTMLElement).style.backgroundImage).toContain("guidance_bubble_bottom.png");
    // The frame left behind is transparent and lets taps through its dim.
    const [left] = frames.filter((frame) => frame !== second.frame) as [HTMLElement];
    expect([left.getAttribute("data-current"), left.style.opacity, within(left).getByTestId("guide-dim").style.pointerEvents]).toEqual(["false", "0", "none"]);
  });

  it("dims the whole page without a hint for a null highlight", () => {
    const { elements, seen } = drawnLayer();
    elements.draw(375, 812, true, card);
    elements.draw(375, 812, true, null);
    const { dim, hint, arrow } = seen();
    // A null highlight is drawn with zero-sized measures and an empty text: the path is the bare
    // page rectangle, and the empty text hides both hint and arrow.
    expect(dim.getAttribute("d")).toBe("M0 0H375V812H0Z");
    expect([hint.style.visibility, arrow.style.visibility]).toEqual(["hidden", "hidden"]);
  });

  it("a prepared highlight is laid out when prepared and shown by swapping the frames alone, the first show and every move", async () => {
    const { elements, layer, frames, seen } = drawnLayer();
    // The spy still calls the real method; it only records which elements were measured.
    const laidOut = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    elements.draw(375, 812, false, null);
    // The first round shows a frame when none is visible, the second moves to the other frame, and
    // the third returns to the frame that still holds the card's drawing, where only the text
    // differs.
    for (const next of [card, map, { ...card, text: "这里可以和乘客联系" }] satisfies Highlight[]) {
      laidOut.mockClear();
      // Writing into the hidden frame must measure that frame once, while it is not current.
      elements.prepare(375, 812, next);
      // Laid out with the measuring, so that no layout is left for a later frame to follow with a hit test of the pointer.
      expect(laidOut.mock.contexts.filter((element) => frames.includes(element as HTMLElement) && (element as HTMLElement).getAttribute("data-current") === "false")).toHaveLength(1);
      // Cleared again so that the measuring done by prepare() does not count against draw().
      laidOut.mockClear();
      const records = await mutationsOf(layer, () => elements.draw(375, 812, true, next));
      expect(laidOut).not.toHaveBeenCalled();
      const changed = records.map((record) => (record.type === "attributes" ? `${(record.target as Element).getAttribute("data-testid")} ${record.attributeName}` : record.type));
      // Only the swap itself may show up: the frames' current flag and style, the dim's style and
      // the mask's shown flag. A text or child change is recorded under its type, such as
      // childList, and fails the pattern.
      expect(changed.filter((change) => !/^guide-(highlight (data-current|style)|dim style|mask data-shown)$/.test(change))).toEqual([]);
      expect(seen().hint.textContent).toBe(next.text);
      expect(seen().dim.getAttribute("d")).toBe(dimPath(375, 812, next));
    }
  });

  it("a highlight other than the prepared one, or of another screen size, is still drawn as asked", () => {
    const { elements, seen } = drawnLayer();
    elements.draw(375, 812, true, card);
    elements.prepare(375, 812, map);
    // The size is part of the drawing key, so a map prepared for 812 does not match at 700 and the
    // hidden frame is rewritten before it is shown.
    elements.draw(375, 700, true, map);
    expect(seen().dim.getAttribute("d")).toBe(dimPath(375, 700, map));
    elements.prepare(375, 700, card);
    // The prepared card does not match the null highlight, so its frame is overwritten and no
    // stale hole or hint appears.
    elements.draw(375, 700, true, null);
    expect(seen().dim.getAttribute("d")).toBe("M0 0H375V700H0Z");
    expect(seen().hint.style.visibility).toBe("hidden");
  });

  it("writes nothing when drawn again with the same highlight", async () => {
    const { elements, layer } = drawnLayer();
    elements.draw(375, 812, true, card);
    // The current frame already holds this key, so the frames do not swap, and each attribute and
    // style is compared before it is written.
    expect(await mutationsOf(layer, () => elements.draw(375, 812, true, card))).toEqual([]);
    // Preparing what is already shown returns early and leaves the hidden frame alone; the draw
    // after it still finds the key in the current frame.
    elements.prepare(375, 812, card);
    expect(await mutationsOf(layer, () => elements.draw(375, 812, true, card))).toEqual([]);
  });
});
