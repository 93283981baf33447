import type { CSSProperties } from "react";

/** The direction in which a list's content runs from its start: down is a normal list, up a reversed one. */
export type AxisDirection = "down" | "up" | "right" | "left";

export function isVertical(direction: AxisDirection): boolean {
  return direction === "down" || direction === "up";
}

export function flexDirectionOf(direction: AxisDirection): CSSProperties["flexDirection"] {
  const flex = { down: "column", up: "column-reverse", right: "row", left: "row-reverse" } as const;
  return flex[direction];
}

/** A pointer move along the list's axis, positive when it pulls the content away from its start. */
export function mainAxisDelta(dx: number, dy: number, direction: AxisDirection): number {
  const deltas = { down: dy, up: -dy, right: dx, left: -dx };
  return deltas[direction];
}

/** Reversed flex content scrolls into negative offsets in Chromium; the sign is folded away here. */
export function readScrollOffset(element: HTMLElement, direction: AxisDirection): number {
  const offsets = { down: element.scrollTop, up: -element.scrollTop, right: element.scrollLeft, left: -element.scrollLeft };
  return offsets[direction];
}

export function maxScrollOffset(element: HTMLElement, direction: AxisDirection): number {
  return isVertical(direction) ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
}

export function writeScrollOffset(element: HTMLElement, direction: AxisDirection, offset: number): void {
  const sign = direction === "up" || direction === "left" ? -1 : 1;
  if (isVertical(direction)) element.scrollTop = sign * offset;
  else element.scrollLeft = sign * offset;
}
