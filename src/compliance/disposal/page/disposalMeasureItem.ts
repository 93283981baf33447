import type { ArgbColor } from "../../../ui/values/argbColor";
import type { DisposalMeasure } from "../disposalMeasure";
import { DisposalNoticeMeasure, disposalNoticeMeasureTable } from "../disposalNoticeMeasure";
import { DisposalNoticeTaskStatus, disposalNoticeTaskStatusTable } from "../disposalNoticeTaskStatus";

/** One measure (or punishment) as the notice page shows it: the record with its task status and kind. */
export interface DisposalMeasureItem {
  readonly measure: DisposalMeasure;
  readonly status: DisposalNoticeTaskStatus;
  readonly kind: DisposalNoticeMeasure;
}

export function disposalMeasureItemOf(measure: DisposalMeasure): DisposalMeasureItem {
  return {
    measure,
    status: disposalNoticeTaskStatusTable.fromCode(measure.taskStatus ?? ""),
    kind: disposalNoticeMeasureTable.fromCode(measure.measure),
  };
}

/** The safety study catalogue of the study list, among the tasks still to do. */
export const SAFETY_STUDY_LIST_LINK = "vexodriver://flutter/study_list?statusType=1&parentCataId=10000003";

const OBSERVE_RULES_LABEL = "点击查看观察规则";
const TO_COMPLETE_LABEL = "点击去完成";

/** What the driver can do next with a measure; null when there is nothing to do. */
export function actionLabelOf({ status, kind }: DisposalMeasureItem): string | null {
  if (status === DisposalNoticeTaskStatus.completed) return kind === DisposalNoticeMeasure.observationPeriod ? OBSERVE_RULES_LABEL : null;
  // A revoked study or interview is no longer the driver's task.
  if (status === DisposalNoticeTaskStatus.revoked && (kind === DisposalNoticeMeasure.studyEducation || kind === DisposalNoticeMeasure.warningInterview)) return null;
  switch (kind) {
    case DisposalNoticeMeasure.warningInterview:
    case DisposalNoticeMeasure.studyEducation:
      return TO_COMPLETE_LABEL;
    case DisposalNoticeMeasure.deductSecurityScore:
      return "扣安全分";
    case DisposalNoticeMeasure.observationPeriod:
      return OBSERVE_RULES_LABEL;
    default:
      return null;
  }
}

export const LABEL_ORANGE: ArgbColor = 0xffff8533;
const LABEL_DARK: ArgbColor = 0xff1d2232;
export const ORANGE_ARROW = "packages/business_asset/assets/images/icon_more_security_orange.webp";
const BLACK_ARROW = "packages/business_asset/assets/images/icon_more_security_black.webp";

/** The label's colour and arrow: the observation period's rules read as plain information, the rest as a call to act. */
export function actionLookOf({ kind }: DisposalMeasureItem): { readonly color: ArgbColor; readonly arrow: string } {
  return kind === DisposalNoticeMeasure.observationPeriod ? { color: LABEL_DARK, arrow: BLACK_ARROW } : { color: LABEL_ORANGE, arrow: ORANGE_ARROW };
}

/** Where the label leads; empty text where it leads nowhere. */
export function actionTargetOf({ kind, measure }: DisposalMeasureItem): string {
  switch (kind) {
    case DisposalNoticeMeasure.observationPeriod:
    case DisposalNoticeMeasure.warningInterview:
      return measure.url ?? "";
    case DisposalNoticeMeasure.studyEducation:
      return SAFETY_STUDY_LIST_LINK;
    default:
      return "";
  }
}

/** The corner tag's colour by the task's status. */
export function statusColorOf({ status }: DisposalMeasureItem): ArgbColor {
  switch (status) {
    case DisposalNoticeTaskStatus.pass:
    case DisposalNoticeTaskStatus.completed:
      return 0xff39bd91;
    case DisposalNoticeTaskStatus.fail:
      return 0xfffa5a5a;
    case DisposalNoticeTaskStatus.revoked:
      return 0xffd2d3d6;
    default:
      return LABEL_ORANGE;
  }
}
