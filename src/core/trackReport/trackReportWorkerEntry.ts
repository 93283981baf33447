import { debugConsole } from "../log/debugConsole";
import { installLogSinks } from "../log/logSinks";
import { locationUploadConfigText } from "./locationUploadConfig";
import type { TrackReportWorkerEntry } from "./trackReportWorkerBootstrap";
import { trackReportLog } from "./trackReportLog";

/**
 * The worker's entry: its own log sinks first (the facade drops everything in a worker without
 * them), then the handler of the UI side's commands. Track collection takes these commands over.
 */
export const trackReportWorkerEntry: TrackReportWorkerEntry = (config, sink) => {
  installLogSinks();
  trackReportLog(`子线程已启动, ${locationUploadConfigText(config)}`);
  sink.setHandler((message) => debugConsole("TrackReport worker: no collector for", message.command));
};
