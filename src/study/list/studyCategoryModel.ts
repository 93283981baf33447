import { LoadSerial, type OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { StudyCataType } from "../records/studyEnums";
import { queryDriverSchoolTask } from "../records/studyRequests";
import { EMPTY_DRIVER_SCHOOL_TASKS, type DriverSchoolTasks } from "../records/studyTaskRecords";
import { statusLabelsOf, statusQueryOf, type StudyCategory } from "./studyCategories";

export interface StudyCategoryState {
  readonly selectedStatus: number;
  /** One result per status tab; a late answer lands in the slot it was asked for. */
  readonly slots: readonly (DriverSchoolTasks | null)[];
  readonly pendingStudy: number;
  readonly pendingExam: number;
  readonly loading: boolean;
}

const SLOT_COUNT = 4;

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
    const tabCount = statusLabelsOf(category.id, 0, 0).length;
    const selectedStatus = initialStatus > 0 && initialStatus < tabCount ? initialStatus : 0;
    this.state = new Store<StudyCategoryState>({ selectedStatus, slots: Array<DriverSchoolTasks | null>(SLOT_COUNT).fill(null), pendingStudy: 0, pendingExam: 0, loading: true });
  }

  get labels(): string[] {
    const { pendingStudy, pendingExam } = this.state.getSnapshot();
    return statusLabelsOf(this.category.id, pendingStudy, pendingExam);
  }

  get selectedLabel(): string {
    return this.labels[this.state.getSnapshot().selectedStatus] ?? "";
  }

  /** Loads the selected status tab; `showLoading` blanks the list until the answer. */
  load(showLoading: boolean): Promise<void> {
    if (this.life.ended) return Promise.resolve();
    const status = this.state.getSnapshot().selectedStatus;
    if (showLoading) this.state.update((state) => ({ ...state, loading: true }));
    const isCurrent = this.serial.begin(status);
    const { taskType, alreadyFinish } = statusQueryOf(status);
    const land = (tasks: DriverSchoolTasks) => {
      if (!isCurrent()) return;
      this.state.update((state) => {
        const slots = state.slots.map((slot, index) => (index === status ? tasks : slot));
        const counts = status < 2 ? { pendingStudy: tasks.studyNum ?? 0, pendingExam: tasks.examNum ?? 0 } : {};
        return { ...state, ...counts, slots, loading: state.selectedStatus === status ? false : state.loading };
      });
    };
    return queryDriverSchoolTask({ taskType, parentCataId: this.category.id, alreadyFinish: this.isMustKnow ? undefined : alreadyFinish }, land, () => land(EMPTY_DRIVER_SCHOOL_TASKS));
  }

  /** The first load, a moment after the tab starts; the returned function cancels it. */
  startFirstLoad(delayMs: number): () => void {
    return this.life.timeout(() => void this.load(true), delayMs);
  }

  selectStatus(index: number): Promise<void> {
    this.state.update((state) => ({ ...state, selectedStatus: index }));
    return this.load(true);
  }

  /** Pull to refresh: the shown slot empties and reloads without the loading state. */
  refresh(): Promise<void> {
    const status = this.state.getSnapshot().selectedStatus;
    this.state.update((state) => ({ ...state, slots: state.slots.map((slot, index) => (index === status ? null : slot)) }));
    return this.load(false);
  }
}
