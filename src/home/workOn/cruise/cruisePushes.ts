import { driverSessionLife } from "../../../core/async";
import { logHome } from "../../../core/log";
import { isJsonObject, safeDecode, type DecodedMap } from "../../../core/parsing";
import { loadAiOrderTaskManager, loadDispatchTaskReader, loadStoredCruiseTask, type DispatchTask } from "../../../guidance";
import { distanceBetween, readCoordinate, recentLocationOrNull } from "../../../map";
import { isTopRoute, UniversalRouter } from "../../../router/universalRouter";
import { homeEntryPoints } from "../../shell/homeEntryPoints";
import { WorkStatusStore } from "../../workStatus/workStatusStore";

/** The smart-cruise push types the home shell hands on. */
export const SmartCruisePush = {
  wisdomCruise: 7106,
  wisdomCruiseAwardResult: 7108,
  offlineDispatchTask: 7109,
} as const;

export const HOME_ROUTE = "/home";
export const TRIP_NAVIGATION_ROUTE = "/trip-navigation";
export const AI_ORDER_TASK_ROUTE = "/ai-order-task";
/** The compensation page of a cruise that brought no order; its page belongs to dispatch guidance. */
export const COMPENSATE_PAGE_ROUTE = "/ai-order-task-compensate";

const TASK_START = 1;
const TASK_WITHDRAW = 0;
const ROUTE_GUIDE = 2;
const COMPENSATION_TASK = 5;

function isServing(): boolean {
  return homeEntryPoints().hasOngoingOrder() || UniversalRouter.hasRoute(TRIP_NAVIGATION_ROUTE);
}

/** The first gate a pushed task fails, as its log line; none when it may go on. */
function refusalOf(data: DecodedMap): string | null {
  if (typeof data.content !== "string") return "智慧巡游任务为空";
  if (!WorkStatusStore.instance.isOnline) return "智慧巡游任务，未上线不处理";
  if (isServing()) return "智慧巡游任务，正在服务中";
  if (!isTopRoute(HOME_ROUTE)) return "智慧巡游任务，当前页面不是首页";
  if (UniversalRouter.hasRoute(AI_ORDER_TASK_ROUTE)) return "调度任务导航中，不请求";
  return null;
}

type CruiseManager = Awaited<ReturnType<typeof loadAiOrderTaskManager>>;
type CruiseModules = readonly [CruiseManager, Awaited<ReturnType<typeof loadDispatchTaskReader>>];

/**
 * The manager and the task reader once loaded. A push after the first is handled at once: asking
 * `import()` again, even for a loaded module, waits for a task of its own, and the card and the
 * task's bubble would come frames after the push.
 */
let cruiseModules: CruiseModules | null = null;

function withCruiseModules(apply: (modules: CruiseModules) => void): void {
  if (cruiseModules) return apply(cruiseModules);
  driverSessionLife().deliver(Promise.all([loadAiOrderTaskManager(), loadDispatchTaskReader()]), (modules) => {
    cruiseModules = modules;
    apply(modules);
  });
}

/** A 7106: the gates in their order, each refusal only logged; a task that passes is offered or withdrawn. */
export function handleCruisePush(data: DecodedMap): void {
  const refusal = refusalOf(data);
  if (refusal !== null) return logHome(refusal);
  const content = safeDecode(data.content as string);
  if (!content) return logHome("智慧巡游任务内容无法读取");
  withCruiseModules(([manager, reader]) => {
    if (manager.bettingArrival !== null) return logHome("对赌调度巡游中");
    if (typeof data.report === "string") manager.announceOffer(data.report);
    void handleCruiseTask(reader.fromJson(content), manager);
  });
}

/** The distance in metres from a fix younger than 60 s to the task's target, when both are known. */
function cruiseDistanceOf(task: DispatchTask): number | null {
  const fix = recentLocationOrNull()?.latLng ?? null;
  const target = task.targetCoordinate ? readCoordinate(task.targetCoordinate.lat, task.targetCoordinate.lng) : null;
  if (!fix || !target) return null;
  return distanceBetween(fix.longitude, fix.latitude, target.longitude, target.latitude);
}

/** Type 1 offers the task when it can be reached; type 0 withdraws the stored task of the same id. */
export async function handleCruiseTask(pushed: DispatchTask, manager: CruiseManager): Promise<void> {
  const task: DispatchTask = { ...pushed, taskType: pushed.taskType === 0 ? TASK_START : pushed.taskType };
  const distance = cruiseDistanceOf(task);
  if (distance !== null) task.cruiseDistance = distance;
  if (task.type === TASK_START) {
    const hasTarget = task.targetCoordinate !== null && readCoordinate(task.targetCoordinate.lat, task.targetCoordinate.lng) !== null;
    if (task.taskType === COMPENSATION_TASK || (task.guideType === ROUTE_GUIDE && hasTarget)) manager.offerTask(task);
    else logHome("智慧巡游任务调度点为空");
  } else if (task.type === TASK_WITHDRAW) {
    const { readCachedDispatchTask, saveAiOrderTask } = await loadStoredCruiseTask();
    if (readCachedDispatchTask()?.taskId === task.taskId) saveAiOrderTask(null);
  }
}

/** A 7108: the compensation page with the pushed score, also off the home page and offline, never over a trip. */
export function openCruiseCompensation(data: DecodedMap): void {
  const content = typeof data.content === "string" ? data.content : "";
  if (content === "") return logHome("智慧巡游补偿为空");
  if (isServing()) return;
  const compensation = safeDecode(content);
  if (!compensation) return logHome("智慧巡游补偿内容无法读取");
  const score = typeof compensation.score === "string" ? compensation.score : "";
  void UniversalRouter.push(COMPENSATE_PAGE_ROUTE, { arguments: { data: score, isTransparent: true } });
}

/** The universal-event handler of the smart-cruise pushes; a push without a map of data does nothing. */
export function onSmartCruisePush(type: number, data: DecodedMap | null): void {
  if (!data || !isJsonObject(data)) return logHome(`智慧巡游推送无数据: ${type}`);
  if (type === SmartCruisePush.wisdomCruise) handleCruisePush(data);
  else if (type === SmartCruisePush.wisdomCruiseAwardResult) openCruiseCompensation(data);
}
