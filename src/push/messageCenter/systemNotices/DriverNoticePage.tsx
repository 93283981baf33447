import { noticeCategoriesToShow, type NoticeCategory } from "../noticeCategory";
import { SystemNoticeList } from "./SystemNoticeList";

export interface DriverNoticePageProps {
  readonly categories: readonly NoticeCategory[];
}

/** The message centre's "系统公告" tab: the platform's notices by the given categories (the built-in ones when the list is empty). */
export function DriverNoticePage({ categories }: DriverNoticePageProps) {
  return <SystemNoticeList categories={noticeCategoriesToShow(categories)} />;
}
