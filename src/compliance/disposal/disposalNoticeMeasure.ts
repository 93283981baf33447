import { codeTable } from "../../core/codes";

/** The kind of one measure imposed by a disposal notice, by its server code. */
export enum DisposalNoticeMeasure {
  unknown = "UNKNOWN",
  accountControl = "ACCOUNT_CTRL",
  blacklist = "BLACKLIST",
  warningInterview = "WARNING_TALK",
  studyEducation = "FORCE_EDU",
  deductSecurityScore = "DEDUCT_SCORE",
  observationPeriod = "OBSERVE_PERIOD",
}

/** Any other code, and a missing one, is unknown. */
export const disposalNoticeMeasureTable = codeTable("DisposalNoticeMeasure", DisposalNoticeMeasure, DisposalNoticeMeasure.unknown);
