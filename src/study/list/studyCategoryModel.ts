import { LoadSerial, type OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { showToast } from "../../ui/toast/showToast";
import { StudyCataType } from "../records/studyEnums";
import { queryDriverSchoolTask } from "../records/studyRequests";
import type { DriverSchoolTasks } from "../records/studyTaskRecords";
import { statusLabelsOf, statusQueryOf, type StudyCategory } from "./studyCategories";

export interface StudyCategoryState {
  readonly selectedStatus: number;
  /** One result per status tab; a late answer lands in the slot it was asked for. */
  readonly slots: readonly (DriverSchoolTasks | null)[];
  /** Per slot: its last load failed. The slot keeps what it held before. */
  readonly failedSlots: readonly boolean[];
  /** Absent until an answer names them: the tab then reads without a count, never with a made-up 0. */
  readonly pendingStudy: number | null;
  readonly pendingExam: number | null;
  readonly loading: boolean;
}

const SLOT_COUNT = 4;
export const STUDY_LIST_FAILED_TEXT = "加载失败，请稍后重试";

const withSlot = <T>(values: readonly T[], index: number, value: T): T[] => values.map((old, at) => (at === index ? value : old));

/** The state of one category tab: its status tabs, their four result slots and the loads that fill them. */
export class StudyCategoryModel {
  readonly state: Store<StudyCategoryState>;
  readonly isOnlineCategory: boolean;
  readonly isMustKnow: boolean;
  private readonly serial: LoadSerial<number>;

  constructor(
    readonly category: StudyCategory,
    initialStatus: number,
    private readonly life: OwnerLife,
  ) {
    this.isOnlineCategory = category.id === StudyCataType.onlineCataId;
    this.isMustKnow = category.id === StudyCataType.mustKnowCataId;
    this.serial = new LoadSerial(life);
    const tabCount = statusLabelsOf(category.id, null, null).length;
    const selectedStatus = initialStatus > 0 && initialStatus < tabCount ? initialStatus : 0;
    this.state = new Store<StudyCategoryState>({
      selectedStatus,
      slots: Array<DriverSchoolTasks | null>(SLOT_COUNT).fill(null),
      failedSlots: Array<boolean>(SLOT_COUNT).fill(false),
      pendingStudy: null,
      pendingExam: null,
      loading: true,
    });
  }

  get labels(): string[] {
    const { pendingStudy, pendingExam } = this.state.getSnapshot();
    return statusLabelsOf(this.category.id, pendingStudy, pendingExam);
  }

  get selectedLabel(): string {
    return this.labels[this.state.getSnapshot().selectedStatus] ?? "";
  }

  /**
   * Loads the selected status tab; `showLoading` blanks the list until the answer, a quiet load (a
   * pull to refresh) keeps the shown rows until the answer replaces them. A failed load keeps the
   * slot and the counts as they were and says so; the answer tells whether the load succeeded.
   */
  async load(showLoading: boolean): Promise<boolean> {
    if (this.life.ended) return false;
    const status = this.state.getSnapshot().selectedStatus;
    if (showLoading) this.state.update((state) => ({ ...state, loading: true }));
    const isCurrent = this.serial.begin(status);
    const { taskType, alreadyFinish } = statusQueryOf(status);
    const settled = (state: StudyCategoryState) => (state.selectedStatus === status ? false : state.loading);
    let succeeded = false;
    const land = (tasks: DriverSchoolTasks) => {
      succeeded = true;
      if (!isCurrent()) return;
      this.state.update((state) => {
        const counts = status < 2 ? { pendingStudy: tasks.studyNum, pendingExam: tasks.examNum } : {};
        return { ...state, ...counts, slots: withSlot(state.slots, status, tasks), failedSlots: withSlot(state.failedSlots, status, false), loading: settled(state) };
      });
    };
    const fail = () => {
      if (!isCurrent()) return;
      this.state.update((state) => ({ ...state, failedSlots: withSlot(state.failedSlots, status, true), loading: settled(state) }));
      const { selectedStatus, slots } = this.state.getSnapshot();
      // With nothing kept the list itself says it failed; over kept rows a toast does.
      if (selectedStatus === status && (slots[status] ?? null) !== null) showToast(STUDY_LIST_FAILED_TEXT);
    };
    await queryDriverSchoolTask({ taskType, parentCataId: this.category.id, alreadyFinish: this.isMustKnow ? undefined : alreadyFinish }, land, fail);
    return succeeded;
  }

  /** The first load, a moment after the tab starts; the returned function cancels it. */
  startFirstLoad(delayMs: number): () => void {
    return this.life.timeout(() => void this.load(true), delayMs);
  }

  selectStatus(index: number): Promise<boolean> {
    this.state.update((state) => ({ ...state, selectedStatus: index }));
    return this.load(true);
  }
}
