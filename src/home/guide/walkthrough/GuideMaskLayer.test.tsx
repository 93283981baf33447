// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { defaultHighlight, dimPath, GuidanceLabelLocation } from "./guideGeometry";
import { GuideMaskElements, GuideMaskLayer } from "./GuideMaskLayer";

afterEach(cleanup);

const card = defaultHighlight({ x: 12, y: 500, w: 351, h: 130 }, "接到单啦，这是订单");
const map = { ...defaultHighlight({ x: 65, y: 200, w: 245, h: 245 }, "接单后自动导航到乘客上车点", GuidanceLabelLocation.bottom), radius: 12, anchor: { x: 187.5, y: 445 } };

function drawnLayer() {
  const elements = new GuideMaskElements();
  render(<GuideMaskLayer elements={elements} />);
  return { elements, layer: screen.getByTestId("guide-mask"), dim: screen.getByTestId("guide-dim"), hint: screen.getByTestId("guide-hint"), arrow: screen.getByTestId("guide-arrow") };
}

describe("the walkthrough's mask layer", () => {
  it("stays hidden, taking no tap, until drawn shown", () => {
    const { elements, layer, hint } = drawnLayer();
    elements.draw(375, 812, false, null);
    expect(layer.getAttribute("data-shown")).toBe("false");
    expect(layer.style.visibility).toBe("hidden");
    expect(hint.style.visibility).toBe("hidden");
  });

  it("draws the hole, the hint above or below its anchor, and moves them in place", () => {
    const { elements, layer, dim, hint, arrow } = drawnLayer();
    elements.draw(375, 812, true, card);
    expect(layer.getAttribute("data-shown")).toBe("true");
    expect(layer.style.visibility).toBe("visible");
    expect(dim.getAttribute("d")).toBe(dimPath(375, 812, card));
    expect(hint.textContent).toBe("接到单啦，这是订单");
    expect([hint.style.visibility, hint.style.bottom, hint.style.top]).toEqual(["visible", `${812 - 500 + 15}px`, ""]);
    expect(arrow.style.justifyContent).toBe("flex-start");

    elements.draw(375, 812, true, map);
    expect(dim.getAttribute("d")).toBe(dimPath(375, 812, map));
    expect(hint.textContent).toBe("接单后自动导航到乘客上车点");
    expect([hint.style.top, hint.style.bottom]).toEqual([`${445 + 15}px`, ""]);
    expect(arrow.style.justifyContent).toBe("flex-end");
  });

  it("dims the whole page without a hint for a null highlight", () => {
    const { elements, dim, hint, arrow } = drawnLayer();
    elements.draw(375, 812, true, card);
    elements.draw(375, 812, true, null);
    expect(dim.getAttribute("d")).toBe("M0 0H375V812H0Z");
    expect([hint.style.visibility, arrow.style.visibility]).toEqual(["hidden", "hidden"]);
  });

  it("writes nothing when drawn again with the same highlight", async () => {
    const { elements, layer } = drawnLayer();
    elements.draw(375, 812, true, card);
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((found) => records.push(...found));
    observer.observe(layer, { subtree: true, attributes: true, childList: true, characterData: true });
    elements.draw(375, 812, true, card);
    await Promise.resolve();
    records.push(...observer.takeRecords());
    observer.disconnect();
    expect(records).toEqual([]);
  });
});
