import { codeTable } from "../../core/codes";

/** The state of a measure's task, by its server code. */
export enum DisposalNoticeTaskStatus {
  unknown = "UNKNOWN",
  pass = "OBS_PASS",
  fail = "OBS_FAIL",
  effective = "EFFECTIVE",
  completed = "COMPLETED",
  adjusted = "ADJUSTED",
  revoked = "REVOKED",
}

/** Any other code, and a missing one, is unknown. */
export const disposalNoticeTaskStatusTable = codeTable("DisposalNoticeTaskStatus", DisposalNoticeTaskStatus, DisposalNoticeTaskStatus.unknown);
