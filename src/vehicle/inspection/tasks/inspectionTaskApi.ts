/*
 * Sends the driver's inspection and inventory task requests and turns each answer into one of two
 * callbacks. The public methods of the class differ in path, body and reader, and all of them end
 * in the private read, which binds the request to the owner's life and sorts the answer into a
 * failure, a null or a parsed value. The two detail requests pass through readRequired on the way,
 * which turns a null into a failure. Two free functions build the commit bodies from a loaded
 * detail, so a commit sends back the identifiers and files that detail holds.
 */
import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { ApiRequest, buildApiUrl, RequestStatus, sendRequest } from "../../../core/http";
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { log } from "../../../core/log";
import { ReviewStatus, TaskType } from "./inspectionCodes";
import {
  readAppealInput,
  readCheckList,
  readTaskPage,
  type InspectionAppealInput,
  type InspectionCheckList,
  type InspectionPhotoItem,
  type InspectionTaskPage,
} from "./inspectionRecords";

export const INSPECTION_PREFIX = "/driver-app-api/";
/**
 * Sent by both list requests, so the two lists page in equal steps.
 */
export const INSPECTION_PAGE_SIZE = 20;

export const InspectionPaths = {
  checkList: "/api/driver/v2/check/getDriverCheckList",
  inventoryList: "/api/driver/v1/check/getInventoryTaskList",
  checkDetail: "/api/driver/v1/check/getDriverCheckDetail",
  inventoryDetail: "/api/driver/v1/check/getInventoryTaskDetail",
  appealDetail: "/api/driver/v1/check/getDriverCheckAppealDetail",
  checkCommit: "/api/driver/v1/check/driverCheckCommit",
  inventoryCommit: "/api/driver/v1/check/commitInventoryTask",
  appeal: "/api/driver/v1/check/driverCheckAppeal",
} as const;

/** A failed request, or an answer the app could not read; the pages show its message. */
export interface InspectionFailure {
  /**
   * The answer's own code and message, or those of RequestStatus.unknownError when the data could
   * not be used.
   */
  readonly code: number;
  readonly message: string;
}
export type InspectionFailureCallback = (failure: InspectionFailure) => void;

/** What the driver filled in on an inventory task. */
export interface InventoryCommitInput {
  readonly checkRemark: string;
  readonly checkStatus: string;
  readonly inventoryLocation: string;
}

/**
 * The cast changes the type alone; the value goes into the body as the item holds it.
 */
const fileCode = (item: InspectionPhotoItem) => item.fileType as number;

/** The check commit's body, keys in the order the server reads them. */
export function checkCommitBody(detail: InspectionCheckList): DecodedMap {
  const { dto } = detail;
  // commitAgain is true just for an inventory task whose review failed; an inspection task with a
  // failed review sends false. The keys "filelist" and "localtion" are part of the request, so
  // respelling them changes what is sent.
  return {
    filelist: detail.items.map(({ item }) => ({ fileId: item.fileId, fileType: fileCode(item), fileUrl: item.fileUrl, localtion: item.localtion })),
    commitAgain: dto.reviewStatus === ReviewStatus.reviewFailure && dto.taskType === TaskType.inventoryTask,
    taskUuid: dto.taskUuid,
    recordUuid: dto.recordUuid,
  };
}

/** The inventory commit's body; this request spells "fileList" and carries each item's id. */
export function inventoryCommitBody(detail: InspectionCheckList, input: InventoryCommitInput): DecodedMap {
  // Files and identifiers come from the loaded detail, the other three values from the form.
  // Unlike the check commit, this body has no commitAgain.
  return {
    fileList: detail.items.map(({ item }) => ({ fileId: item.fileId, fileType: fileCode(item), fileUrl: item.fileUrl, localtion: item.localtion, itemId: item.itemId })),
    taskUuid: detail.dto.taskUuid,
    recordUuid: detail.dto.recordUuid,
    checkRemark: input.checkRemark,
    checkStatus: input.checkStatus,
    inventoryLocation: input.inventoryLocation,
  };
}

/**
 * Shared by the two cases where the request succeeded but its content is unusable: a reader that
 * throws and a required detail that is null.
 */
const UNREADABLE: InspectionFailure = { code: RequestStatus.unknownError.code, message: RequestStatus.unknownError.msg };

/**
 * The inspection and inventory task requests. Each returns at once and answers through its
 * callbacks, failure first; answers that land after the owner ended reach neither.
 */
export class InspectionTaskApi {
  constructor(private readonly life: OwnerLife = driverSessionLife()) {}

  /**
   * The page number goes out unchanged as currPage. A null page means a success without a JSON
   * object, which the caller must treat apart from a failure.
   */
  getDriverCheckList(page: number, onFailure: InspectionFailureCallback, onSuccess: (page: InspectionTaskPage | null) => void): void {
    this.read(InspectionPaths.checkList, { currPage: page, pageSize: INSPECTION_PAGE_SIZE }, readTaskPage, onFailure, onSuccess);
  }

  getInventoryTaskList(page: number, onFailure: InspectionFailureCallback, onSuccess: (page: InspectionTaskPage | null) => void): void {
    this.read(InspectionPaths.inventoryList, { currPage: page, pageSize: INSPECTION_PAGE_SIZE }, readTaskPage, onFailure, onSuccess);
  }

  /** The detail by the page's route arguments, sent as they are. */
  getDriverCheckDetail(args: DecodedMap, onFailure: InspectionFailureCallback, onSuccess: (detail: InspectionCheckList) => void): void {
    this.readRequired(InspectionPaths.checkDetail, args, readCheckList, onFailure, onSuccess);
  }

  getInventoryTaskDetail(args: DecodedMap, onFailure: InspectionFailureCallback, onSuccess: (detail: InspectionCheckList) => void): void {
    this.readRequired(InspectionPaths.inventoryDetail, args, readCheckList, onFailure, onSuccess);
  }

  /**
   * Goes through read and not readRequired, so a success without data reaches onSuccess as null.
   */
  getDriverCheckAppealDetail(args: DecodedMap, onFailure: InspectionFailureCallback, onSuccess: (input: InspectionAppealInput | null) => void): void {
    this.read(InspectionPaths.appealDetail, args, readAppealInput, onFailure, onSuccess);
  }

  /**
   * With null as the reader, read calls onSuccess without looking at the data, so a successful
   * answer alone counts as a commit.
   */
  driverCheckCommit(detail: InspectionCheckList, onFailure: InspectionFailureCallback, onSuccess: () => void): void {
    this.read(InspectionPaths.checkCommit, checkCommitBody(detail), null, onFailure, onSuccess);
  }

  commitInventoryTask(detail: InspectionCheckList, input: InventoryCommitInput, onFailure: InspectionFailureCallback, onSuccess: () => void): void {
    this.read(InspectionPaths.inventoryCommit, inventoryCommitBody(detail, input), null, onFailure, onSuccess);
  }

  driverCheckAppeal(recordUuid: string, appealDescribe: string, onFailure: InspectionFailureCallback, onSuccess: () => void): void {
    this.read(InspectionPaths.appeal, { recordUuid, appealDescribe }, null, onFailure, onSuccess);
  }

  /** A detail must be there: an answer without one is as unreadable as a bad one. */
  private readRequired<T>(path: string, body: DecodedMap, reader: (map: DecodedMap) => T, onFailure: InspectionFailureCallback, onSuccess: (value: T) => void): void {
    // read calls one of its two callbacks per answer, so turning a null into a failure here still
    // gives the caller a single callback.
    this.read(path, body, reader, onFailure, (value) => (value === null ? onFailure(UNREADABLE) : onSuccess(value)));
  }

  private read<T>(path: string, body: DecodedMap, reader: ((map: DecodedMap) => T) | null, onFailure: InspectionFailureCallback, onSuccess: (value: T | null) => void): void {
    const request = new ApiRequest(buildApiUrl(path, { prefix: INSPECTION_PREFIX }), { signal: this.life.signal });
    request.addParams(body);
    this.life.deliver(sendRequest(request), (answer) => {
      if (!answer.success) return onFailure({ code: answer.code, message: answer.msg });
      // Reached by a commit or appeal, which has no reader, and by a success whose data is not an
      // object. The reader therefore never meets a missing map.
      if (reader === null || !isJsonObject(answer.data)) return onSuccess(null);
      // The try covers the reader alone. onSuccess runs after it, so an exception from the
      // caller's callback is not reported as an unreadable answer.
      let value: T;
      try {
        value = reader(answer.data);
      } catch (error) {
        log(`inspection answer of ${path} unreadable: ${String(error)}`);
        return onFailure(UNREADABLE);
      }
      onSuccess(value);
    });
  }
}
