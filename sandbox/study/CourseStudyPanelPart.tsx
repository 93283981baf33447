/*
 * Opens the course list for several tasks, sends one app event and changes the courseware retry
 * count the app works with. A retry button publishes a new downgrade document, has the app's own
 * loader fetch it, and then shows the value the app reports. The number on screen is therefore the
 * one in force, not the one clicked.
 */
import { useState } from "react";
import { DowngradeManager } from "../../src/app/downgrade/downgradeManager";
import { currentBizDowngrade } from "../../src/core/downgrade";
import { sendAppEvent } from "../../src/core/events";
import { UniversalRouter } from "../../src/router/universalRouter";
import { cloudDowngradeFile, EMPTY_DOWNGRADE_DOCUMENT } from "../gateway/cloudDowngradeFile";

/**
 * taskType appears both as a number and as a string, so both forms reach the page's argument
 * reading. The last entry leaves out every argument.
 */
const COURSE_LISTS: readonly { label: string; args: Record<string, unknown> }[] = [
  { label: "全部课件类型", args: { taskId: "course-mixed", recordId: "r-course-mixed", taskType: 1, taskName: "课程列表" } },
  { label: "单个未学课件", args: { taskId: "course-single-pdf", recordId: "r-single", taskType: "1" } },
  { label: "已过期任务", args: { taskId: "course-expired", recordId: "r-expired", taskType: 1 } },
  { label: "没有课件", args: { taskId: "course-empty", recordId: "r-empty", taskType: 1 } },
  { label: "考试·需先学习", args: { taskId: "exam-needs-study", recordId: "exam-record-2", taskType: "2", taskName: "先学后考" } },
  { label: "无 taskId", args: {} },
];
const RETRY_COUNTS = [0, 1, 3] as const;

/** The course list's entries and the courseware retry count of the downgrade document. */
export function CourseStudyPanelPart() {
  // Read once on mount. A later change made outside this panel part shows only after the next
  // click on a retry button.
  const [retry, setRetry] = useState(() => String(currentBizDowngrade().security.studySourceErrorRetry));
  const publishRetry = (count: number) => {
    // Built from the empty document rather than the one published before, so nothing set there
    // earlier is carried into it. It has to be published before the fetch below, which is meant to
    // pick it up.
    cloudDowngradeFile.publish({ ...EMPTY_DOWNGRADE_DOCUMENT, biz_downgrade: { biz_security: { study_source_error_retry: count } } });
    const loader = DowngradeManager.instance.loader;
    // The value is read again only once the fetch has settled. A failed fetch puts its error text
    // where the number stands.
    loader.fetch(loader.etag).then(
      () => setRetry(String(currentBizDowngrade().security.studySourceErrorRetry)),
      (error: unknown) => setRetry(String(error)),
    );
  };
  return (
    <div aria-label="课程列表">
      {COURSE_LISTS.map(({ label, args }) => (
        <button key={label} type="button" data-testid={`course-list-${label}`} onClick={() => void UniversalRouter.push("/course-list", { arguments: args })}>
          {label}
        </button>
      ))}
      <button type="button" data-testid="study-trip-event" onClick={() => sendAppEvent("pushToTripDetail")}>
        pushToTripDetail
      </button>
      <div>
        study_source_error_retry <span data-testid="study-retry-count">{retry}</span>{" "}
        {RETRY_COUNTS.map((count) => (
          <button key={count} type="button" data-testid={`study-retry-${count}`} onClick={() => publishRetry(count)}>
            {count}
          </button>
        ))}
      </div>
    </div>
  );
}
