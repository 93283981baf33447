import type { OwnerLife } from "../../core/async";
import { buildPrivateFileUrl } from "../../core/http";
import { Store } from "../../core/store";
import type { StudyFlowContext } from "../flow/onlineChain";
import { StudyCompletionHandler, type CoursewareCompletionView } from "../flow/studyCompletion";
import type { Courseware } from "../records/studyDetail";
import { StudySceneContext } from "../records/studySceneContext";
import { CoursewareRetryPolicy, type CoursewareRetryConfig } from "./coursewareRetryPolicy";
import { CourseFileLoadState, fileIdOf } from "./studyMarks";

/** What a file-backed courseware view is handed by its page. */
export interface CoursewareViewDeps {
  readonly life: OwnerLife;
  readonly context: StudyFlowContext;
  readonly resolveAddress?: (fileId: string) => Promise<string>;
  readonly retryConfig?: CoursewareRetryConfig;
  readonly now?: () => number;
}

/**
 * The part every file-backed courseware view shares: its state store, start time, retry policy
 * and completion handler, and the first steps of loading its file.
 */
export abstract class CoursewareViewBase<S extends { readonly loadState: CourseFileLoadState }> implements CoursewareCompletionView {
  readonly state: Store<S>;
  readonly now: () => number;
  startTime: number;
  protected readonly retryPolicy: CoursewareRetryPolicy;
  private readonly handler: StudyCompletionHandler;

  protected constructor(
    readonly courseware: Courseware,
    protected readonly deps: CoursewareViewDeps,
    initial: S,
  ) {
    this.now = deps.now ?? Date.now;
    this.startTime = this.now();
    StudySceneContext.followUpPending = false;
    this.state = new Store<S>(initial);
    this.retryPolicy = CoursewareRetryPolicy.create(() => void this.downgrade(), deps.retryConfig);
    this.handler = new StudyCompletionHandler(this);
  }

  /** The retry policy gave up on the file: the courseware is reported as completed without the study. */
  protected abstract downgrade(): Promise<void>;

  abstract loadCourseware(): Promise<void>;

  get snapshot(): S {
    return this.state.getSnapshot();
  }

  get openedAt(): number {
    return this.startTime;
  }

  get context(): StudyFlowContext {
    return this.deps.context;
  }

  get completionHandler(): StudyCompletionHandler {
    return this.handler;
  }

  protected update(change: Partial<S>): void {
    if (!this.deps.life.ended) this.state.set({ ...this.snapshot, ...change });
  }

  /** The failure view's retry: loading again, counted again when it fails. */
  retry(): void {
    this.update({ loadState: CourseFileLoadState.loading } as Partial<S>);
    void this.loadCourseware();
  }

  /**
   * The file's address, or null when the load goes no further: the view is gone, the courseware
   * has no file id (downgraded), or the address did not resolve (failure view, counted).
   */
  protected async resolveFileAddress(): Promise<string | null> {
    if (this.deps.life.ended) return null;
    const fileId = fileIdOf(this.courseware);
    if (fileId === null) {
      this.retryPolicy.onDataError();
      return null;
    }
    const address = await (this.deps.resolveAddress ?? buildPrivateFileUrl)(fileId);
    if (this.deps.life.ended) return null;
    if (address === "") {
      this.update({ loadState: CourseFileLoadState.fileNotFound } as Partial<S>);
      this.retryPolicy.onUrlError();
      return null;
    }
    return address;
  }
}
