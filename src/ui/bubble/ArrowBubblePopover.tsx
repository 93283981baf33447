/*
 * Draws a tip box and its arrow inside a layer that fills its parent. The first render gives only
 * the empty layer; a layout effect then measures the layer and the anchor, lets placeArrowBubble
 * do the arithmetic and keeps the result in state, and the next render draws box and arrow from
 * it. Clicks rise from the box to the layer, which closes the bubble, unless the box has a link
 * and stops them. The component never removes itself: closing is left to the onClose it is given.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { debugConsole } from "../../core/log/debugConsole";
import { assetUrl } from "../assets/assetUrl";
import { DirectionalArrowPainter } from "../paint/arrowPainters";
import { CustomPaint } from "../paint/CustomPaint";
import { screenSafeAreaInsets } from "../screen/safeAreaInsets";
import { regularTextStyle } from "../text/textStyles";
import type { TextStyle } from "../text/textStyle";
import { argbToCss } from "../values/argbColor";
import "./arrowBubble.css";
import { BubbleArrowDirection, placeArrowBubble, type AnchorRect, type BubblePlacement } from "./arrowBubblePlacement";

/** #1E2642 at alpha 230: box, border and arrow. */
export const BUBBLE_COLOR = 0xe61e2642;
/**
 * Serves both as the painted height and as the distance the arrow is moved out of the box, so the
 * arrow's base meets the box edge.
 */
const ARROW_HEIGHT = 6;
const LINK_ICON = "packages/component_ui/assets/images/arrow_right_white.webp";

export interface ArrowBubbleOptions {
  textStyle?: TextStyle;
  arrowWidth?: number;
  padding?: number;
  offset?: number;
  /**
   * Distance from the screen edge the box is aligned with, left or right; it replaces centring the
   * arrow on the anchor.
   */
  arrowX?: number;
  /**
   * Width used to centre the arrow on the anchor. The painted width is arrowWidth, and the two
   * differ by default (18 and 15).
   */
  arrowSlotWidth?: number;
  borderWidth?: number;
  /**
   * When less height than this is left under the anchor, a bubble meant to go below goes above
   * instead.
   */
  minSpaceBelow?: number;
  /**
   * When absent, the side follows the half of the screen that holds the anchor's centre.
   */
  alignLeft?: boolean;
  link?: string;
  onLinkTap?: (link: string) => void;
  /**
   * Replaces the whole text block, so text, textStyle and the scrolling height limit do not apply
   * to it. The link arrow is still added after it.
   */
  content?: ReactNode;
}

export interface ArrowBubblePopoverProps extends ArrowBubbleOptions {
  text: string;
  anchor: Element;
  direction: BubbleArrowDirection;
  /**
   * Zero or less means no fixed limit: the box may then reach from its inset to the far edge of
   * the screen.
   */
  maxWidth: number;
  /**
   * Gap between anchor and box. The arrow lies inside it: a spacing of 8 leaves 2 between the
   * 6-high arrow and the anchor.
   */
  spacing: number;
  /** Pops the bubble's route. */
  onClose: () => void;
}

/**
 * Turns viewport coordinates into coordinates of the layer, since box and arrow are positioned
 * absolutely inside it. If measuring throws, a zero rect still gives a placement: with an offset
 * of 20 and a spacing of 8 the box lands at left 20, top 8.
 */
function anchorRectIn(anchor: Element, layer: Element): AnchorRect {
  try {
    const box = anchor.getBoundingClientRect();
    const origin = layer.getBoundingClientRect();
    return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
  } catch {
    debugConsole("获取尺寸信息异常");
    return { left: 0, top: 0, width: 0, height: 0 };
  }
}

/**
 * Sets just one horizontal and one vertical edge, so the box grows away from the anchor as its
 * content needs, up to the maximum sizes.
 */
function boxStyle(placement: BubblePlacement, padding: number, borderWidth: number): CSSProperties {
  const color = argbToCss(BUBBLE_COLOR);
  return {
    position: "absolute",
    [placement.alignedLeft ? "left" : "right"]: placement.boxInset,
    [placement.direction === BubbleArrowDirection.bottom ? "top" : "bottom"]: placement.boxVerticalInset,
    maxWidth: placement.maxWidth,
    maxHeight: placement.maxHeight,
    boxSizing: "border-box",
    padding,
    background: color,
    borderRadius: 8,
    border: borderWidth > 0 ? `${borderWidth}px solid ${color}` : "none",
    display: "flex",
    alignItems: "center",
  };
}

/**
 * Uses the same vertical edge as the box, less the arrow's height: a box top of 138 puts the arrow
 * from 132 to 138. The horizontal inset is independent of the box's.
 */
function arrowStyle(placement: BubblePlacement): CSSProperties {
  return {
    position: "absolute",
    [placement.arrowFromLeft ? "left" : "right"]: placement.arrowInset,
    [placement.direction === BubbleArrowDirection.bottom ? "top" : "bottom"]: placement.boxVerticalInset - ARROW_HEIGHT,
  };
}

/**
 * A tip next to an anchor element: a dark rounded box with a small arrow pointing at it. It places
 * itself once, when first shown, so that it stays on the screen; a tap anywhere closes it, except on
 * a box with a link, which reports the link and stays.
 */
export function ArrowBubblePopover(props: ArrowBubblePopoverProps) {
  const { text, anchor, direction, maxWidth, spacing, onClose, link, onLinkTap, content } = props;
  const padding = props.padding ?? 14;
  const arrowWidth = props.arrowWidth ?? 15;
  const borderWidth = props.borderWidth ?? 1;
  const layerRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<BubblePlacement | null>(null);

  // A layout effect runs before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    // Storing the placement runs this effect again, and this check ends it there. It also means
    // that later changes to the anchor or the options do not move a bubble already placed.
    if (!layer || placement) return;
    const screen = { width: layer.clientWidth, height: layer.clientHeight, safeTop: screenSafeAreaInsets().top };
    setPlacement(
      placeArrowBubble(anchorRectIn(anchor, layer), screen, {
        direction,
        maxWidth,
        spacing,
        offset: props.offset ?? 20,
        minSpaceBelow: props.minSpaceBelow ?? 50,
        arrowSlotWidth: props.arrowSlotWidth ?? 18,
        alignLeft: props.alignLeft,
        arrowX: props.arrowX,
      }),
    );
  }, [anchor, direction, maxWidth, spacing, placement, props.offset, props.minSpaceBelow, props.arrowSlotWidth, props.alignLeft, props.arrowX]);

  // An empty link counts as none: no arrow icon, and a tap on the box closes the bubble.
  const hasLink = link !== undefined && link !== "";
  const tapBox = (event: React.MouseEvent) => {
    // Returning without stopping the event lets the click go on to the layer, which closes the
    // bubble.
    if (!hasLink) return;
    event.stopPropagation();
    onLinkTap?.(link);
  };

  return (
    <div ref={layerRef} className="vexo-arrow-bubble" data-testid="arrow-bubble-layer" style={{ position: "absolute", inset: 0 }} onClick={onClose}>
      {placement && (
        <>
          <div data-testid="arrow-bubble" data-direction={placement.direction} data-aligned={placement.alignedLeft ? "left" : "right"} style={boxStyle(placement, padding, borderWidth)} onClick={tapBox}>
            {content ?? (
              <div style={{ ...(props.textStyle ?? regularTextStyle(0xffffffff, 14)), overflowY: "auto", maxHeight: placement.maxHeight - 2 * padding, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>{text}</div>
            )}
            {hasLink && <img src={assetUrl(LINK_ICON) ?? undefined} alt="" style={{ marginLeft: 5, width: 12, height: 12, flexShrink: 0 }} />}
          </div>
          <div style={arrowStyle(placement)}>
            <CustomPaint painter={new DirectionalArrowPainter(placement.direction === BubbleArrowDirection.top, BUBBLE_COLOR)} width={arrowWidth} height={ARROW_HEIGHT} />
          </div>
        </>
      )}
    </div>
  );
}
