import { recordField, recordListField, textField, type FieldTable } from "../../core/parsing";
import { TASK_GEO_POINT_FIELDS, type TaskGeoPoint } from "./taskGeoPoint";

/** One area of a fence task: its centre and its outline. */
export interface TaskFenceArea {
  readonly centerPoint: TaskGeoPoint | null;
  readonly fencePointVoList: readonly TaskGeoPoint[];
}

/** One fence of a fence task: the reward text, the words before it and its areas. */
export interface TaskFence {
  readonly fenceDesc: string | null;
  readonly fenceTitleDescPrefix: string | null;
  readonly fencePointVoList: readonly TaskFenceArea[];
}

export const TASK_FENCE_AREA_FIELDS: FieldTable<TaskFenceArea> = {
  centerPoint: recordField<TaskGeoPoint>(TASK_GEO_POINT_FIELDS),
  fencePointVoList: recordListField<TaskGeoPoint>(TASK_GEO_POINT_FIELDS),
};

export const TASK_FENCE_FIELDS: FieldTable<TaskFence> = {
  fenceDesc: textField,
  fenceTitleDescPrefix: textField,
  fencePointVoList: recordListField(TASK_FENCE_AREA_FIELDS),
};
