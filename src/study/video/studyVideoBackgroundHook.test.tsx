// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { studyPageMarks } from "../../../sandbox/study/studyGateway";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import type { StudyCourseRecord, StudyVideoPageState } from "./studyCourseRecord";
import { useStudyVideoBackgroundHook } from "./studyVideoBackgroundHook";

const server = createSandboxGatewayServer();
// A request that no handler answers counts as an error, so a mark sent to a wrong path cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetHttpTestBed();
  // The marks live in a module-wide store, so one left over would break the next test's count of
  // 1.
  studyPageMarks.clear();
  resetAppLifecycleForTests();
});
afterAll(() => server.close());

const record: StudyCourseRecord = { pageMark: -1, videoViewingTime: 120, taskId: "task-1", recordId: 7, courseRecordId: "course-9" };

/**
 * An omitted record means the default one, while an explicit null stays null. That is why the
 * check is against undefined and not `??`, which would replace the null.
 */
function page(fields: Partial<{ record: StudyCourseRecord | null; completed: boolean; position: number }>): StudyVideoPageState {
  return {
    courseRecord: () => (fields.record === undefined ? record : fields.record),
    studyCompleted: () => fields.completed ?? false,
    positionSeconds: () => fields.position ?? 0,
    // The extra half second absorbs the time between the two clock reads: 95,500 ms less a few
    // still truncates to 95.
    studyStartTime: () => Date.now() - 95_500,
  };
}

function StudyVideo({ state }: { state: StudyVideoPageState }) {
  useStudyVideoBackgroundHook(state);
  return null;
}

/**
 * Read afresh on each poll, because the hook sends its mark without anyone waiting for it.
 */
const pageMarks = () => studyPageMarks.entries();

describe("the study video page going to the background", () => {
  it.each([
    ["a position below the stored time keeps the stored time", 80.7, 120],
    ["a position beyond it sends the position", 150.9, 150],
  ])("%s", async (_case, position, expected) => {
    await startHttpTestBed();
    render(<StudyVideo state={page({ position })} />);
    reportAppLifecycle("background");
    await expect.poll(() => pageMarks().length).toBe(1);
    // The stored time is 120: position 80.7 truncates to 80 and loses to it, while 150.9 truncates
    // to 150 and wins.
    expect(pageMarks()[0]).toEqual({ pageMark: 0, videoViewingTime: expected, taskId: "task-1", recordId: 7, courseRecordId: "course-9", studyTime: 95 });
  });

  // A page that does send shares each case, so the test waits for its mark instead of for time.
  it.each([
    ["a completed course", { completed: true }],
    ["a page without a course record", { record: null }],
  ])("sends nothing for %s", async (_case, fields) => {
    await startHttpTestBed();
    render(<StudyVideo state={page(fields)} />);
    // Position 300 lies beyond the stored 120, so this page's mark differs from one sent at the
    // silent page's default position 0.
    render(<StudyVideo state={page({ position: 300 })} />);
    reportAppLifecycle("background");
    await expect.poll(() => pageMarks().length).toBe(1);
    expect(pageMarks()[0]?.videoViewingTime).toBe(300);
  });

  it("sends nothing once the page is gone", async () => {
    await startHttpTestBed();
    const { unmount } = render(<StudyVideo state={page({ position: 200 })} />);
    render(<StudyVideo state={page({ position: 300 })} />);
    // Unmounting must end the lifecycle subscription; otherwise a second mark, for 200, would be
    // sent as well.
    unmount();
    reportAppLifecycle("background");
    await expect.poll(() => pageMarks().length).toBe(1);
    expect(pageMarks()[0]?.videoViewingTime).toBe(300);
  });
});
