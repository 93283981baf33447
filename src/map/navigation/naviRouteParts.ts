/*
 * Turns the decoded maps inside a route into typed links, segments, traffic spans and restriction
 * info. `decodeRouteSegment` calls `decodeRouteLink` for its nested links and absorbs their
 * faults; the other decoders let theirs reach the caller. Enumerated values mostly fall back to a
 * neutral member or null, whereas a missing required field throws.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";
import { int, mapList, required, text } from "./naviPayload";
import { enumMember } from "./enumMember";
import {
  NaviLinkType,
  naviRoadClassOf,
  NaviRoadType,
  naviTrafficStatusFromInt,
  restrictionStatusOf,
  type NaviRoadClass,
  type NaviTrafficStatus,
  type RestrictionStatus,
} from "./routeEnums";

/** One stretch of a route between two turns. */
export interface NaviRouteLink {
  readonly length: number;
  readonly time: number;
  readonly linkType: NaviLinkType;
  readonly roadType: NaviRoadType;
  readonly roadClass: NaviRoadClass;
  /**
   * Kept as the engine's raw number, unlike the status of a `TrafficStatusSpan`, which is
   * converted to the enum.
   */
  readonly trafficStatus: number | null;
  readonly hasTrafficLight: boolean | null;
  readonly startIndex: number | null;
  readonly endIndex: number | null;
}

export interface NaviRouteSegment {
  readonly roadName: string | null;
  readonly length: number | null;
  readonly time: number | null;
  readonly fee: number | null;
  readonly trafficLightCount: number | null;
  readonly startIndex: number | null;
  readonly endIndex: number | null;
  /**
   * Null when the engine sent no links and also when one of them could not be decoded; an empty
   * list means it sent an empty one.
   */
  readonly links: readonly NaviRouteLink[] | null;
}

export interface TrafficStatusSpan {
  readonly status: NaviTrafficStatus | null;
  readonly length: number | null;
  readonly startIndex: number | null;
  readonly endIndex: number | null;
}

export interface RestrictionInfo {
  readonly type: RestrictionStatus;
  readonly title: string;
  readonly tips: string;
}

export function decodeRouteLink(map: DecodedMap): NaviRouteLink {
  const fields = new StrictFields(map);
  // A value that is not a number, or for which `enumMember` gives null, ends as `nullValue` below,
  // and a road type likewise as `none`. An odd type therefore never costs the link.
  const linkType = typeof map.linkType === "number" ? enumMember(NaviLinkType, map.linkType) : null;
  const roadType = typeof map.roadType === "number" ? enumMember(NaviRoadType, map.roadType) : null;
  // Read for its check alone; the link does not carry the name.
  fields.text("roadName");
  return {
    length: required(fields, "length", int),
    time: required(fields, "time", int),
    linkType: linkType ?? NaviLinkType.nullValue,
    roadType: roadType ?? NaviRoadType.none,
    roadClass: naviRoadClassOf(map.roadClass),
    trafficStatus: fields.int("trafficStatus"),
    hasTrafficLight: fields.bool("hasTrafficLight"),
    startIndex: fields.int("startIndex"),
    endIndex: fields.int("endIndex"),
  };
}

/** A segment's links are tolerant: any fault among them leaves the segment without links. */
export function decodeRouteSegment(map: DecodedMap): NaviRouteSegment {
  const fields = new StrictFields(map);
  let links: NaviRouteLink[] | null;
  // One link without `length` among ten makes `required` throw and drops all ten. The segment's
  // own fields are read outside this block, so a fault thrown there fails the segment itself.
  try {
    links = mapList(fields, "links")?.map(decodeRouteLink) ?? null;
  } catch {
    links = null;
  }
  return {
    links,
    roadName: fields.text("roadName"),
    length: fields.int("length"),
    time: fields.int("time"),
    fee: fields.int("fee"),
    trafficLightCount: fields.int("trafficLightCount"),
    startIndex: fields.int("startIndex"),
    endIndex: fields.int("endIndex"),
  };
}

/**
 * A status that is missing, no number or fractional, such as 1.5, becomes null and the span is
 * kept.
 */
export function decodeTrafficSpan(map: DecodedMap): TrafficStatusSpan {
  const fields = new StrictFields(map);
  return {
    status: typeof map.status === "number" && Number.isInteger(map.status) ? naviTrafficStatusFromInt(map.status) : null,
    length: fields.int("length"),
    startIndex: fields.int("startIndex"),
    endIndex: fields.int("endIndex"),
  };
}

/**
 * All three fields are required, so one missing title makes this throw; `NaviRoutePlan.fromJson`
 * then goes on without restriction info.
 */
export function decodeRestrictionInfo(map: DecodedMap): RestrictionInfo {
  const fields = new StrictFields(map);
  return {
    type: restrictionStatusOf(required(fields, "type", int)),
    title: required(fields, "title", text),
    tips: required(fields, "tips", text),
  };
}
