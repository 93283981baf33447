import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { formatTaskDate } from "./formatTaskDate";
import type {
  AppealStatus,
  FileType,
  WorkOrderType} from "./inspectionCodes";
import {
  InspectionFormatError,
  readAppealStatus,
  readFileType,
  readReviewStatus,
  readTaskStatus,
  readTaskType,
  readWorkOrderType,
  ReviewStatus,
  TaskStatus,
  TaskType
} from "./inspectionCodes";

/** A text field: the value when it is a text or a number, else the empty text. */
const text = (map: DecodedMap, key: string): string => {
  const value = map[key];
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
};

const present = (map: DecodedMap, key: string) => map[key] !== undefined && map[key] !== null;

/** "reviewResult" wins over "reviewStatus"; both are read, so a bad one rejects the answer either way. */
function reviewOf(map: DecodedMap): ReviewStatus {
  const result = readReviewStatus(map.reviewResult, "reviewResult");
  const status = readReviewStatus(map.reviewStatus, "reviewStatus");
  return present(map, "reviewResult") ? result : status;
}

/** The value's text form as a whole number; absent gives 0, a text that does not parse rejects. */
function integerText(map: DecodedMap, key: string): number {
  if (!present(map, key)) return 0;
  const form = String(map[key]).trim();
  if (!/^-?\d+$/.test(form)) throw new InspectionFormatError(`"${key}": ${form} is not an integer`);
  return Number(form);
}

/** One row of a task list. */
export interface InspectionTaskRecord {
  readonly appealStatus: AppealStatus;
  readonly reviewStatus: ReviewStatus;
  readonly taskStatus: TaskStatus;
  readonly taskType: TaskType;
  readonly taskName: string;
  readonly operateTime: string;
  readonly recordUuid: string;
  readonly reviewDescribe: string;
  readonly beginTime: string;
  readonly endTime: string;
  /** 1 marks a task the driver's going online depends on. */
  readonly effectiveFlag: number;
  readonly plateNum: string;
}

export function readTaskRecord(map: DecodedMap): InspectionTaskRecord {
  formatTaskDate(map.checkDate);
  return {
    appealStatus: readAppealStatus(map.appealStatus),
    reviewStatus: reviewOf(map),
    taskStatus: readTaskStatus(map.taskStatus),
    taskType: readTaskType(map.taskType),
    taskName: text(map, "taskName"),
    operateTime: formatTaskDate(map.operateTime),
    recordUuid: text(map, "recordUuid"),
    reviewDescribe: text(map, "reviewDescribe"),
    beginTime: formatTaskDate(map.beginTime),
    endTime: formatTaskDate(map.endTime),
    effectiveFlag: integerText(map, "effectiveFlag"),
    plateNum: typeof map.plateNum === "string" ? map.plateNum : "",
  };
}

/** A list of JSON objects; absent gives none, a null element counts as an empty object, anything else rejects. */
function objectList(value: unknown, key: string): DecodedMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new InspectionFormatError(`"${key}" is not a list`);
  return value.map((element: unknown) => {
    if (element === null) return {};
    if (!isJsonObject(element)) throw new InspectionFormatError(`an element of "${key}" is not an object`);
    return element;
  });
}

/** One answer of a list request. */
export interface InspectionTaskPage {
  readonly hasMore: boolean;
  readonly list: readonly InspectionTaskRecord[];
}

export function readTaskPage(map: DecodedMap): InspectionTaskPage {
  return { hasMore: map.hasMore === true, list: objectList(map.list, "list").map(readTaskRecord) };
}

/** The task part of a detail. */
export interface InspectionTaskInfo {
  readonly appealStatus: AppealStatus;
  readonly reviewDescribe: string;
  readonly reviewStatus: ReviewStatus;
  readonly taskStatus: TaskStatus;
  readonly taskType: TaskType;
  readonly taskName: string;
  readonly operateTime: string;
  readonly taskUuid: string;
  readonly workOrderType: WorkOrderType;
  readonly recordUuid: string;
}

const DEFAULT_TASK_NAME = "审核任务";

export function readTaskInfo(map: DecodedMap | null): InspectionTaskInfo {
  const dto = map ?? {};
  formatTaskDate(dto.checkDate);
  return {
    appealStatus: readAppealStatus(dto.appealStatus),
    reviewDescribe: text(dto, "reviewDescribe"),
    // A detail without its task part is taken as one under review.
    reviewStatus: map === null ? ReviewStatus.reviewCheck : reviewOf(dto),
    taskStatus: readTaskStatus(dto.taskStatus),
    taskType: readTaskType(dto.taskType),
    taskName: present(dto, "taskName") ? text(dto, "taskName") : DEFAULT_TASK_NAME,
    operateTime: formatTaskDate(dto.operateTime),
    taskUuid: text(dto, "taskUuid"),
    workOrderType: readWorkOrderType(dto.workOrderType),
    recordUuid: text(dto, "recordUuid"),
  };
}

/** A photo or video of one part of the car: the example's, or the driver's (empty `fileUrl`: nothing uploaded yet). */
export interface InspectionPhotoItem {
  readonly fileId: string;
  readonly fileType: FileType;
  readonly fileUrl: string;
  /** The part of the car; the wire spells the key so. */
  readonly localtion: string;
  readonly itemId: string;
}

export function readPhotoItem(map: DecodedMap): InspectionPhotoItem {
  return { fileId: text(map, "fileId"), fileType: readFileType(map.fileType), fileUrl: text(map, "fileUrl"), localtion: text(map, "localtion"), itemId: text(map, "itemId") };
}

/** One part to photograph: how it should look, and the driver's own item for it. */
export interface InspectionItemPair {
  readonly example: InspectionPhotoItem;
  readonly item: InspectionPhotoItem;
}

/** The driver's empty item of a part, taken from its example. */
const emptyItemOf = (example: DecodedMap): DecodedMap => ({
  fileId: "",
  fileUrl: "",
  fileType: example.fileType,
  localtion: example.localtion,
  recordUuid: example.recordUuid,
  itemId: example.itemId,
});

/**
 * The pairs in the examples' order. The driver's item of a part is the first check object of the
 * same "localtion", made to ask for the example's kind of media; a part the check list does not
 * hold gets an empty item, so its slot shows and the commit waits for it.
 */
export function buildItemPairs(exampleList: readonly DecodedMap[], checkList: readonly DecodedMap[]): InspectionItemPair[] {
  return exampleList.map((example) => {
    const found = checkList.find((check) => check.localtion === example.localtion);
    const driver = found ? { ...found, fileType: example.fileType } : emptyItemOf(example);
    return { example: readPhotoItem(example), item: readPhotoItem(driver) };
  });
}

/** The vehicle-state part of an inventory detail. */
export interface InspectionCheckStatus {
  readonly checkRemark: string;
  readonly checkStatusList: readonly string[];
  readonly checkStatus: string;
}

function readCheckStatus(map: DecodedMap | null): InspectionCheckStatus {
  const dto = map ?? {};
  const states = Array.isArray(dto.checkStatusList) ? dto.checkStatusList.filter((state): state is string => typeof state === "string") : [];
  return { checkRemark: text(dto, "checkRemark"), checkStatusList: states, checkStatus: text(dto, "checkStatus") };
}

/** The detail of one task, check or inventory. */
export interface InspectionCheckList {
  readonly dto: InspectionTaskInfo;
  readonly items: readonly InspectionItemPair[];
  readonly checkStatusDto: InspectionCheckStatus;
  readonly inventoryLocation: string;
}

function objectOrNull(value: unknown, key: string): DecodedMap | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new InspectionFormatError(`"${key}" is not an object`);
  return value;
}

export function readCheckList(map: DecodedMap): InspectionCheckList {
  return {
    dto: readTaskInfo(objectOrNull(map.dto, "dto")),
    items: buildItemPairs(objectList(map.exampleList, "exampleList"), objectList(map.checkList, "checkList")),
    checkStatusDto: readCheckStatus(objectOrNull(map.checkStatusDto, "checkStatusDto")),
    inventoryLocation: text(map, "inventoryLocation"),
  };
}

/** The driver's appeal and the reviewer's answer to it. */
export interface InspectionAppealInput {
  readonly appealDescribe: string;
  readonly appealRemark: string;
}

export const EMPTY_APPEAL_INPUT: InspectionAppealInput = { appealDescribe: "", appealRemark: "" };

export function readAppealInput(map: DecodedMap): InspectionAppealInput {
  return { appealDescribe: text(map, "appealDescribe"), appealRemark: text(map, "appealRemark") };
}

/** Whether the task may still be committed: waiting for it, or an inventory task sent back after its review. */
export function isTaskEditable(dto: InspectionTaskInfo): boolean {
  if (dto.taskStatus === TaskStatus.taskWait) return true;
  return dto.taskType === TaskType.inventoryTask && dto.reviewStatus === ReviewStatus.reviewFailure && dto.taskStatus === TaskStatus.taskDone;
}

/** Every part has the driver's media. */
export const allSlotsFilled = (detail: InspectionCheckList): boolean => detail.items.length > 0 && detail.items.every((pair) => pair.item.fileUrl !== "");
