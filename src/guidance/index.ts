import type { FeatureModule } from "../app/features/featureModule";
import { OwnerLife } from "../core/async";
import type { CruiseHomeContext } from "./cruise/aiOrderTaskManager";
import type { DispatchTask } from "./cruise/dispatchTask";
import type { RetentionActionType } from "./cruise/retentionActionType";
import type { FenceTask } from "./fence/fenceTask";

/** The door of dispatch guidance and driver tasks. */
export type { DriverTaskItem } from "./driverTaskItem";
export type { FenceTask };
export const loadGuidanceSheets = () => import("./guidanceSheets");
/** The fence list of a dispatch task as its record holds it; loaded with the code that reads the task. */
export const loadFenceTaskReader = () => import("./fence/fenceTask").then(({ fenceTasksOfTask }) => fenceTasksOfTask);

/** Opens the fence dispatch task dialog with the fences of one task; the dialog loads with its first opening. */
export async function openFenceDispatchTaskDialog(tasks: readonly FenceTask[]): Promise<void> {
  const { openFenceDispatchTaskDialog: open } = await import("./fence/openFenceDispatchTaskDialog");
  await open(tasks);
}

/** Smart cruise: the task holder (`AiOrderTaskManager`) is the feature's business module. */
export const guidanceFeature: FeatureModule = {
  name: "guidance",
  pages: {
    "/hot-recommend": () => import("./recommend/hosts/HotRecommendPage"),
    "/none-hot-recommend": () => import("./recommend/hosts/NoneHotRecommendPage"),
    "/out-fence": () => import("./recommend/hosts/OutFencePage"),
  },
  load: async () => (await import("./guidanceFeatureBody")).guidanceFeatureBody,
};

export type { CruiseHomeContext, DispatchTask };
export type { DispatchTaskPoint } from "./cruise/dispatchTaskPoint";
export type { TaskReminder } from "./cruise/taskReminder";
export { RetentionActionType, retentionActionText } from "./cruise/retentionActionType";
export type { HeatCellTip } from "./heat/heatCellTip";
export { heatCellLabelsOfLayer, HOME_MAP_HEAT_LABELS } from "./heat/heatCellTip";
/** The smart-cruise task holder, loaded with its first use. */
export const loadAiOrderTaskManager = () => import("./cruise/aiOrderTaskManager").then(({ AiOrderTaskManager }) => AiOrderTaskManager.instance);
/** The dispatch task reader, loaded with the code that reads a pushed or stored task. */
export const loadDispatchTaskReader = () => import("./cruise/dispatchTask").then(({ DispatchTask: reader }) => reader);
/** The task stored under "aiOrderTaskKey" (`readCachedDispatchTask`, `saveAiOrderTask`), loaded with the code that reads a pushed task. */
export const loadStoredCruiseTask = () => import("./cruise/storedCruiseTask");
/** The heat data, its colouring and the cell lookup, loaded with the first heat layer. */
export const loadHeatGrid = () => import("./heat/heatGrid");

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
