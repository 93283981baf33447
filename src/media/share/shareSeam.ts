import { declareSeam, noteSeamFilled } from "../../core/seams";
import { log } from "../../core/log";

/** What a WeChat share carries (the share module reads the fields it needs). */
export type ShareContent = Readonly<Record<string, unknown>>;

/** The share parameters the poster page hands to the share module. */
export interface ShareParams {
  readonly useWidgetPoster: boolean;
  readonly posterURL: string;
  readonly posterWidth: number;
  readonly posterHeight: number;
  readonly wechatSession: ShareContent | null;
  readonly wechatTimeline: ShareContent | null;
  readonly isShowDownload: boolean;
  readonly fromNative: false;
}

export type ShareTarget = "wechatSession" | "wechatTimeline" | "download";

export interface ShareRequest {
  readonly target: ShareTarget;
  readonly params: ShareParams;
  /** Draws the poster view as a picture; null when the page shows a poster address instead. */
  readonly capture: (() => Promise<Blob>) | null;
}

/** The share module's answer to one request, once it is done (shared, saved, or given up). */
export type ShareHandler = (request: ShareRequest) => Promise<void> | void;

declareSeam("sharePosterHandler");
let handler: ShareHandler | null = null;

/** Filled by the share module (chat, moments, saving to the gallery). */
export function setShareHandler(next: ShareHandler | null): void {
  noteSeamFilled("sharePosterHandler", next !== null);
  handler = next;
}

export async function runShare(request: ShareRequest): Promise<void> {
  if (!handler) {
    log(`分享未接入：${request.target}`, "Share");
    return;
  }
  await handler(request);
}
