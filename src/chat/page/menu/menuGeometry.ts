/** A bubble needs this much screen beside it for the menu; a taller one is scrolled into view first. */
export const MENU_ROOM_PX = 180;
/** A row whose top lies less than this below the screen's top gets the menu below its bubble. */
export const MENU_BELOW_LIMIT_PX = 300;
/** The arrow's tip lies this far outside the bubble's edge. */
export const ARROW_OUTSIDE_PX = 10;
/** For a tall bubble the tip lies this far inside its half height, so it points into the bubble's visible part. */
export const TALL_ARROW_INSIDE_PX = 120;
/** A tall bubble's menu shows once its scroll into view has settled. */
export const TALL_BUBBLE_MENU_DELAY_MS = 500;
export const MENU_SIDE_MARGIN_PX = 60;

export interface BubbleBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuGeometry {
  readonly tall: boolean;
  readonly below: boolean;
  /** The arrow tip's distance from the bubble's vertical centre, towards the menu. */
  readonly arrowFromCentre: number;
  /** Where the arrow's tip lies on the screen. */
  readonly tipY: number;
  readonly tipX: number;
}

/** Whether the bubble leaves the menu no room on the screen: it is scrolled into view and the menu shown later. */
export function isTallBubble(screenHeight: number, bubbleHeight: number): boolean {
  return screenHeight < bubbleHeight + MENU_ROOM_PX;
}

/** Where the menu of a bubble goes: below a bubble near the top of the screen, above it otherwise and always above a tall one. */
export function menuGeometry(screenHeight: number, rowTop: number, bubble: BubbleBox): MenuGeometry {
  const tall = isTallBubble(screenHeight, bubble.height);
  const below = rowTop < MENU_BELOW_LIMIT_PX && !tall;
  const half = Math.round(bubble.height / 2);
  const arrowFromCentre = tall ? half - TALL_ARROW_INSIDE_PX : half + ARROW_OUTSIDE_PX;
  const centreY = bubble.top + bubble.height / 2;
  return { tall, below, arrowFromCentre, tipY: below ? centreY + arrowFromCentre : centreY - arrowFromCentre, tipX: bubble.left + bubble.width / 2 };
}
