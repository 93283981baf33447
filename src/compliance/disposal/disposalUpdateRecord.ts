/*
 * Turns one decoded history entry into a typed record and back into a plain map, using the same
 * four keys in both directions.
 */
import { safeParse, type DecodedMap } from "../../core/parsing";

/** One entry of a disposal notice's update history. */
export interface DisposalUpdateRecord {
  readonly title: string;
  readonly createTimeStr: string | null;
  readonly content: string | null;
  readonly tip: string | null;
}

/**
 * Stands in when the parsed title is null; an empty title from the parser would be kept.
 */
const DEFAULT_TITLE = "处置更新";

export function readDisposalUpdateRecord(map: DecodedMap): DisposalUpdateRecord {
  return {
    title: safeParse(map.title, "string") ?? DEFAULT_TITLE,
    createTimeStr: safeParse(map.createTimeStr, "string"),
    content: safeParse(map.content, "string"),
    tip: safeParse(map.tip, "string"),
  };
}

export function disposalUpdateRecordToJson(record: DisposalUpdateRecord): DecodedMap {
  return { title: record.title, createTimeStr: record.createTimeStr, content: record.content, tip: record.tip };
}
