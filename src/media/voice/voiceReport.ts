import { debugLog, trackBehavior, type ExtraMap } from "../../core/log";
import { AudioRecordChannel } from "./audioRecordChannel";
import { AudioReportEvent, AudioReportScene } from "./audioReportKinds";
import type { EndSpeakCode } from "./speechCode";

/** The measurement of one voice request, sent as an "AUDIO" behaviour record when it ends. */
export interface VoiceReport {
  readonly event: AudioReportEvent;
  startTime: number | null;
  finishTime: number | null;
  /** Only navigation voices carry the requester's play mode. */
  readonly naviPlayMode: number | null;
  readonly channel: string;
  readonly extras: ExtraMap;
}

export interface VoiceReportRequest {
  readonly event?: AudioReportEvent;
  readonly channel?: string;
  readonly extras?: ExtraMap;
  readonly naviPlayMode?: number | null;
}

/** Reports waiting for their voice to end, by request id. */
export const pendingVoiceReports = new Map<string, VoiceReport>();

export function registerVoiceReport(id: string, request: VoiceReportRequest): void {
  pendingVoiceReports.set(id, {
    event: request.event ?? AudioReportEvent.other,
    startTime: null,
    finishTime: null,
    naviPlayMode: request.naviPlayMode ?? null,
    channel: request.channel ?? "unknown",
    extras: { ...(request.extras ?? {}) },
  });
}

/** A request that will never play (blank, or no rule applied) leaves nothing behind. */
export function dropVoiceReport(id: string): void {
  pendingVoiceReports.delete(id);
}

export function markVoiceReportStart(id: string | null | undefined): void {
  if (!id) return;
  const report = pendingVoiceReports.get(id);
  if (report) report.startTime = Date.now();
}

/** The order in service's route id ("" when it has no detail), or null when no order is in service. */
export type ServiceOrderRouteIdReader = () => string | null;
let serviceOrderRouteId: ServiceOrderRouteIdReader = () => null;

/** Filled by the trip flow; unset, no record carries an order. */
export function setServiceOrderRouteIdReader(reader: ServiceOrderRouteIdReader | null): void {
  serviceOrderRouteId = reader ?? (() => null);
}

/** The media volume in percent, truncated; an unreadable volume (-1) gives -100. */
export async function currentVolumePercent(): Promise<number> {
  return Math.trunc((await AudioRecordChannel.instance.getCurrentVolume()) * 100);
}

export interface VoiceReportRule {
  readonly scene?: AudioReportScene;
  readonly buPlayId?: string | null;
  readonly buPlayNode?: string | null;
  readonly buRuleName?: string | null;
}

/** Completes and sends the report of a request; a second call for the same id finds nothing. */
export async function reportVoiceBroadcast(
  id: string | null | undefined,
  message: string | null | undefined,
  code: EndSpeakCode,
  rule: VoiceReportRule = {},
): Promise<void> {
  if (!id) return;
  const report = pendingVoiceReports.get(id);
  if (!report) return;
  // Taken out at once, so an end reported twice while the volume is read sends one record.
  pendingVoiceReports.delete(id);
  const finishTime = Date.now();
  report.finishTime = finishTime;
  const extras = report.extras;
  extras.voiceDuration = report.startTime === null ? 0 : Math.trunc(finishTime - report.startTime);
  extras.voiceFinishTime = finishTime;
  extras.voiceVolume = await currentVolumePercent();
  extras.voiceInterrupt = code;
  extras.buChannel = report.channel;
  if (report.naviPlayMode !== null) extras.naviPlayMode = report.naviPlayMode;
  if (rule.buRuleName) extras.buRuleName = rule.buRuleName;
  if (rule.buPlayId) extras.buPlayId = rule.buPlayId;
  if (rule.buPlayNode) extras.buPlayNode = rule.buPlayNode;
  const routeId = serviceOrderRouteId();
  if (routeId !== null) extras.buOrderUuid = routeId;
  const scene = rule.scene === AudioReportScene.navi ? AudioReportScene.navi : AudioReportScene.business;
  logVoiceReport(message ?? "", report.event, extras, scene);
}

const RULE = "=".repeat(34);

export function logVoiceReport(message: string, event: string, extras: ExtraMap, scene: AudioReportScene): void {
  const lines = [RULE, "语音播报上报 ↓↓↓↓", `scene: ${scene}`, `event: ${event}`, `message: ${message}`, `evs: ${JSON.stringify(extras)}`, RULE];
  debugLog(lines.map((line) => `    ${line}`).join("\n"), "AUDIO");
  trackBehavior(message, event, scene, "AUDIO", { properties: extras });
}
