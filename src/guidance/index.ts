import type { FeatureModule } from "../app/features/featureModule";
import { driverSessionLife, OwnerLife } from "../core/async";
import type { CruiseHomeContext } from "./cruise/aiOrderTaskManager";
import type { DispatchTask } from "./cruise/dispatchTask";
import type { RetentionActionType } from "./cruise/retentionActionType";
import type { FenceTask } from "./fence/fenceTask";
import type { DriverTaskLists } from "./tasks/driverTaskLists";

/** The door of dispatch guidance and driver tasks. */
export type { DriverTaskItem } from "./driverTaskItem";
export type { FenceTask };
/** The driver task sheet, loaded with its first opening. */
export const loadDriverTaskSheet = () => import("./tasks/openDriverTaskSheet");
export type { MyTask } from "./driverTaskItem";
export { OrderStatusLabels, type OrderStatusLabel } from "./orderStatusLabel";
export { RevenueBoostActionUiType, RevenueBoostBgUiType } from "./tasks/revenueBoostStyles";
export type { DriverTaskLists, NoviceTask } from "./tasks/driverTaskLists";
export type { FenceRewardTip } from "./fence/fenceTask";
/** The driver's novice and own tasks; none on failure. The request loads with its first use. */
export async function queryMyTasks(signal: AbortSignal | null = null): Promise<DriverTaskLists | null> {
  const { queryMyTasks: query } = await import("./tasks/driverTaskRequests");
  return query(signal);
}
/** The reward tips of a task's fence areas, loaded with the code that reads the task. */
export const loadFenceRewardTips = () => import("./fence/fenceTask").then(({ fenceRewardTipsOf }) => fenceRewardTipsOf);
/** The fence list of a dispatch task as its record holds it; loaded with the code that reads the task. */
export const loadFenceTaskReader = () => import("./fence/fenceTask").then(({ fenceTasksOfTask }) => fenceTasksOfTask);

/** Opens the fence dispatch task dialog with the fences of one task; the dialog loads with its first opening. */
export async function openFenceDispatchTaskDialog(tasks: readonly FenceTask[]): Promise<void> {
  const { openFenceDispatchTaskDialog: open } = await import("./fence/openFenceDispatchTaskDialog");
  await open(tasks);
}

/** Accepts a driver task and, unless told to skip, opens its detail page; the session owns the requests. */
export async function acceptTaskAndOpenDetail(taskId: string, skipDetail: boolean): Promise<void> {
  const { acceptTaskAndOpenDetail: run } = await import("./tasks/acceptTaskAndOpenDetail");
  await run(taskId, skipDetail, driverSessionLife());
}

/** Looks a driver task up and opens its detail page. */
export async function openDriverTaskDetail(taskId: string): Promise<void> {
  const { openTaskDetailOf } = await import("./tasks/acceptTaskAndOpenDetail");
  await openTaskDetailOf(taskId, driverSessionLife());
}

/** Smart cruise: the task holder (`AiOrderTaskManager`) is the feature's business module. */
export const guidanceFeature: FeatureModule = {
  name: "guidance",
  pages: {
    "/ai-order-task": () => import("./cruise/navi/AiOrderTaskPage"),
    "/ai-order-task-compensate": () => import("./cruise/result/AiOrderTaskCompensatePage"),
    "/driver-task": () => import("./tasks/DriverTaskPage"),
    "/heat-prediction": () => import("./heat/page/HeatForecastPage"),
    "/hot-recommend": () => import("./recommend/hosts/HotRecommendPage"),
    "/none-hot-recommend": () => import("./recommend/hosts/NoneHotRecommendPage"),
    "/out-fence": () => import("./recommend/hosts/OutFencePage"),
  },
  appEvents: ["willJumpToTripNavigation"],
  load: async () => (await import("./guidanceFeatureBody")).guidanceFeatureBody,
};

export type { CruiseHomeContext, DispatchTask };
export type { DispatchTaskPoint } from "./cruise/dispatchTaskPoint";
export type { TaskReminder } from "./cruise/taskReminder";
export { RetentionActionType, retentionActionText } from "./cruise/retentionActionType";
export type { HeatCellTip } from "./heat/heatCellTip";
export type { GridPoint, HeatMapDiffView, SupplyDemandGrid } from "./heat/supplyDemandGrid";
export type { SupplyDemandMapType } from "./heat/supplyDemandMapType";
export { heatCellLabelsOfLayer, HOME_MAP_HEAT_LABELS } from "./heat/heatCellTip";
/** The smart-cruise task holder, loaded with its first use. */
export const loadAiOrderTaskManager = () => import("./cruise/aiOrderTaskManager").then(({ AiOrderTaskManager }) => AiOrderTaskManager.instance);
/** The betting task's dialog content, its answer and its promise, loaded with the first go-offline offer. */
export const loadBettingTaskParts = () => import("./cruise/bettingTaskParts");
/** The dispatch task reader, loaded with the code that reads a pushed or stored task. */
export const loadDispatchTaskReader = () => import("./cruise/dispatchTask").then(({ DispatchTask: reader }) => reader);
/** The task stored under "aiOrderTaskKey" (`readCachedDispatchTask`, `saveAiOrderTask`), loaded with the code that reads a pushed task. */
export const loadStoredCruiseTask = () => import("./cruise/storedCruiseTask");
/** The heat data, its colouring and the cell lookup, loaded with the first heat layer. */
export const loadHeatGrid = () => import("./heat/heatGrid");
/** The heat cell card, loaded with the first tapped place. */
export const loadHeatCellCard = () => import("./heat/cards/HeatCellCard");

/**
 * The listening home attaches the smart-cruise task for as long as it lives; the remover detaches
 * it, also when the manager is still loading.
 */
export function attachSmartCruiseToHome(home: CruiseHomeContext): () => void {
  const life = new OwnerLife();
  life.deliver(loadAiOrderTaskManager(), (manager) => life.bind(() => manager.attachToHome(home)));
  return () => life.end("home detached");
}

/** The compensation task offered instead of going offline, in the retention guidance sheet. */
export async function openRetentionGuidanceDialog(task: DispatchTask, onResult: (action: RetentionActionType) => void): Promise<void> {
  const [{ openRetentionGuidanceDialog: open }, manager] = await Promise.all([import("./cruise/card/openAiOrderTaskCard"), loadAiOrderTaskManager()]);
  await open(task, onResult, manager);
}

export { HotAreaRecommendController, type RecommendRequest } from "./recommend/hotAreaRecommendController";
export { OutFenceRecommendModel, OUT_OF_FENCE, type RecommendArea, type RecommendConfig, type RecommendGridVertex } from "./recommend/outFenceRecommendModel";
export { RecommendSource, requestRecommend, reportRecommendResponse, type RecommendPosition, type RecommendRequestOptions } from "./recommend/recommendRequests";
export { setRecommendHandIns, type RecommendHandIns } from "./recommend/recommendHandIns";
export { readOutFenceGuidance, outFenceGuidanceJson, type GuidanceArea, type GuidancePoint, type OutFenceGuidance } from "./recommend/outFenceGuidance";
export { OutFenceGuidanceViewModel, OUT_FENCE_GUIDANCE_SHEET, type PickedPlace } from "./recommend/outFenceGuidanceViewModel";
export { showOutFenceRecommendation } from "./recommend/showOutFenceRecommendation";
/** The out-of-fence guidance sheet for a pushed notice, loaded with its first opening. */
export const loadOutFenceGuidanceSheet = () => import("./recommend/openOutFenceGuidanceSheet").then(({ openOutFenceGuidanceSheet }) => openOutFenceGuidanceSheet);
