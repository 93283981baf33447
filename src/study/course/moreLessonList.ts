import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { toBoolOrNull, toIntOrNull, toStringOrNull, type DecodedMap } from "../../core/parsing";
import type { RouteArgMap } from "../../router/routeArgs";
import { Store } from "../../core/store";
import type { RefreshController } from "../../ui/list/refreshController";
import type { StudyTaskItem } from "../records/studyTaskRecords";
import type { StudyTaskPage } from "./courseRecords";
import { COURSE_PAGE_SIZE, queryStudyTaskPage } from "./courseRequests";
import { PagedLoads } from "./pagedLoads";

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
 * The task rows of one group, page by page. An answer overtaken by a newer load, or one after the
 * page closed, changes nothing. A failure shows nothing: the rows stay and pulling down tries again.
 */
export class MoreLessonList {
  readonly store = new Store<{ readonly tasks: readonly StudyTaskItem[] }>({ tasks: [] });
  private readonly loads: PagedLoads;

  constructor(
    readonly args: MoreLessonArgs,
    life: OwnerLife,
    private readonly query: StudyTaskPageQuery = queryStudyTaskPage,
  ) {
    this.loads = new PagedLoads(life);
  }

  get tasks(): readonly StudyTaskItem[] {
    return this.store.getSnapshot().tasks;
  }

  get refreshController(): RefreshController {
    return this.loads.refreshController;
  }

  get nextPage(): number {
    return this.loads.nextPage;
  }

  refresh(): void {
    this.loads.rewind();
    this.loadMore();
  }

  loadMore(): void {
    this.loads.ask(
      (page, signal) => this.query(taskPageBody(this.args, page), signal),
      (page, response) => (response.success && response.data !== null ? this.answered(page, response.data) : this.failed()),
    );
  }

  private answered(page: number, answer: StudyTaskPage): void {
    this.refreshController.finishRefresh();
    this.store.set({ tasks: page === 1 ? answer.list : [...this.tasks, ...answer.list] });
    // Only a page that says so ends the list; one that does not say leaves load-more open.
    if (answer.hasMore === false) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    this.loads.movePast(page);
    this.refreshController.finishLoad();
  }

  private failed(): void {
    this.refreshController.finishLoad();
    this.refreshController.finishRefresh();
  }
}
