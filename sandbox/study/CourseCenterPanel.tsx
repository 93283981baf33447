/*
 * Opens the course center and the more-lesson list with fixed arguments, and sets how the sandbox
 * answers their requests. The buttons only push routes; the two choices write to the stores of
 * sandboxCourses. coursePage reads the hotCourses store each time it builds an answer, so a new
 * choice shows from the next request on, not in rows a page already holds.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { COURSE_ANSWER_MODES, HOT_COURSE_COUNTS, MORE_LESSON_GROUPS, sandboxCourses } from "./courseFixtures";

/**
 * The label is also the React key and part of the test id, so it has to stay unique. The first
 * entry passes no index at all, which is a different case from index 0.
 */
const CENTER_VARIANTS: readonly { label: string; args: Record<string, unknown> }[] = [
  { label: "无参数", args: {} },
  ...[0, 1, 2, 3, 7].map((index) => ({ label: `index ${index}`, args: { index } })),
];

/**
 * The categoryId picks the answer in studyTaskPage. An ordinary group has 23 rows: at page size
 * 10, hasMore is true for pages 1 and 2 (20 < 23) and false for page 3 (30 < 23).
 */
const LESSON_VARIANTS: readonly { label: string; args: Record<string, unknown> }[] = [
  { label: "学习任务 23条", args: { categoryId: "sandbox-more-study", taskName: "更多学习任务", learningTaskStatus: 4, examTaskStatus: 4, taskType: 1, isAssociateOnline: false } },
  { label: "上线考试 23条", args: { categoryId: "sandbox-more-exam", taskName: "更多上线考试", learningTaskStatus: null, examTaskStatus: 4, taskType: 2, isAssociateOnline: true } },
  { label: "无hasMore", args: { categoryId: MORE_LESSON_GROUPS.withoutHasMore, taskName: "未说明是否还有", taskType: 1 } },
  { label: "缺少list", args: { categoryId: MORE_LESSON_GROUPS.missingList, taskName: "缺少列表", taskType: 1 } },
  { label: "请求失败", args: { categoryId: MORE_LESSON_GROUPS.refused, taskName: "请求失败", taskType: 1 } },
];

/** The tester's course center: each first tab, the course service's answers and the more-lesson list's fixture groups. */
export function CourseCenterPanel() {
  const mode = useStoreSnapshot(sandboxCourses.mode);
  // PanelChoice deals in strings, so the count goes in through String and comes back through
  // Number before it is stored.
  const hotCourses = useStoreSnapshot(sandboxCourses.hotCourses);
  return (
    <div aria-label="课程中心">
      <div>
        课程中心：
        {CENTER_VARIANTS.map(({ label, args }) => (
          <button key={label} type="button" data-testid={`course-center-${label}`} onClick={() => void UniversalRouter.push("/course-center", { arguments: args })}>
            {label}
          </button>
        ))}
      </div>
      <div>
        更多课程：
        {LESSON_VARIANTS.map(({ label, args }) => (
          <button key={label} type="button" data-testid={`more-lessons-${label}`} onClick={() => void UniversalRouter.push("/more-lesson-list", { arguments: args })}>
            {label}
          </button>
        ))}
      </div>
      <PanelChoice label="course answers" value={mode} options={COURSE_ANSWER_MODES} onChange={(value) => sandboxCourses.mode.set(value)} />
      <PanelChoice label="hot courses" value={String(hotCourses)} options={HOT_COURSE_COUNTS.map(String)} onChange={(value) => sandboxCourses.hotCourses.set(Number(value))} />
    </div>
  );
}
