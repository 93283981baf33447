// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { ArrowBubblePopover } from "./ArrowBubblePopover";
import { BubbleArrowDirection } from "./arrowBubblePlacement";
import { showArrowBubble } from "./showArrowBubble";

/**
 * Stands in for a laid-out element, because jsdom does no layout and reports zero sizes. The
 * bounding rect feeds the popover's own measuring; the client rects list must be non-empty or
 * showArrowBubble takes the anchor for one without a box.
 */
function anchorAt(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const anchor = document.createElement("button");
  // showArrowBubble also checks isConnected, so the button has to be in the document.
  document.body.appendChild(anchor);
  anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  anchor.getClientRects = () => [anchor.getBoundingClientRect()] as unknown as DOMRectList;
  return anchor;
}

// Anchors are added to the body by hand and overlays live on the shared page stack, so both would
// leak into the next test.
afterEach(() => {
  document.body.innerHTML = "";
  resetRouterForTests();
});

describe("ArrowBubblePopover", () => {
  it("closes on a tap anywhere, also on a box without a link", () => {
    const onClose = vi.fn();
    render(<ArrowBubblePopover text="今日奖励" anchor={anchorAt({ left: 40, top: 100, width: 60, height: 30 })} direction={BubbleArrowDirection.bottom} maxWidth={0} spacing={8} onClose={onClose} />);
    fireEvent.click(screen.getByText("今日奖励"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("shows the trailing arrow for a link and reports the link without closing", () => {
    const onClose = vi.fn();
    const onLinkTap = vi.fn();
    const { container } = render(
      <ArrowBubblePopover text="查看规则" anchor={anchorAt({ left: 40, top: 100, width: 60, height: 30 })} direction={BubbleArrowDirection.bottom} maxWidth={220} spacing={8} link="vexo://rules" onLinkTap={onLinkTap} onClose={onClose} />,
    );
    // The icon's empty alt takes it out of the img role, so it is looked up by its tag.
    expect(container.querySelector("img")).not.toBeNull();
    fireEvent.click(screen.getByText("查看规则"));
    expect(onLinkTap).toHaveBeenCalledWith("vexo://rules");
    // The box's handler stops the click before it reaches the layer, whose handler is onClose.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId("arrow-bubble").style.maxWidth).toBe("220px");
  });
});

describe("showArrowBubble", () => {
  // showArrowBubble returns early when there is no top container, so both tests need a page first.
  function withPage() {
    pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: () => null, props: {}, opaque: true }, false));
  }

  it("shows nothing for an anchor that is not laid out", () => {
    withPage();
    // Never attached to the document. With a page in place, only the anchor can be the reason that
    // no overlay appears.
    const detached = document.createElement("span");
    showArrowBubble("提示", detached, BubbleArrowDirection.bottom, 0, 8);
    expect(pageStack().topContainer()?.overlays).toHaveLength(0);
  });

  it("pushes one see-through overlay route for a laid-out anchor, which the bubble's tap removes", () => {
    withPage();
    showArrowBubble("提示", anchorAt({ left: 40, top: 100, width: 60, height: 30 }), BubbleArrowDirection.bottom, 0, 8);
    const overlays = pageStack().topContainer()?.overlays ?? [];
    expect(overlays).toHaveLength(1);
    // The route's render function is called directly here. The tap then runs the onClose that
    // showArrowBubble wired up, which removes the overlay by its route key.
    render(<>{overlays[0]?.render()}</>);
    fireEvent.click(screen.getByTestId("arrow-bubble-layer"));
    expect(pageStack().topContainer()?.overlays).toHaveLength(0);
  });
});
