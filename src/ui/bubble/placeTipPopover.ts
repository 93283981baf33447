import { debugLog } from "../../core/log/logFacade";
import { logicalScreenSize } from "../screen/logicalScreenSize";
import { BubbleArrowDirection } from "./arrowBubblePlacement";
import { showArrowBubble } from "./showArrowBubble";

const TIP_WIDTH = 220;
const ARROW_WIDTH = 15;

/**
 * Offset and arrow position that centre a 220-wide tip under the element while it stays 24 inside
 * the screen: the offset moves the box from the element's aligned edge, so the box edge is the
 * larger of the centred place and 24 from the screen's edge, on either side.
 */
export function tipPlacement(x: number, w: number, screenWidth: number): { offset: number; arrowX: number } {
  if (x < screenWidth / 2) return { offset: Math.max(24 - x, w / 2 - TIP_WIDTH / 2), arrowX: x + (w - ARROW_WIDTH) / 2 };
  return { offset: -Math.min(screenWidth - 24 - (x + w), (TIP_WIDTH - w) / 2), arrowX: screenWidth - x - w + 2.5 };
}

function elementBox(element: Element | null): { x: number; w: number } | null {
  if (!element || element.getClientRects().length === 0) return null;
  const box = element.getBoundingClientRect();
  const root = document.getElementById("root")?.getBoundingClientRect();
  return { x: box.left - (root?.left ?? 0), w: box.width };
}

/** Opens an explanation tip under a tapped element (the data boards' "?" icons). */
export function placeTipPopover(text: string, element: Element | null): void {
  const common = { arrowWidth: ARROW_WIDTH, minSpaceBelow: 80 };
  let box: { x: number; w: number } | null = null;
  try {
    box = elementBox(element);
  } catch {
    debugLog("获取Widget的位置信息失败");
  }
  const placement = box ? tipPlacement(box.x, box.w, logicalScreenSize().width) : null;
  showArrowBubble(text, element, BubbleArrowDirection.bottom, TIP_WIDTH, 5, placement ? { ...common, ...placement } : { ...common, offset: 0 });
}
