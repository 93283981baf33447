/*
 * Builds the simulated server's inspection and inventory tasks and holds them in one store, beside
 * the failure switches and the log of received requests. seed makes the named tasks by overriding
 * fields of task, then fills each type up with generated ones. find and ofType hand out the stored
 * task objects themselves, so whoever changes one must call touched afterwards. reset seeds anew,
 * which drops such changes.
 */
import { Store } from "../../../src/core/store";

/** A task as the server keeps it: the row's fields, and the detail parts it answers. */
export interface SandboxTask {
  /**
   * The key find searches by. It has to be unique over both types, since find takes the first
   * match and doesn't look at taskType.
   */
  readonly recordUuid: string;
  readonly taskUuid: string;
  /**
   * 0 for an inspection, 1 for an inventory; ofType splits the two lists by it.
   */
  readonly taskType: number;
  readonly taskName: string;
  /**
   * Writable, like the other fields without readonly, because the gateway's commits and appeals
   * change the task in place.
   */
  taskStatus: number;
  reviewStatus: number;
  appealStatus: number;
  readonly workOrderType: number;
  readonly reviewDescribe: string;
  readonly effectiveFlag: number;
  readonly plateNum: string;
  readonly operateTime: number;
  readonly beginTime: number;
  readonly endTime: number;
  checkList: Record<string, unknown>[];
  /** How the detail answer differs from a plain one. */
  readonly detailQuirk: "none" | "unknownCode";
  readonly checkStatusList: readonly string[];
  checkStatus: string;
  checkRemark: string;
  inventoryLocation: string;
  appealDescribe: string;
  readonly appealRemark: string;
}

export const EXAMPLE_PHOTO_URL = "/sandbox-assets/passenger-photo.png";
export const EXAMPLE_VIDEO_URL = "/sandbox-assets/passenger-video.mp4";

/** The three parts every detail asks for: two photos and a walk-around video. */
export const SANDBOX_EXAMPLES: readonly Record<string, unknown>[] = [
  { fileId: "EX-1", fileType: 1, fileUrl: EXAMPLE_PHOTO_URL, localtion: "车头正面", itemId: "ITEM-1", recordUuid: "", updateTime: 1714521600000 },
  { fileId: "EX-2", fileType: 1, fileUrl: EXAMPLE_PHOTO_URL, localtion: "车辆左侧", itemId: "ITEM-2", recordUuid: "", updateTime: 1714521600000 },
  { fileId: "EX-3", fileType: 2, fileUrl: EXAMPLE_VIDEO_URL, localtion: "绕车一周", itemId: "ITEM-3", recordUuid: "", updateTime: 1714521600000 },
];

/**
 * A function rather than a constant, so each task gets its own array and file objects. The itemId
 * is copied from the example, which ties each file to the part it shows.
 */
const filledCheckList = (): Record<string, unknown>[] =>
  SANDBOX_EXAMPLES.map((example, index) => ({ fileId: `DRV-${index + 1}`, fileType: example.fileType, fileUrl: example.fileUrl, localtion: example.localtion, itemId: example.itemId }));

/** Named tasks the tester panel and the tests open. */
export const SandboxTaskIds = {
  checkWaiting: "CHECK-WAIT-1",
  checkUnmatched: "CHECK-UNMATCHED",
  checkRejected: "CHECK-REJECTED",
  checkWorkOrder: "CHECK-WORK-ORDER",
  checkAppealing: "CHECK-APPEALING",
  checkUnknownCode: "CHECK-UNKNOWN-CODE",
  inventoryWaiting: "INVENTORY-WAIT-1",
  inventoryRejected: "INVENTORY-REJECTED",
} as const;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Epoch milliseconds from which the tasks' times are counted, one day further per index.
 */
const MAY_FIRST = 1714521600000;
/**
 * Picked by index modulo the length, so generated lists show varied states: index 12 gives row 3,
 * [2, 3, 0]. The order matters, because seed relies on row 0 being a waiting task and row 3 a
 * rejected one.
 */
const STATE_CYCLE: readonly (readonly [number, number, number])[] = [
  // taskStatus, reviewStatus, appealStatus
  [1, 0, 0],
  [2, 1, 0],
  [2, 2, 0],
  [2, 3, 0],
  [3, 0, 0],
  [2, 4, 0],
  [2, 3, 2],
  [2, 3, 3],
  [2, 3, 4],
];
const VEHICLE_STATES = ["正常运营", "维修中", "停运", "事故车"];
/**
 * The total for each type, named tasks included. At the gateway's default page size of 20 it makes
 * three pages, the last one partly filled.
 */
export const SANDBOX_TASKS_PER_TYPE = 45;

/**
 * The overrides are spread last and the derived fields are not worked out again. A task that
 * overrides appealStatus must therefore bring its own appealDescribe, as checkAppealing does, or
 * it keeps the text derived from the cycle's status.
 */
function task(taskType: number, index: number, overrides: Partial<SandboxTask> = {}): SandboxTask {
  const [taskStatus, reviewStatus, appealStatus] = STATE_CYCLE[index % STATE_CYCLE.length] ?? [1, 0, 0];
  const inventory = taskType === 1;
  const prefix = inventory ? "INVENTORY" : "CHECK";
  // For an inventory with index 5 the ids end in 6, the state is [2, 4, 0], the plate is empty as
  // 5 % 3 is 2, effectiveFlag is 0 as 5 % 4 is 1, and the period runs from day 5 to day 12.
  return {
    recordUuid: `${prefix}-${index + 1}`,
    taskUuid: `TASK-${prefix}-${index + 1}`,
    taskType,
    taskName: `${inventory ? "车辆盘点" : "车辆检核"}${index + 1}`,
    taskStatus,
    reviewStatus,
    appealStatus,
    workOrderType: 0,
    reviewDescribe: reviewStatus === 3 ? "照片模糊，请重新拍摄" : "",
    effectiveFlag: index % 4 === 0 ? 1 : 0,
    plateNum: inventory && index % 3 !== 2 ? "京AD12345" : "",
    operateTime: MAY_FIRST + index * DAY,
    beginTime: MAY_FIRST + index * DAY,
    endTime: MAY_FIRST + (index + 7) * DAY,
    checkList: taskStatus === 1 ? [] : filledCheckList(),
    detailQuirk: "none",
    checkStatusList: inventory ? VEHICLE_STATES : [],
    checkStatus: "",
    checkRemark: "",
    inventoryLocation: inventory && taskStatus !== 1 ? "北京市朝阳区望京街道" : "",
    appealDescribe: appealStatus === 0 ? "" : "当天下雨，照片已尽量拍清楚",
    appealRemark: appealStatus === 2 || appealStatus === 3 ? "已核实" : "",
    ...overrides,
  };
}

/** The named tasks first, so each tab's first page shows them. */
function seed(): SandboxTask[] {
  // The index here only picks the state: 0 gives an open task with an empty checkList, 3 a
  // rejected one with a filled checkList and a reviewDescribe.
  const named: SandboxTask[] = [
    task(0, 0, { recordUuid: SandboxTaskIds.checkWaiting, taskName: "月度车辆检核" }),
    task(0, 0, { recordUuid: SandboxTaskIds.checkUnmatched, taskName: "补拍检核（旧部位）", checkList: [{ fileId: "OLD", fileType: 1, fileUrl: EXAMPLE_PHOTO_URL, localtion: "后备箱", itemId: "OLD-1" }] }),
    task(0, 3, { recordUuid: SandboxTaskIds.checkRejected, taskName: "驳回的检核", effectiveFlag: 1 }),
    task(0, 3, { recordUuid: SandboxTaskIds.checkWorkOrder, taskName: "违规的检核", workOrderType: 1 }),
    task(0, 3, { recordUuid: SandboxTaskIds.checkAppealing, taskName: "申诉中的检核", appealStatus: 1, appealDescribe: "车辆当天在维修" }),
    task(0, 0, { recordUuid: SandboxTaskIds.checkUnknownCode, taskName: "状态异常的检核", detailQuirk: "unknownCode" }),
    task(1, 0, { recordUuid: SandboxTaskIds.inventoryWaiting, taskName: "季度车辆盘点" }),
    task(1, 3, { recordUuid: SandboxTaskIds.inventoryRejected, taskName: "驳回的盘点", checkStatus: "维修中", checkRemark: "左前门刮擦" }),
  ];
  // Numbering goes on after the named tasks: with 6 already there, the indexes run from 6 to 44,
  // which gives the 39 tasks CHECK-7 to CHECK-45.
  const rest = (taskType: number, already: number) => Array.from({ length: SANDBOX_TASKS_PER_TYPE - already }, (_, index) => task(taskType, index + already));
  // The 6 and the 2 are the numbers of named inspections and inventories above. Adding a named
  // task means raising the matching number, or that type exceeds its total.
  return [...named, ...rest(0, 6), ...rest(1, 2)];
}

export interface SandboxInspectionState {
  readonly tasks: readonly SandboxTask[];
  /** The next commit or appeal is refused once. */
  readonly failNextSend: boolean;
  /** Both lists answer with no data. */
  readonly emptyLists: boolean;
  /** Commits and appeals received, newest last, as the request carried them. */
  readonly sent: readonly { readonly path: string; readonly body: unknown }[];
}

const store = new Store<SandboxInspectionState>({ tasks: seed(), failNextSend: false, emptyLists: false, sent: [] });

/** The sandbox's inspection task server. */
export const sandboxInspection = {
  store,
  get state(): SandboxInspectionState {
    return store.getSnapshot();
  },
  change(partial: Partial<SandboxInspectionState>): void {
    // Merges over the newest snapshot, so fields that are not passed keep their values.
    store.set({ ...store.getSnapshot(), ...partial });
  },
  find(recordUuid: unknown): SandboxTask | null {
    // Takes unknown because the value comes straight from a request body; one that is missing or
    // not a string matches no task and gives null.
    return store.getSnapshot().tasks.find((entry) => entry.recordUuid === recordUuid) ?? null;
  },
  ofType(taskType: number): SandboxTask[] {
    return store.getSnapshot().tasks.filter((entry) => entry.taskType === taskType);
  },
  /** Records a change made to a task in place, so the panel redraws. */
  touched(): void {
    // The array is copied but the tasks in it stay the same objects, so references from find
    // remain valid.
    store.set({ ...store.getSnapshot(), tasks: [...store.getSnapshot().tasks] });
  },
  reset(): void {
    // Calls seed again instead of reusing the first list, whose task objects may have been changed
    // in place.
    store.set({ tasks: seed(), failNextSend: false, emptyLists: false, sent: [] });
  },
};
