/** Screen geometry of the walkthrough's highlight: the hole in the dim layer, its hint and the hint's arrow. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A measured target: its top-left corner in page coordinates and its size. */
export interface TargetRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const NO_TARGET: TargetRect = { x: 0, y: 0, w: 0, h: 0 };

export enum GuidanceLabelLocation {
  top = "top",
  bottom = "bottom",
}

/** Everything one highlighted step draws over the page. */
export interface Highlight {
  readonly centre: Point;
  readonly halfWidth: number;
  readonly halfHeight: number;
  readonly radius: number;
  readonly anchor: Point;
  readonly location: GuidanceLabelLocation;
  readonly gap: number;
  readonly text: string;
}

export const DEFAULT_LABEL_GAP = 15;

export const holeCentre = (t: TargetRect): Point => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });
export const holeHalfWidth = (t: TargetRect): number => t.w / 2;
export const holeHalfHeight = (t: TargetRect): number => t.h / 2;
/** The middle of the target's top edge. */
export const labelAnchor = (t: TargetRect): Point => ({ x: t.x + t.w / 2, y: t.y });
export const labelLocation = (step: number): GuidanceLabelLocation => (step === 1 ? GuidanceLabelLocation.bottom : GuidanceLabelLocation.top);

/** The base highlight of a target: a square-cornered hole exactly over it, the hint above its top edge. */
export function defaultHighlight(target: TargetRect, text: string, location = GuidanceLabelLocation.top): Highlight {
  return {
    centre: holeCentre(target),
    halfWidth: holeHalfWidth(target),
    halfHeight: holeHalfHeight(target),
    radius: 0,
    anchor: labelAnchor(target),
    location,
    gap: DEFAULT_LABEL_GAP,
    text,
  };
}

/**
 * The dim layer as one path: the whole screen, then the rounded hole, filled even-odd so the hole
 * stays clear. Only the painted part takes taps, so a tap in the hole reaches what lies below.
 */
export function dimPath(width: number, height: number, h: Highlight): string {
  const { x: cx, y: cy } = h.centre;
  const a = h.halfWidth;
  const b = h.halfHeight;
  const r = Math.min(h.radius, a, b);
  const screen = `M0 0H${width}V${height}H0Z`;
  if (a <= 0 || b <= 0) return screen;
  const left = cx - a;
  const right = cx + a;
  const top = cy - b;
  const bottom = cy + b;
  const hole =
    `M${left} ${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}Z`;
  return screen + hole;
}

export interface HintBox {
  readonly left: number;
  readonly width: number;
  /** Distance of the box's top edge from the screen's top, for a hint below its anchor. */
  readonly top?: number;
  /** Distance of the box's bottom edge from the screen's bottom, for a hint above its anchor. */
  readonly bottom?: number;
}

export const ARROW_WIDTH = 21;
const EDGE_MARGIN = 7;

/** The hint is centred on the anchor and keeps 7 from the nearer screen edge. */
export function hintWidth(width: number, anchorX: number): number {
  return anchorX > width / 2 ? 2 * (width - anchorX - EDGE_MARGIN) : 2 * (anchorX - EDGE_MARGIN);
}

export function hintBox(width: number, height: number, h: Highlight): HintBox {
  const w = hintWidth(width, h.anchor.x);
  const left = h.anchor.x - w / 2;
  return h.location === GuidanceLabelLocation.top ? { left, width: w, bottom: height - h.anchor.y + h.gap } : { left, width: w, top: h.anchor.y + h.gap };
}

export function arrowBox(height: number, h: Highlight): HintBox & { readonly height: number } {
  const left = h.anchor.x - 7.5;
  const boxHeight = h.gap + 4;
  return h.location === GuidanceLabelLocation.top
    ? { left, width: ARROW_WIDTH, height: boxHeight, bottom: height - h.anchor.y }
    : { left, width: ARROW_WIDTH, height: boxHeight, top: h.anchor.y };
}
