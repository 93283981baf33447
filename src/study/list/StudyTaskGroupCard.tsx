/*
 * Draws the header of a task group and prepares the step to its full lesson list. A tap on "更多" is
 * reported and handed to the caller, who builds the arguments from the group, the chosen status
 * and the category, then pushes the route with them. The three parts share no state.
 */
import { UniversalRouter } from "../../router/universalRouter";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { trackStudyClick } from "../flow/studyDialog";
import type { StudyTaskGroup } from "../records/studyTaskRecords";

/** The arguments of a group's "更多": its category, the status asked for and the kind of its tasks. */
export function moreLessonArgs(group: StudyTaskGroup, statusIndex: number, options: { isMustKnow: boolean; isOnlineCategory: boolean }): Record<string, unknown> {
  // Statuses 0 and 1 are pending, 2 and 3 finished; even ones are study and odd ones exam. Status
  // 3 on an empty group therefore gives 2 for both statuses and task type 2. A group with tasks
  // takes the type of its first one instead.
  const finished = statusIndex >= 2;
  return {
    categoryId: group.id ?? "",
    taskName: group.cataName,
    learningTaskStatus: options.isMustKnow ? null : finished ? 2 : 4,
    examTaskStatus: finished ? 2 : 4,
    taskType: group.infoList[0]?.taskType ?? (statusIndex % 2 === 0 ? 1 : 2),
    isAssociateOnline: options.isOnlineCategory,
  };
}

/** The header of a task group: its category name and, when the server has more, "更多". */
export function StudyTaskGroupHeader({ group, onMore }: { group: StudyTaskGroup; onMore: () => void }) {
  return (
    <div data-testid="study-group-header" style={{ height: 44, display: "flex", alignItems: "center", padding: "4px 15px 0 12px", boxSizing: "border-box" }}>
      <span style={{ ...mediumTextStyle(0xff1d2232, 16), flex: 1, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{group.cataName ?? ""}</span>
      {group.hasMore === true ? (
        <span
          data-testid="study-group-more"
          onClick={() => {
            // Reported before onMore, so the click is recorded even if opening the list fails.
            trackStudyClick("更多");
            onMore();
          }}
          style={{ ...regularTextStyle(0xff8a8c93, 14), cursor: "pointer" }}
        >
          更多 ›
        </span>
      ) : null}
    </div>
  );
}

/**
 * The result of the push is not awaited, so nothing comes back to the list from here when the
 * opened page closes.
 */
export function openMoreLessons(args: Record<string, unknown>): void {
  void UniversalRouter.push("/more-lesson-list", { arguments: args });
}
