import { LocalDatabase, TrackReportModel, TrackReportModelData, type TrackReportModelFields } from "../../core/db";
import { EventBusType, sendAppEvent } from "../../core/events";
import { isPermissionGranted, PermissionRationale } from "../../core/permission";
import { TrackReportManager, trackReportLog, trackReportMessage, type IsolateEventType } from "../../core/trackReport";
import type { TrackWorkerRequest } from "./trackWorkerRequestNames";
import type { JsonValue } from "../../platform/hostMessages";
import { storedTrackGuard } from "./storedTrackGuard";
import { TrackReportEventHandler } from "./trackReportEventHandler";
import { uploadVehicleTrack } from "./uploadVehicleTrack";

export interface TrackWorkerRequestDependencies {
  post: (command: IsolateEventType, payload?: JsonValue) => void;
  isLoggedIn: () => boolean;
  locationGranted: () => Promise<boolean>;
  upload: (rows: readonly TrackReportModelData[]) => Promise<boolean>;
  database: () => LocalDatabase;
}

const defaults: TrackWorkerRequestDependencies = {
  post: (command, payload = null) => TrackReportManager.shared.post(trackReportMessage(command, payload)),
  isLoggedIn: () => TrackReportEventHandler.instance.isLoggedIn,
  // Asked without a prompt: the driver is asked where the location is needed, not by the track.
  locationGranted: () => isPermissionGranted(PermissionRationale.location).catch(() => false),
  upload: uploadVehicleTrack,
  database: () => LocalDatabase.instance,
};

/** A compensation batch as the worker sends it: the stored rows as JSON and their ids. */
function readBatch(payload: JsonValue): { rows: TrackReportModelData[]; ids: number[] } | null {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
  const { rows, ids } = payload as { rows?: unknown; ids?: unknown };
  if (!Array.isArray(rows) || !Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return null;
  return { rows: rows.map((row) => new TrackReportModelData(row as TrackReportModelFields)), ids: ids as number[] };
}

/** The UI side's answers to the worker: login state, continuous location, permission, stored uploads. */
export class TrackWorkerRequests {
  constructor(private readonly deps: TrackWorkerRequestDependencies = defaults) {}

  /** Settles once the request is answered. */
  async handle(command: TrackWorkerRequest, payload: JsonValue): Promise<void> {
    switch (command) {
      case "checkLoginStatus":
        return this.checkLoginStatus();
      case "startCollect":
        return this.startCollect(payload);
      case "stopCollect":
        return sendAppEvent("stopCollect", { scope: EventBusType.app });
      case "checkLocationPermissionStatus":
        return void (await this.checkPermission());
      case "compensationTrackReport":
        return this.compensate(payload);
    }
  }

  checkLoginStatus(): void {
    if (this.deps.isLoggedIn()) this.deps.post("login");
  }

  async startCollect(payload: JsonValue): Promise<void> {
    if (!(await this.checkPermission())) return;
    sendAppEvent("startCollect", { args: { sampling: payload }, scope: EventBusType.app });
  }

  async checkPermission(): Promise<boolean> {
    const granted = await this.deps.locationGranted();
    if (granted) this.deps.post("locationPermissionGranted");
    else {
      trackReportLog("未开启定位权限");
      this.deps.post("locationPermissionNotGranted");
    }
    return granted;
  }

  /**
   * Uploads a batch and deletes exactly its ids; the worker keeps the batch running until it hears
   * the result. A batch that arrives while the pre-arrival flush runs is not sent twice: it is
   * answered as failed and the rows stay for the next round.
   */
  async compensate(payload: JsonValue): Promise<void> {
    const batch = readBatch(payload);
    if (!batch || storedTrackGuard.busy) {
      this.deps.post("compensationTrackReportResult", false);
      return;
    }
    let success = false;
    await storedTrackGuard.exclusive(async () => {
      try {
        success = await this.deps.upload(batch.rows);
        if (!success) return;
        trackReportLog("删除补传轨迹成功的数据");
        await this.deps.database().deleteWhere(TrackReportModel, (where) => where("id", "in", batch.ids));
      } catch (error) {
        trackReportLog(`补传轨迹数据,失败:${String(error)}`);
      }
    });
    this.deps.post("compensationTrackReportResult", success);
  }
}
