import { safeParseForList, textFields, type DecodedMap, type TextRecord } from "../../core/parsing";
import { parseFollowHistoryRecord, type FollowHistoryRecord } from "./followHistoryRecord";
import { parseTaskLabel, type TaskLabel } from "./taskLabel";

const TEXT_KEYS = [
  "taskName",
  "driverName",
  "driverUuid",
  "driverTypeMsg",
  "entryTime",
  "mobile",
  "taskTypeMsg",
  "taskDesc",
  "taskSpeech",
  "taskStatus",
  "followRemark",
  "taskLabelId",
  "taskLabelName",
  "cityCode",
] as const;

/** One manager task as its detail answers it; every field is absent when the answer lacks it or holds another type. */
export interface ManagerTaskDetail extends TextRecord<(typeof TEXT_KEYS)[number]> {
  readonly agentTaskLabelList: readonly TaskLabel[] | null;
  readonly followHistoryVoList: readonly FollowHistoryRecord[] | null;
  readonly attachPathList: readonly string[] | null;
}

export function parseManagerTaskDetail(map: DecodedMap): ManagerTaskDetail {
  return {
    ...textFields(map, TEXT_KEYS),
    agentTaskLabelList: safeParseForList(map.agentTaskLabelList, { itemParser: parseTaskLabel }),
    followHistoryVoList: safeParseForList(map.followHistoryVoList, { itemParser: parseFollowHistoryRecord }),
    attachPathList: safeParseForList(map.attachPathList, "string"),
  };
}

/** Only a task not yet followed up ("0") or in follow-up ("3") may be worked; no detail is read-only. */
export function isEditableTask(detail: ManagerTaskDetail | null): boolean {
  return detail?.taskStatus === "0" || detail?.taskStatus === "3";
}
