import { isTripNoticeData, noticeItem, type TripNoticeBarModel, type TripNoticeData } from "../../../ui/noticeBar/tripNotice";
import type { DefaultReportNotice } from "./defaultReportNotice";

/** What the trip's notice bar shows: the recording notice or a pushed report notice. */
export type TripNotice = TripNoticeData | DefaultReportNotice;

/** The trip's notice as one row of the shared bar, white with its buttons. */
export function tripNoticeBarOf(notice: TripNotice): TripNoticeBarModel {
  const item = isTripNoticeData(notice)
    ? noticeItem({ text: notice.title, buttons: [notice.action] })
    : noticeItem({ text: notice.title ?? "", buttons: [notice.leftLabel ?? "", notice.rightLabel ?? ""].filter((label) => label !== "") });
  return { flag: false, background: 0xffffffff, border: 0xffffffff, items: [item] };
}
