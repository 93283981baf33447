import { LoadSerial, type OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { toBoolOrNull, toIntOrNull, toStringOrNull, type DecodedMap } from "../../core/parsing";
import type { RouteArgMap } from "../../router/routeArgs";
import { Store } from "../../core/store";
import { RefreshController } from "../../ui/list/refreshController";
import type { StudyTaskItem } from "../records/studyTaskRecords";
import type { StudyTaskPage } from "./courseRecords";
import { COURSE_PAGE_SIZE, queryStudyTaskPage } from "./courseRequests";

/** What a group's "更多" hands the more-lesson list. */
export interface MoreLessonArgs {
  readonly categoryId: string;
  readonly taskName: string;
  readonly learningTaskStatus: number | null;
  readonly examTaskStatus: number;
  readonly taskType: number;
  readonly isAssociateOnline: boolean;
}

export function readMoreLessonArgs(args: RouteArgMap): MoreLessonArgs {
  return {
    categoryId: toStringOrNull(args.categoryId) ?? "",
    taskName: toStringOrNull(args.taskName) ?? "",
    learningTaskStatus: toIntOrNull(args.learningTaskStatus),
    examTaskStatus: toIntOrNull(args.examTaskStatus) ?? 4,
    taskType: toIntOrNull(args.taskType) ?? 1,
    isAssociateOnline: toBoolOrNull(args.isAssociateOnline) ?? false,
  };
}

/** Study tasks and the in-post study tasks filter by their learning status, every other kind by its exam status. */
const STUDY_TASK_TYPES: readonly number[] = [1, 10];

export function taskPageBody(args: MoreLessonArgs, currPage: number): DecodedMap {
  const body: DecodedMap = { categoryId: args.categoryId, taskType: args.taskType, currPage, pageSize: COURSE_PAGE_SIZE };
  if (args.isAssociateOnline) body.onlineStatus = 1;
  if (!STUDY_TASK_TYPES.includes(args.taskType)) body.examTaskStatus = args.examTaskStatus;
  else if (args.learningTaskStatus !== null) body.learningTaskStatus = args.learningTaskStatus;
  return body;
}

export type StudyTaskPageQuery = (body: DecodedMap, signal: AbortSignal) => Promise<ApiResponse<StudyTaskPage>>;

/**
 * The task rows of one group, page by page. Every load carries a serial, so an answer overtaken by
 * a newer load, or one after the page closed, changes nothing. A failure shows nothing: the rows
 * stay and pulling down tries again.
 */
export class MoreLessonList {
  readonly store = new Store<{ readonly tasks: readonly StudyTaskItem[] }>({ tasks: [] });
  readonly refreshController = new RefreshController();
  /** The next page to ask for. */
  private currPage = 1;
  private readonly serial: LoadSerial<"list">;

  constructor(
    readonly args: MoreLessonArgs,
    private readonly life: OwnerLife,
    private readonly query: StudyTaskPageQuery = queryStudyTaskPage,
  ) {
    this.serial = new LoadSerial(life);
    life.onEnd(() => this.refreshController.dispose());
  }

  get tasks(): readonly StudyTaskItem[] {
    return this.store.getSnapshot().tasks;
  }

  get nextPage(): number {
    return this.currPage;
  }

  refresh(): void {
    this.currPage = 1;
    this.load();
  }

  loadMore(): void {
    this.load();
  }

  private load(): void {
    if (this.life.ended) return;
    const page = this.currPage;
    const current = this.serial.begin("list");
    this.life.deliver(this.query(taskPageBody(this.args, page), this.life.signal), (response) => {
      if (!current()) return;
      if (response.success && response.data !== null) this.answered(page, response.data);
      else this.failed();
    });
  }

  private answered(page: number, answer: StudyTaskPage): void {
    this.refreshController.finishRefresh();
    this.store.set({ tasks: page === 1 ? answer.list : [...this.tasks, ...answer.list] });
    // Only a page that says so ends the list; one that does not say leaves load-more open.
    if (answer.hasMore === false) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    this.currPage = page + 1;
    this.refreshController.finishLoad();
  }

  private failed(): void {
    this.refreshController.finishLoad();
    this.refreshController.finishRefresh();
  }
}
