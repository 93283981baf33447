import { useEffect, useState, type ReactNode } from "react";
import { OwnerLife } from "../../core/async";
import { fetchNoticeCategories } from "./fetchDriverNoticeTypes";
import { noticeCategoriesToShow, type NoticeCategory } from "./noticeCategory";

export interface NoticeCategoryTabProps {
  /** Draws the system notices over the categories to show. */
  renderNotices: (categories: readonly NoticeCategory[]) => ReactNode;
}

/**
 * The system notices' tab: an empty box while the categories load, then the notices by the
 * server's categories or, when there are none, the built-in ones. The categories are asked for
 * once per mount, however often the tab redraws.
 */
export function NoticeCategoryTab({ renderNotices }: NoticeCategoryTabProps) {
  const [categories, setCategories] = useState<readonly NoticeCategory[] | null>(null);
  useEffect(() => {
    const life = new OwnerLife();
    life.deliver(fetchNoticeCategories(), ({ list }) => setCategories(noticeCategoriesToShow(list)));
    return () => life.end("system notices tab left");
  }, []);
  if (categories === null) return <div data-testid="notice-categories-loading" style={{ flex: 1 }} />;
  return <>{renderNotices(categories)}</>;
}
