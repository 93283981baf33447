import { codeTable } from "../../../core/codes";

/** Which kind of task: a check task photographs given parts, an inventory task also reports the car's state and place. */
export enum TaskType {
  inspectionTask = 0,
  inventoryTask = 1,
}

export enum TaskStatus {
  none = 0,
  /** Waiting for the driver's commit. */
  taskWait = 1,
  taskDone = 2,
  /** Expired without a commit. */
  taskFaired = 3,
}

export enum ReviewStatus {
  reviewNone = 0,
  reviewCheck = 1,
  reviewSuccess = 2,
  reviewFailure = 3,
  reviewFaired = 4,
}

export enum AppealStatus {
  none = 0,
  appealCheck = 1,
  appealSuccess = 2,
  appealFailure = 3,
  appealFaired = 4,
}

export enum WorkOrderType {
  NoWorkOrder = 0,
  WorkOrder = 1,
}

export enum FileType {
  typeForNone = 0,
  typeForImage = 1,
  typeForVideo = 2,
}

/** A task answer the app cannot read: a status out of its table, a bad date, a photo item without its kind. */
export class InspectionFormatError extends Error {
  override readonly name = "InspectionFormatError";
}

export const taskTypes = codeTable("TaskType", TaskType);
export const taskStatuses = codeTable("TaskStatus", TaskStatus);
export const reviewStatuses = codeTable("ReviewStatus", ReviewStatus);
export const workOrderTypes = codeTable("WorkOrderType", WorkOrderType);
export const appealStatuses = codeTable("AppealStatus", AppealStatus, AppealStatus.none);
const fileTypes = codeTable("FileType", FileType, FileType.typeForNone);

/** An integer code of the wire; absent gives null, anything but a whole number rejects the answer. */
export function integerCode(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new InspectionFormatError(`"${key}": ${JSON.stringify(value)} is not an integer`);
}

function strict<C extends number>(table: { find(code: unknown): C | null; typeName: string }, value: unknown, key: string, absent: C): C {
  const code = integerCode(value, key);
  if (code === null) return absent;
  const member = table.find(code);
  if (member === null) throw new InspectionFormatError(`"${key}": ${code} is no ${table.typeName}`);
  return member;
}

export const readTaskType = (value: unknown, absent = TaskType.inspectionTask) => strict(taskTypes, value, "taskType", absent);
export const readTaskStatus = (value: unknown) => strict(taskStatuses, value, "taskStatus", TaskStatus.none);
export const readReviewStatus = (value: unknown, key: string) => strict(reviewStatuses, value, key, ReviewStatus.reviewNone);
export const readWorkOrderType = (value: unknown) => strict(workOrderTypes, value, "workOrderType", WorkOrderType.NoWorkOrder);

/** An appeal code outside the table reads as no appeal; a value that is no integer still rejects. */
export function readAppealStatus(value: unknown): AppealStatus {
  const code = integerCode(value, "appealStatus");
  return code === null ? AppealStatus.none : appealStatuses.fromCode(code);
}

/** A photo item's kind: the key must hold an integer; an unknown one asks for no media. */
export function readFileType(value: unknown): FileType {
  const code = integerCode(value, "fileType");
  if (code === null) throw new InspectionFormatError(`"fileType" is missing`);
  return fileTypes.fromCode(code);
}
