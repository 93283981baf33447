import { FieldTypeError, isJsonObject, safeParse, safeParseForList, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { disposalAuditStatusTable, type DisposalAuditStatus } from "./disposalAuditStatus";
import { disposalMeasureToJson, readDisposalMeasure, type DisposalMeasure } from "./disposalMeasure";
import { disposalUpdateRecordToJson, readDisposalUpdateRecord, type DisposalUpdateRecord } from "./disposalUpdateRecord";

/** One safety disposal notice: the violation, the measures imposed and the history of updates. */
export interface ViolationDisposal {
  readonly id: string | null;
  readonly handleObjectId: string | null;
  readonly woCode: string | null;
  readonly violationTime: string | null;
  readonly violationName: string | null;
  readonly violationReason: string | null;
  readonly handleBasis: string | null;
  readonly handleBasisUrl: string | null;
  readonly auditStatus: DisposalAuditStatus | null;
  readonly handleResult: readonly DisposalMeasure[] | null;
  readonly records: readonly DisposalUpdateRecord[] | null;
}

/** "auditStatus" must be text: without it no one can tell which stamp the notice bears. */
function strictAuditStatus(map: DecodedMap): DisposalAuditStatus | null {
  const value = map.auditStatus;
  if (typeof value !== "string") throw new FieldTypeError("auditStatus", "String", value);
  return disposalAuditStatusTable.find(value);
}

/** "handleResult" may be missing, but a list with anything but objects is a notice the app cannot show truthfully. */
function strictHandleResult(map: DecodedMap): DisposalMeasure[] | null {
  const value = map.handleResult;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new FieldTypeError("handleResult", "List<Map>", value);
  return value.map((item) => readDisposalMeasure(textKeyedCopy(item)));
}

/** Throws `FieldTypeError` when a strict key does not fit; every other key is read tolerantly. */
export function readViolationDisposal(map: DecodedMap): ViolationDisposal {
  return {
    id: safeParse(map.id, "string"),
    handleObjectId: safeParse(map.handleObjectId, "string"),
    woCode: safeParse(map.woCode, "string"),
    violationTime: safeParse(map.violationTime, "string"),
    violationName: safeParse(map.violationName, "string"),
    violationReason: safeParse(map.violationReason, "string"),
    handleBasis: safeParse(map.handleBasis, "string"),
    handleBasisUrl: safeParse(map.handleBasisUrl, "string"),
    auditStatus: strictAuditStatus(map),
    handleResult: strictHandleResult(map),
    records: safeParseForList(map.records, { itemParser: readDisposalUpdateRecord }),
  };
}

export function violationDisposalToJson(notice: ViolationDisposal): DecodedMap {
  return {
    id: notice.id,
    handleObjectId: notice.handleObjectId,
    woCode: notice.woCode,
    violationTime: notice.violationTime,
    violationName: notice.violationName,
    violationReason: notice.violationReason,
    handleBasis: notice.handleBasis,
    handleBasisUrl: notice.handleBasisUrl,
    auditStatus: notice.auditStatus,
    handleResult: notice.handleResult === null ? null : notice.handleResult.map(disposalMeasureToJson),
    records: notice.records === null ? null : notice.records.map(disposalUpdateRecordToJson),
  };
}
