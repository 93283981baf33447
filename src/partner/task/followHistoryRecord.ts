import { safeParse, type DecodedMap } from "../../core/parsing";

/** One earlier follow-up of a task; the last record of a history is the task's creation. */
export interface FollowHistoryRecord {
  readonly followUserName: string | null;
  readonly createTime: string | null;
  readonly taskLabel: string | null;
}

export function parseFollowHistoryRecord(map: DecodedMap): FollowHistoryRecord {
  return { followUserName: safeParse(map.followUserName, "string"), createTime: safeParse(map.createTime, "string"), taskLabel: safeParse(map.taskLabel, "string") };
}
