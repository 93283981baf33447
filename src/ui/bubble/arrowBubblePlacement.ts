/** Which side of its anchor the bubble lies on. */
export enum BubbleArrowDirection {
  /** Above the anchor, the arrow pointing down at it. */
  top = "top",
  /** Below the anchor, the arrow pointing up at it. */
  bottom = "bottom",
}

export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BubbleScreen {
  readonly width: number;
  readonly height: number;
  /** The top system bar's inset; a bubble above its anchor stays below it. */
  readonly safeTop: number;
}

export interface BubblePlacementOptions {
  readonly direction: BubbleArrowDirection;
  readonly maxWidth: number;
  readonly spacing: number;
  readonly offset: number;
  readonly minSpaceBelow: number;
  readonly arrowSlotWidth: number;
  readonly alignLeft?: boolean | undefined;
  readonly arrowX?: number | undefined;
}

/** Where the box and its arrow go, as insets from the screen's edges (left or right, top or bottom). */
export interface BubblePlacement {
  readonly direction: BubbleArrowDirection;
  readonly alignedLeft: boolean;
  /** Box left (left-aligned) or right inset (right-aligned). */
  readonly boxInset: number;
  /** Box top (below the anchor) or bottom inset (above it). */
  readonly boxVerticalInset: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** The arrow's inset from the box's aligned edge of the screen: left when left-aligned, else right. */
  readonly arrowInset: number;
  /** True when `arrowInset` is measured from the left edge (a given `arrowX` too). */
  readonly arrowFromLeft: boolean;
}

/** Placement of a tip bubble next to its anchor, chosen once when it is first shown so it stays on the screen. */
export function placeArrowBubble(anchor: AnchorRect, screen: BubbleScreen, options: BubblePlacementOptions): BubblePlacement {
  const anchorRight = anchor.left + anchor.width;
  const anchorBottom = anchor.top + anchor.height;
  const alignedLeft = options.alignLeft ?? anchor.left + anchor.width / 2 < screen.width / 2;
  const boxInset = alignedLeft ? anchor.left + options.offset : screen.width - anchorRight + options.offset;

  const below = anchorBottom + options.spacing;
  // A bubble wanted below its anchor moves above it when too little of the screen is left below.
  const direction =
    options.direction === BubbleArrowDirection.bottom && options.minSpaceBelow <= screen.height - below ? BubbleArrowDirection.bottom : BubbleArrowDirection.top;
  const vertical = direction === BubbleArrowDirection.bottom ? below : screen.height - anchor.top + options.spacing;

  const maxWidth = options.maxWidth > 0 ? options.maxWidth : screen.width - boxInset;
  const maxHeight = direction === BubbleArrowDirection.bottom ? screen.height - vertical : screen.height - vertical - screen.safeTop;
  const centring = (anchor.width - options.arrowSlotWidth) / 2;
  if (options.arrowX !== undefined) {
    return { direction, alignedLeft, boxInset, boxVerticalInset: vertical, maxWidth, maxHeight, arrowInset: options.arrowX, arrowFromLeft: alignedLeft };
  }
  return {
    direction,
    alignedLeft,
    boxInset,
    boxVerticalInset: vertical,
    maxWidth,
    maxHeight,
    arrowInset: alignedLeft ? anchor.left + centring : screen.width - anchorRight + centring,
    arrowFromLeft: alignedLeft,
  };
}
