/*
 * Turns the load progress of a web page into a single completion report. The constructor fixes the
 * start time and the completed state; onLoadProgress then filters the progress values, sends the
 * report through completeCourseware and passes its result to the completion handler while the
 * owner's life lasts.
 */
import type { OwnerLife } from "../../core/async";
import type { StudyFlowContext } from "../flow/onlineChain";
import { completeCourseware, StudyCompletionHandler, type CoursewareCompletionView } from "../flow/studyCompletion";
import type { Courseware } from "../records/studyDetail";
import { StudySceneContext } from "../records/studySceneContext";

/** The page counts as studied once it has loaded this far (percent). */
export const WEB_COURSEWARE_DONE_PROGRESS = 90;
const COMPLETED = 2;

/** A courseware on a web page: reported as completed once, when the page has loaded far enough. */
export class WebCoursewareViewState implements CoursewareCompletionView {
  readonly startTime: number;
  readonly completed: boolean;
  readonly now: () => number;
  private reported = false;
  private readonly handler: StudyCompletionHandler;

  constructor(
    readonly courseware: Courseware,
    private readonly life: OwnerLife,
    readonly context: StudyFlowContext,
    now: () => number = Date.now,
  ) {
    this.now = now;
    this.startTime = now();
    this.completed = courseware.completeStatus === COMPLETED;
    StudySceneContext.followUpPending = false;
    this.handler = new StudyCompletionHandler(this);
  }

  get openedAt(): number {
    return this.startTime;
  }

  get completionHandler(): StudyCompletionHandler {
    return this.handler;
  }

  async onLoadProgress(progress: number): Promise<void> {
    // With an open courseware, 89 returns here and 90 goes on.
    if (this.reported || this.completed || progress < WEB_COURSEWARE_DONE_PROGRESS) return;
    // Set before the await, so that progress arriving during the request cannot report again.
    this.reported = true;
    const result = await completeCourseware(this);
    // The life may end during the await, and a closed page must not act on the answer.
    if (!this.life.ended) this.handler.handle(result);
  }
}
