import { useCallback, useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { REFRESH_STUDY_LIST_EVENT } from "../flow/studyNavigation";
import { StudyTaskRow } from "../list/StudyTaskRow";
import { MoreLessonList, readMoreLessonArgs } from "./moreLessonList";

/** How long the header takes to slide out when the page pulls itself down. */
const CALL_REFRESH_MS = 300;
const ROW_ESTIMATE = 190;

/** "/more-lesson-list": every task of one group of the study list, ten a page, with the study list's rows and buttons. */
export default function MoreLessonListPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [list] = useState(() => new MoreLessonList(readMoreLessonArgs(args), life));
  const { tasks } = useStoreSnapshot(list.store);
  const pullDown = useCallback(() => list.refreshController.callRefresh(CALL_REFRESH_MS), [list]);
  useEffect(() => {
    // Right after the first frame, the page pulls itself down; that refresh is the first load.
    life.timeout(pullDown, 0);
    return () => life.end("more-lesson list closed");
  }, [life, pullDown]);
  // Its own handler only: the study list below keeps hearing the event.
  useAppEvent(REFRESH_STUDY_LIST_EVENT, () => list.refresh());
  const [now] = useState(() => Date.now());
  const renderItem = useCallback(
    (index: number) => {
      const item = tasks[index];
      return item ? (
        <div style={{ padding: "12px 12px 0" }}>
          <StudyTaskRow item={item} refresh={pullDown} nowMs={now} />
        </div>
      ) : null;
    },
    [tasks, pullDown, now],
  );
  const itemKey = useCallback((index: number) => `${index}:${tasks[index]?.id ?? ""}`, [tasks]);
  return (
    <div data-testid="more-lesson-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title={list.args.taskName} />
      <div data-testid="more-lesson-list" style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshListContainer
          refreshController={list.refreshController}
          enableRefresh
          enableLoad
          onRefresh={() => list.refresh()}
          onLoad={() => list.loadMore()}
          child={tasks.length === 0 ? <EmptyStateView /> : <RecyclingList measured itemCount={tasks.length} itemExtent={ROW_ESTIMATE} itemKey={itemKey} renderItem={renderItem} />}
        />
      </div>
    </div>
  );
}
