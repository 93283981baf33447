import type { StudyTaskItem } from "../records/studyTaskRecords";

/** A deadline less than a day ahead (or passed) shows the time message in red. */
const URGENT_WINDOW_SECONDS = 86_400;

export function isTimeUrgent(item: StudyTaskItem, nowMs: number): boolean {
  return item.offTime !== null && item.offTime - nowMs < URGENT_WINDOW_SECONDS * 1000;
}

/** A row's header; badge null: the header strip shows with nothing in it. */
export type RowHeader = { readonly badge: string | null; readonly text: string; readonly merit: boolean } | null;

/** A web course opened by its own address; its header strip always shows. */
const EXTERNAL_COURSE_TYPE = 1;

/** The reward shown with at least one fractional digit: 2 reads 2.0. */
function fractionText(value: number | null): string {
  const shown = value ?? 0;
  return Number.isInteger(shown) ? shown.toFixed(1) : String(shown);
}

/**
 * The header of a task row, shown only for a task tied to going online, one with a merit reward or
 * a web course: the online badge, the reward, or else the web course's own title and subtitle.
 */
export function rowHeaderOf(item: StudyTaskItem): RowHeader {
  if (item.onlineStatus === 1) return { badge: "关联上线", text: item.noLoginDelayEndNoticeStr ?? "", merit: false };
  if (item.incentive === 1) return { badge: "功勋值奖励", text: `完成[+${fractionText(item.fractionValue)}分]${item.fractionType === 1 ? "服务分" : ""}`, merit: true };
  if (item.courseType !== EXTERNAL_COURSE_TYPE) return null;
  if ((item.title ?? "") !== "" || (item.subTitle ?? "") !== "") return { badge: item.title ?? "", text: item.subTitle ?? "", merit: false };
  return { badge: null, text: "", merit: false };
}

/** What a row's button click reports beside its text. */
export function rowClickLabelOf(item: StudyTaskItem): string | null {
  if (item.onlineStatus === 1) return "关联上线";
  if (item.incentive === 1) return "功勋值奖励";
  return item.title;
}
