import type { LatLng } from "../../view/latLng";
import type { NaviLocation } from "../naviLocation";
import type { NaviRouteLink } from "../naviRouteParts";
import type { NaviRoutePlan } from "../naviRoutePlan";

/** A link of the plan with the point it ends at. */
export interface LinkAhead {
  readonly link: NaviRouteLink;
  readonly end: LatLng | null;
}

const inside = <T>(list: readonly T[] | null | undefined, index: number): T | null => (list && index >= 0 && index <= list.length - 1 ? (list[index] ?? null) : null);

/** A link is known by its segment and its place in the segment, both under 256 links. */
export const linkKey = (segmentIndex: number, linkIndex: number): number => segmentIndex * 256 + linkIndex;

/** The plan's link at these indexes and its end point; null when an index lies outside its list. */
export function linkOfPlan(plan: NaviRoutePlan | null, segmentIndex: number, linkIndex: number): LinkAhead | null {
  const link = inside(inside(plan?.segments, segmentIndex)?.links, linkIndex);
  if (!link) return null;
  return { link, end: link.endIndex === null ? null : inside(plan?.routePoints, link.endIndex) };
}

/** The fix's link indexes, each `missing` when the engine gave none. */
export function linkIndexesOf(location: NaviLocation, missing: number): { segmentIndex: number; linkIndex: number } {
  return { segmentIndex: location.segmentIndex ?? missing, linkIndex: location.linkIndex ?? missing };
}
