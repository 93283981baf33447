import { getDeviceUid } from "../../core/device";
import { tripLog } from "../../core/log";
import { loadScreenshotSaver, naviViewChannelRegistry, sctxChannelRegistry } from "../../map";
import { base64ToBytes } from "../../platform/files/base64Bytes";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { navigationMapApp } from "../flow/viewModel/tripNaviValues";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";

/** Repeated taps on the map's report button within this window open one report. */
export const REPORT_TAP_WINDOW_MS = 1000;

/** The current shared-display manager's device id; empty without a manager or an answer. */
export async function tripEngineDeviceId(model: TripViewModel): Promise<string> {
  const main = model.sctxController?.main;
  if (!main) return "";
  const answer = await sctxChannelRegistry()
    .invokeManager(main.managerId, "getDeviceId")
    .catch(() => null);
  return typeof answer === "string" ? answer : "";
}

/** The navigation map's picture saved for the report; null when the view gave none. */
async function mapScreenshot(model: TripViewModel): Promise<string | null> {
  const view = model.naviViewController;
  if (!view) return null;
  try {
    const base64 = await naviViewChannelRegistry().takeSnapshot(view.viewId);
    const bytes = base64 ? base64ToBytes(base64) : new Uint8Array(0);
    if (bytes.length === 0) return null;
    return await (await loadScreenshotSaver())(bytes);
  } catch (error) {
    tripLog(`导航截图失败: ${String(error)}`);
    return null;
  }
}

/** The road report over the trip's map: the order, the device and, when the view gives one, a screenshot. */
export async function openTripRoadReport(model: TripViewModel): Promise<void> {
  void showLoading();
  const detail = model.holder.detail;
  const deviceId = (await tripEngineDeviceId(model)) || getDeviceUid();
  const args: Record<string, unknown> = { mapType: navigationMapApp(detail), orderId: detail.routeId, deviceId };
  const screenshot = await mapScreenshot(model);
  if (screenshot) args.screenShotFilePath = screenshot;
  await dismissLoading();
  void UniversalRouter.push("/road-report", { arguments: { ...args, isTransparent: true } });
}
