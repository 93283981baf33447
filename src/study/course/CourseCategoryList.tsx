import { useCallback, useEffect, useState } from "react";
import type { OwnerLife } from "../../core/async";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { CourseCategoryTab } from "./courseCategoryTab";
import { COURSE_ROW_EXTENT, CourseListItem } from "./CourseListItem";

/** The empty view and the loading space fill the list but its last 32 points. */
const PLACEHOLDER_HEIGHT = "calc(100% - 32px)";

/**
 * One course-center tab while it is shown: a new list, loaded from page 1, each time the tab comes
 * back; whatever it still waits for is dropped when it goes.
 */
export function CourseCategoryList({ category, pageLife }: { category: string; pageLife: OwnerLife }) {
  const [life] = useState(() => pageLife.child());
  const [tab] = useState(() => new CourseCategoryTab(category, life));
  const { loading, courses } = useStoreSnapshot(tab.store);
  useEffect(() => {
    tab.start();
    return () => life.end("course tab left");
  }, [tab, life]);
  const renderItem = useCallback((index: number) => {
    const course = courses[index];
    return course ? <CourseListItem course={course} /> : null;
  }, [courses]);
  const itemKey = useCallback((index: number) => `${index}:${courses[index]?.id ?? ""}`, [courses]);
  let child;
  if (loading) child = <div data-testid="course-list-loading" style={{ height: PLACEHOLDER_HEIGHT }} />;
  else if (courses.length === 0)
    child = (
      <div style={{ height: PLACEHOLDER_HEIGHT, padding: 16, boxSizing: "border-box" }}>
        <EmptyStateView description="暂无课程，请查看其他课程" height={360} backgroundColor={0xffffffff} />
      </div>
    );
  else child = <RecyclingList itemCount={courses.length} itemExtent={COURSE_ROW_EXTENT} itemKey={itemKey} renderItem={renderItem} />;
  return (
    <div data-testid="course-category-list" data-category={category} style={{ height: "100%", position: "relative" }}>
      <RefreshListContainer refreshController={tab.refreshController} enableRefresh enableLoad onRefresh={() => tab.refresh()} onLoad={() => tab.loadMore()} child={child} />
    </div>
  );
}
