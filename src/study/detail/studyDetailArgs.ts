import { isJsonObject, safeDecode, type DecodedMap } from "../../core/parsing";
import type { RouteArgMap } from "../../router/routeArgs";
import { readStudyDetail, type Courseware, type StudyDetail } from "../records/studyDetail";

export interface StudyDetailArgs {
  /** None when detailInfo is missing or does not read. */
  readonly detail: StudyDetail | null;
  readonly index: number;
  /** None when the index is outside the coursewares. */
  readonly courseware: Courseware | null;
  readonly fromCruise: boolean;
}

function detailMapOf(value: unknown): DecodedMap | null {
  if (isJsonObject(value)) return value;
  if (typeof value === "string") return safeDecode(value);
  return null;
}

function readDetail(value: unknown): StudyDetail | null {
  const map = detailMapOf(value);
  if (map === null) return null;
  try {
    return readStudyDetail(map);
  } catch {
    return null;
  }
}

/** The page's arguments; only the text "true" says the driver came from listening for orders. */
export function readStudyDetailArgs(args: RouteArgMap): StudyDetailArgs {
  const detail = readDetail(args.detailInfo);
  const index = typeof args.index === "number" && Number.isInteger(args.index) ? args.index : -1;
  return { detail, index, courseware: detail?.coursewares[index] ?? null, fromCruise: args.isFromCruise === "true" };
}
