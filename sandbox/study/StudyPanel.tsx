/*
 * Gathers the tester's controls for study: buttons that open the study list, send an event or run
 * the status check, choices that set the services' answers, and the panels for courses, videos and
 * exams. Choices go into the stores of sandboxStudy, and requests come back into view through the
 * studyCalls log. That log is shared with the video and exam parts, so the call line here also
 * counts the calls they show.
 */
import { useSyncExternalStore } from "react";
import { OwnerLife } from "../../src/core/async";
import { sendAppEvent } from "../../src/core/events";
import { UniversalRouter } from "../../src/router/universalRouter";
import { checkTaskStatus, StudyCheckType } from "../../src/study/records/checkTaskStatus";
import { showToast } from "../../src/ui/toast/showToast";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { CourseCenterPanel } from "./CourseCenterPanel";
import { ExamPanelSection } from "./ExamPanelSection";
import { CourseStudyPanelPart } from "./CourseStudyPanelPart";
import { StudyVideoPanelPart } from "./StudyVideoPanelPart";
import { studyCalls } from "./studyGateway";
import { CHECK_STATUS_ANSWERS, NEXT_TASK_ANSWERS, sandboxStudy, type StudyAnswerMode } from "./studyFixtures";

/**
 * All values are strings, as the args type demands. The last entry pairs a category outside the
 * named ones with a status that is no number, to show how the list takes arguments it cannot
 * match.
 */
const LIST_VARIANTS: readonly { label: string; args: Record<string, string> }[] = [
  { label: "无参数", args: {} },
  { label: "安全培训·已学习", args: { parentCataId: "10000003", statusType: "3" } },
  { label: "应知应会", args: { parentCataId: "10000004" } },
  { label: "上线任务 scene=online", args: { scene: "online" } },
  { label: "未知分类", args: { parentCataId: "123", statusType: "x" } },
];
const MODES: readonly StudyAnswerMode[] = ["normal", "refused"];
/**
 * Offered as strings by the choice below and turned back with Number, since the store holds a
 * number.
 */
const ROW_COUNTS = [0, 200] as const;

/** The tester's "学习" section: the study list with its arguments, the services' answers and the app events. */
export function StudyPanel() {
  // The selected values are read from the stores and not kept in the panel, so a change made
  // elsewhere shows here too.
  const mode = useStoreSnapshot(sandboxStudy.mode);
  const nextTask = useStoreSnapshot(sandboxStudy.nextTask);
  const checkStatus = useStoreSnapshot(sandboxStudy.checkStatus);
  const extraRows = useStoreSnapshot(sandboxStudy.extraRows);
  const calls = useSyncExternalStore(studyCalls.subscribe, studyCalls.entries);
  // Undefined while the log is empty, in which case the line below says so instead of reading a
  // path.
  const last = calls.at(-1);
  // The status check always asks about the same task and record, so its outcome is steered by the
  // status check choice. Its result callback gets null when the task may be studied, and each
  // click passes an OwnerLife of its own.
  return (
    <section aria-label="学习">
      <h3 style={{ fontSize: 13 }}>学习</h3>
      <div>
        {LIST_VARIANTS.map(({ label, args }) => (
          <button key={label} type="button" data-testid={`study-list-${label}`} onClick={() => void UniversalRouter.push("/study-list-wrap", { arguments: args })}>
            {label}
          </button>
        ))}
        <button type="button" data-testid="study-refresh-event" onClick={() => sendAppEvent("refreshStudyList")}>
          refreshStudyList
        </button>
        <button
          type="button"
          data-testid="study-check-status"
          onClick={() => void checkTaskStatus(() => showToast("校验失败：可继续学习"), "study-next-1", "record-next-1", (value) => showToast(value === null ? "校验通过" : "任务不可学习"), StudyCheckType.study, new OwnerLife())}
        >
          任务状态校验
        </button>
      </div>
      <CourseStudyPanelPart />
      <StudyVideoPanelPart />
      <div data-testid="study-calls" data-count={calls.length} style={{ fontSize: 11, wordBreak: "break-all" }}>
        {last === undefined ? "no study calls" : `${calls.length} calls, last ${last.path} ${JSON.stringify(last.body)}`}
      </div>
      <PanelChoice label="study answers" value={mode} options={MODES} onChange={(value) => sandboxStudy.mode.set(value)} />
      <PanelChoice label="next task" value={nextTask} options={NEXT_TASK_ANSWERS} onChange={(value) => sandboxStudy.nextTask.set(value)} />
      <PanelChoice label="status check" value={checkStatus} options={CHECK_STATUS_ANSWERS} onChange={(value) => sandboxStudy.checkStatus.set(value)} />
      <PanelChoice label="extra rows" value={String(extraRows)} options={ROW_COUNTS.map(String)} onChange={(value) => sandboxStudy.extraRows.set(Number(value))} />
      <CourseCenterPanel />
      <ExamPanelSection />
    </section>
  );
}
