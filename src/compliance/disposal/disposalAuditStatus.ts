import { codeTable } from "../../core/codes";

/** Where the handling of a violation stands; each has its stamp on the notice. */
export enum DisposalAuditStatus {
  label = "LIABLE",
  partialRevoked = "PARTIAL_REVOKED",
  revoked = "REVOKED",
  cancelled = "CANCELLED",
}

/** Matched on the exact text: "liable" in lower case is no member. */
export const disposalAuditStatusTable = codeTable("AuditStatus", DisposalAuditStatus);
