import { trackEvent } from "../analytics/trackEvent";
import { LocalDatabase } from "../db/localDatabase";
import { TrackReportModel } from "../db/trackReportModel";
import { debugLog, log } from "../log/logFacade";
import { installLogSinks } from "../log/logSinks";
import { FALLBACK_LOCATION_UPLOAD_CONFIG, isLocationUploadConfig, locationUploadConfigText, type LocationUploadConfig } from "./locationUploadConfig";
import type { TrackReportWorkerEntry } from "./trackReportWorkerBootstrap";
import { trackReportLog } from "./trackReportLog";
import { trackReportMessage } from "./trackReportMessage";
import { TrackReportWorkerParts } from "./trackReportWorkerParts";
import type { TrackWorkerContext } from "./trackWorkerContext";
import type { TrackWorkerSink } from "./trackWorkerSink";

/** The start argument as a configuration, else the fallback values with a log line. */
export function workerConfigOf(value: unknown): LocationUploadConfig {
  if (isLocationUploadConfig(value)) return value;
  const actual = value === null ? "Null" : Array.isArray(value) ? "List" : typeof value;
  log(`InitializableConfig getConfig error: 类型转换失败：[目标类型：LocationUploadConfig, 实际类型：${actual}]`);
  return FALLBACK_LOCATION_UPLOAD_CONFIG;
}

/** The worker's real surroundings: its clock, the sink to the UI side, its log and its database port. */
export function workerContext(sink: TrackWorkerSink): TrackWorkerContext {
  return {
    now: () => Date.now(),
    send: (command, payload = null) => sink.send(trackReportMessage(command, payload)),
    log: trackReportLog,
    debugLog: (text) => debugLog(text, "TrackReport"),
    trackEvent,
    insertRow: (row) => LocalDatabase.instance.insertRow(TrackReportModel, row),
    selectRows: (limit) => LocalDatabase.instance.selectRows(TrackReportModel, { limit }),
  };
}

/**
 * The worker's entry: its own log sinks first (the facade drops everything in a worker without
 * them), then the four parts, which take every command of the UI side from here on.
 */
export const trackReportWorkerEntry: TrackReportWorkerEntry = (startArgument, sink) => {
  installLogSinks();
  const config = workerConfigOf(startArgument);
  trackReportLog(`子线程已启动, ${locationUploadConfigText(config)}`);
  const parts = new TrackReportWorkerParts(config, workerContext(sink));
  sink.setHandler((message) => parts.dispatch(message.command, message.payload));
  parts.start();
};
