import type { TrackReportModelData } from "../../core/db";

/**
 * The stored-track operations for other features, loaded on first use: they bring the database
 * and the HTTP layer, which the start-up bundle must not carry.
 */
export async function flushStoredTrack(): Promise<void> {
  return (await import("./flushStoredTrack")).flushStoredTrack();
}

export async function uploadVehicleTrack(rows: readonly TrackReportModelData[]): Promise<boolean> {
  return (await import("./uploadVehicleTrack")).uploadVehicleTrack(rows);
}
