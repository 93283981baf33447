import { createOverlayRoute, pageStack } from "../../router/pageStack/pageStack";
import { ArrowBubblePopover, type ArrowBubbleOptions } from "./ArrowBubblePopover";
import type { BubbleArrowDirection } from "./arrowBubblePlacement";

let nextBubble = 1;

/** An element on screen with a laid-out box; a bubble next to anything else would point at nothing. */
function isLaidOut(anchor: Element | null): anchor is Element {
  return anchor !== null && anchor.isConnected && anchor.getClientRects().length > 0;
}

/**
 * Opens a tip bubble next to `anchor` on the top container's page, as a see-through overlay route
 * that a tap anywhere or the back gesture closes. Returns at once; nothing shows when the anchor
 * is not laid out yet.
 */
export function showArrowBubble(
  text: string,
  anchor: Element | null,
  direction: BubbleArrowDirection,
  maxWidth: number,
  spacing: number,
  options: ArrowBubbleOptions = {},
): void {
  if (!isLaidOut(anchor) || !pageStack().topContainer()) return;
  const route = createOverlayRoute({
    name: `/arrow-bubble-${nextBubble++}`,
    render: () => (
      <ArrowBubblePopover
        {...options}
        text={text}
        anchor={anchor}
        direction={direction}
        maxWidth={maxWidth}
        spacing={spacing}
        onClose={() => pageStack().removeOverlay(route.key, null)}
      />
    ),
  });
  pageStack().pushOverlay(route);
}
