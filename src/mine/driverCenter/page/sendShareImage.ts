import { runShare, type ShareTarget } from "../../../media";

export interface ShareImageAnswer {
  readonly success: boolean;
  /** Shown to the driver when the share did not go through and nobody told them yet. */
  readonly message: string | null;
}

const SHARE_FAILED = "分享失败";

/**
 * Hands a drawn card to the share module for one WeChat target. The module tells the driver of
 * its own failures; without a module the share fails with "分享失败".
 */
export async function sendShareImage(shareImage: Uint8Array, target: Exclude<ShareTarget, "download">): Promise<ShareImageAnswer> {
  const content = { posterByteList: shareImage, isJumpLink: false };
  const result = await runShare({
    target,
    params: { useWidgetPoster: false, posterURL: "", posterWidth: 0, posterHeight: 0, wechatSession: content, wechatTimeline: content, isShowDownload: true, fromNative: false },
    capture: null,
    close: () => Promise.resolve(),
  });
  if (result === null) return { success: false, message: SHARE_FAILED };
  return { success: result.code === 0, message: null };
}
