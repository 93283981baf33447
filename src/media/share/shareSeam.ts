import { declareSeam, noteSeamFilled } from "../../core/seams";
import { log } from "../../core/log";
import type { ShareResult } from "./shareResult";

/** One WeChat target of the share panel, as its opener fills it; absent keys are simply not sent. */
export interface ShareContent {
  readonly title?: string | null;
  readonly descr?: string | null;
  readonly linkURL?: string | null;
  readonly imageURL?: string | null;
  readonly thumbURL?: string | null;
  readonly miniProgramUserName?: string | null;
  readonly miniProgramPath?: string | null;
  readonly posterByteList?: Uint8Array | null;
  /** Shares straight to WeChat without the panel; never handed to the host. */
  readonly isJumpLink?: boolean | null;
  /** The captured poster view takes the place of "posterByteList". */
  readonly usePosterView?: boolean;
}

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
  /** Closes the panel, as "取消" does but without the opener's cancel hook. */
  readonly close: () => Promise<void>;
}

/**
 * The share module's work for one tap: the result the opener hears, or null when it hears none
 * (the photo permission refused when the result was to be handed on).
 */
export type ShareHandler = (request: ShareRequest) => Promise<ShareResult | null>;

declareSeam("sharePosterHandler");
let handler: ShareHandler | null = null;

/** Filled by the share module (chat, moments, saving to the gallery). */
export function setShareHandler(next: ShareHandler | null): void {
  noteSeamFilled("sharePosterHandler", next !== null);
  handler = next;
}

export async function runShare(request: ShareRequest): Promise<ShareResult | null> {
  if (!handler) {
    log(`分享未接入：${request.target}`, "Share");
    return null;
  }
  return handler(request);
}
