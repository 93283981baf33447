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

export { HotAreaRecommendController, type RecommendRequest } from "./recommend/hotAreaRecommendController";
export { OutFenceRecommendModel, OUT_OF_FENCE, type RecommendArea, type RecommendConfig, type RecommendGridVertex } from "./recommend/outFenceRecommendModel";
export { RecommendSource, requestRecommend, reportRecommendResponse, type RecommendPosition, type RecommendRequestOptions } from "./recommend/recommendRequests";
export { setRecommendHandIns, type RecommendHandIns } from "./recommend/recommendHandIns";
export { readOutFenceGuidance, outFenceGuidanceJson, type GuidanceArea, type GuidancePoint, type OutFenceGuidance } from "./recommend/outFenceGuidance";
export { OutFenceGuidanceViewModel, OUT_FENCE_GUIDANCE_SHEET, type PickedPlace } from "./recommend/outFenceGuidanceViewModel";
export { showOutFenceRecommendation } from "./recommend/showOutFenceRecommendation";
