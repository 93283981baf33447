/*
 * Turns one category model's state into a flat array of keyed rows and feeds it to a recycling
 * list inside a pull-to-refresh container. The model holds the data and does the loading; the page
 * subscribes to it, starts the first load and asks for further ones on a pull, on the tab refresh
 * event or when a task row calls back. A new state rebuilds the rows together with the clock
 * reading they are shown against. The list's callbacks then look rows up by index in that same
 * array.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { RefreshController } from "../../ui/list/refreshController";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { trackStudyClick } from "../flow/studyDialog";
import type { StudyTaskGroup, StudyTaskItem } from "../records/studyTaskRecords";
import { CourseShortcuts } from "./CourseShortcuts";
import { STUDY_LIST_FAILED_TEXT, type StudyCategoryModel, type StudyCategoryState } from "./studyCategoryModel";
import { moreLessonArgs, openMoreLessons, StudyTaskGroupHeader } from "./StudyTaskGroupCard";
import { studyListHeaderHeight, StudyListHeader } from "./StudyListHeader";
import { StudyTaskRow } from "./StudyTaskRow";

/**
 * The study list page sends this event with a category id, and every mounted category page hears
 * it and compares the id with its own.
 */
export const STUDY_TAB_REFRESH_EVENT = "kStudyListRefreshEvent";
/** The driver school's page colour, behind the categories' rows. */
export const STUDY_LIST_GROUND = "#f5f6f8";
/** The first load waits a moment, so the tab's frame comes first. */
const FIRST_LOAD_DELAY_MS = 250;

const ORANGE = 0xffff9146;
const GREY = 0xff8a8c93;

/**
 * One entry of the flat list. The kind picks both the element drawn and the height given to the
 * list, so a new kind needs a case in renderItem and an entry in ROW_EXTENTS.
 */
type ListRow =
  | { kind: "status"; key: string }
  | { kind: "loading"; key: string }
  | { kind: "empty"; key: string }
  | { kind: "failed"; key: string }
  | { kind: "group"; key: string; group: StudyTaskGroup }
  | { kind: "task"; key: string; item: StudyTaskItem; last: boolean }
  | { kind: "shortcuts"; key: string };

/**
 * Lays out the optional status header, then the body, then the shortcuts. With the header and two
 * groups of two and one tasks that makes 1 + 3 + 2 + 1 = 7 rows.
 */
function rowsOf(state: StudyCategoryState, showStatus: boolean): ListRow[] {
  const rows: ListRow[] = showStatus ? [{ kind: "status", key: "status" }] : [];
  // A status without a slot counts as an empty list; failedSlots then decides between the failed
  // and the empty row. Groups that are present are shown even if the slot is marked as failed.
  const groups = state.slots[state.selectedStatus]?.list ?? [];
  // Checked first, so groups already in the slot give way to the loading row.
  if (state.loading) rows.push({ kind: "loading", key: "loading" });
  else if (groups.length === 0) rows.push(state.failedSlots[state.selectedStatus] === true ? { kind: "failed", key: "failed" } : { kind: "empty", key: "empty" });
  else
    groups.forEach((group, groupIndex) => {
      // The group's position is part of the key because ids may be missing: two groups without an
      // id still get "g0:" and "g1:".
      rows.push({ kind: "group", key: `g${groupIndex}:${group.id ?? ""}`, group });
      // The last task of a group drops its bottom margin; in a group of one, index 0 equals length
      // - 1 and the only task is the last.
      group.infoList.forEach((item, index) => rows.push({ kind: "task", key: `g${groupIndex}:t${index}:${item.id ?? ""}`, item, last: index === group.infoList.length - 1 }));
    });
  rows.push({ kind: "shortcuts", key: "shortcuts" });
  return rows;
}

/**
 * The heights handed to the list for each kind. The loading, empty, failed and group figures
 * repeat the fixed heights of the drawn elements and must change with them. The status header is
 * left out because its height depends on the summary line.
 */
const ROW_EXTENTS: Record<Exclude<ListRow["kind"], "status">, number> = { loading: 400, empty: 440, failed: 440, group: 44, task: 190, shortcuts: 160 };
const EMPTY_INSETS = { left: 16, right: 16, top: 16, bottom: 16 };

/** The month's credits; a missing figure reads "-". */
export function creditLineOf(state: StudyCategoryState): string {
  // A missing slot and a missing field end the same way. With 12 credits and no percentContent the
  // line reads "当月已完成12学分  -"; the header keeps both spaces through its "pre" white space.
  const tasks = state.slots[state.selectedStatus] ?? null;
  return `当月已完成${tasks?.studyCreditsM ?? "-"}学分  ${tasks?.percentContent ?? "-"}`;
}

function StatusHeader({ model, state }: { model: StudyCategoryModel; state: StudyCategoryState }) {
  // Keeps the same config object until the model or a pending count changes, so other state
  // changes do not hand the tab bar a new one.
  const config = useMemo(
    () => ({ titles: model.labels, normalStyle: regularTextStyle(GREY, 14), selectedStyle: regularTextStyle(ORANGE, 14), normalColor: 0xfff5f6f8, selectedColor: 0xfffff1e6 }),
    // The labels follow the counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, state.pendingStudy, state.pendingExam],
  );
  return (
    <StudyListHeader
      selectedTab={state.selectedStatus}
      hideSummary={model.isOnlineCategory}
      summaryText={creditLineOf(state)}
      tabs={config}
      onTabChanged={(index) => {
        // The switch is not awaited, so the click is reported at once, whatever comes of the load.
        // An index without a label reports an empty name.
        void model.selectStatus(index);
        trackStudyClick(model.labels[index] ?? "");
      }}
    />
  );
}

export interface StudyCategoryPageProps {
  readonly model: StudyCategoryModel;
  /**
   * Pass a function with a stable identity, such as Date.now itself: it is a dependency of the row
   * memo, and a fresh arrow function would rebuild the rows on every render.
   */
  readonly nowMs: () => number;
}

/** One category tab: its status tabs, the task groups of the chosen status and the course shortcuts. */
export function StudyCategoryPage({ model, nowMs }: StudyCategoryPageProps) {
  const state = useStoreSnapshot(model.state);
  const [refreshController] = useState(() => new RefreshController());
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  // Reports the status tab the page opens on, then schedules the load. What startFirstLoad returns
  // serves as the effect's cleanup on unmount or a change of model.
  useEffect(() => {
    trackStudyClick(`默认【${model.selectedLabel}】页面`);
    return model.startFirstLoad(FIRST_LOAD_DELAY_MS);
  }, [model]);
  useAppEvent(STUDY_TAB_REFRESH_EVENT, (args) => {
    // An absent or non-string id is read as an empty string, so a malformed event is compared like
    // any other and does not throw.
    const id = typeof args?.id === "string" ? args.id : "";
    if (id === model.category.id) void model.load(true);
  });
  // Stable per model, so handing it to the task rows does not by itself renew renderItem. It makes
  // the same load(false) call as a pull.
  const reloadQuietly = useCallback(() => void model.load(false), [model]);
  // The rows' deadlines are read against the moment the rows were built, so a scroll redraws no row.
  const { rows, now } = useMemo(() => ({ rows: rowsOf(state, !model.isMustKnow), now: nowMs() }), [state, model, nowMs]);
  // Gets a new identity when the rows, the state or the clock reading change, and keeps it
  // otherwise, so plain re-renders pass the list the same function.
  const renderItem = useCallback(
    (index: number) => {
      const row = rows[index];
      switch (row?.kind) {
        case "status":
          return <StatusHeader model={model} state={state} />;
        case "loading":
          return <div data-testid="study-list-loading" style={{ height: 400 }} />;
        case "empty":
          return <EmptyStateView description="暂无课程，请查看其他课程" height={440} padding={EMPTY_INSETS} backgroundColor={0xffffffff} />;
        case "failed":
          return <EmptyStateView description={STUDY_LIST_FAILED_TEXT} height={440} padding={EMPTY_INSETS} backgroundColor={0xffffffff} />;
        case "group":
          // The status is read from the same state the rows were built from, so "更多" asks for the
          // status on screen.
          return <StudyTaskGroupHeader group={row.group} onMore={() => openMoreLessons(moreLessonArgs(row.group, state.selectedStatus, model))} />;
        case "task":
          return (
            <div style={{ margin: `0 12px ${row.last ? 0 : 12}px` }}>
              <StudyTaskRow item={row.item} categoryTitle={model.category.title} refresh={reloadQuietly} nowMs={now} />
            </div>
          );
        case "shortcuts":
          return <CourseShortcuts />;
        default:
          return null;
      }
    },
    [rows, model, state, reloadQuietly, now],
  );
  const itemExtent = useCallback(
    (index: number) => {
      // An index past the end counts as a task, 190 px. The status header takes 84 px with its
      // summary and 50 px in the online category.
      const kind = rows[index]?.kind ?? "task";
      return kind === "status" ? studyListHeaderHeight(model.isOnlineCategory) : ROW_EXTENTS[kind];
    },
    [rows, model],
  );
  const itemKey = useCallback((index: number) => rows[index]?.key ?? `#${index}`, [rows]);
  const rowKind = useCallback((index: number) => rows[index]?.kind ?? "task", [rows]);
  return (
    <div data-testid="study-category-page" data-category={model.category.id} style={{ height: "100%", position: "relative" }}>
      <RefreshListContainer
        ground={STUDY_LIST_GROUND}
        refreshController={refreshController}
        enableRefresh
        enableLoad={false}
        onRefresh={async () => {
          // The refresh is finished only after the load settles, and load's own result tells the
          // container whether it succeeded.
          refreshController.finishRefresh({ success: await model.load(false) });
        }}
        child={
          <RecyclingList itemCount={rows.length} measured itemExtent={itemExtent} itemKey={itemKey} rowKind={rowKind} renderItem={renderItem} />
        }
      />
    </div>
  );
}
