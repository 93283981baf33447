import type { PortLike } from "./messagePorts";
import { bootstrapTrackReportWorker } from "./trackReportWorkerBootstrap";
import { trackReportWorkerEntry } from "./trackReportWorkerEntry";

// The module worker "track_report_manager_isolate"; its global scope is its port to the UI thread.
bootstrapTrackReportWorker(self as unknown as PortLike, trackReportWorkerEntry);
