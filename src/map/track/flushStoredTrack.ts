import { driverSessionLife } from "../../core/async";
import { LocalDatabase, TrackReportModel, type TrackReportModelData } from "../../core/db";
import { log } from "../../core/log";
import { uploadVehicleTrack } from "./uploadVehicleTrack";
import { storedTrackGuard } from "./storedTrackGuard";

const FLUSH_LIMIT = 1900;
const WAIT_ABOVE = 30;
const WAIT_MS = 3000;

export interface FlushDependencies {
  database?: () => LocalDatabase;
  upload?: (rows: readonly TrackReportModelData[]) => Promise<boolean>;
  wait?: (ms: number) => Promise<void>;
}

// A logout cuts the pause short: the trip it was holding is over.
const sleep = (ms: number) => driverSessionLife().wait(ms);

/** The row ids of a batch; rows without one are left out. */
export function rowIds(rows: readonly TrackReportModelData[]): number[] {
  return rows.flatMap((row) => (row.id === null ? [] : [row.id]));
}

/**
 * Uploads the stored points before the trip confirms its arrival: at most 1900, deleted after a
 * successful upload, with a 3 s pause above 30 so the server has them first. Never throws, so the
 * arrival always goes on; while it runs the worker's compensation uploads nothing.
 */
export async function flushStoredTrack(deps: FlushDependencies = {}): Promise<void> {
  const database = deps.database ?? (() => LocalDatabase.instance);
  const upload = deps.upload ?? uploadVehicleTrack;
  const wait = deps.wait ?? sleep;
  await storedTrackGuard.exclusive(async () => {
    try {
      const rows = await database().selectRows(TrackReportModel, { limit: FLUSH_LIMIT });
      if (rows.length === 0) return;
      log(`存在待补传的点:${rows.length}个`, "Trip");
      const ids = rowIds(rows);
      if (!(await upload(rows))) return;
      await database().deleteWhere(TrackReportModel, (where) => where("id", "in", ids));
      log("删除补传轨迹成功的数据", "Trip");
      if (rows.length > WAIT_ABOVE) {
        log("数量大于30，延迟3秒之后再执行到达目的", "Trip");
        await wait(WAIT_MS);
      }
    } catch (error) {
      log(`补传轨迹数据,失败:${String(error)}`, "Trip");
    }
  });
}
