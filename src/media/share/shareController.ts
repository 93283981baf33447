/*
 * Carries out one tap on the share panel, from picking the handler for the target to the result
 * the opener hears. Both WeChat targets run one routine that gathers the poster, closes the panel
 * and then shares, while the download target saves first and closes the panel only on success.
 * Every effect on the phone goes through a services object, which defaults to the app's real ones.
 * The controller keeps no state that changes between calls.
 */
import { driverSessionLife } from "../../core/async";
import { ensurePermission } from "../../core/permission";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { appUiContext } from "../../ui/overlay/uiContext";
import { topPageContext } from "../../ui/overlay/topPageContext";
import { ImageToast } from "../../ui/toast/imageToast";
import { ToastOverlay } from "../../ui/toast/textToast";
import { downloadImageBytes } from "./downloadImageBytes";
import { GALLERY_PERMISSION_RATIONALE } from "./galleryPermission";
import { saveBytesToGallery } from "./saveBytesToGallery";
import { ShareResults, WechatShareScene, type ShareResult } from "./shareResult";
import type { ShareContent, ShareHandler, ShareParams, ShareRequest } from "./shareSeam";
import { shareRequestToWechat, wechatShareMessageOf, type WechatShareMessage } from "./wechatShare";

/** The panel closes this long after a tap, under the loading overlay, before the host's share starts. */
export const SHARE_CLOSE_DELAY_MS = 500;


/**
 * Worded differently from the message of ShareResults.noPhotoPermission. This text is shown when
 * the final permission check in saveToPhone fails, whatever result was reached before it.
 */
const NO_GALLERY_PERMISSION_TOAST = "没有访问相册权限";
const SAVED_TOAST = "图片已保存至本地相册";

/** What the controller needs of the phone; tests hand in their own. */
export interface ShareControllerServices {
  ensureGalleryPermission(): Promise<boolean>;
  shareToWechat(message: WechatShareMessage, scene: WechatShareScene): Promise<ShareResult>;
  download(address: string): Promise<Uint8Array | null>;
  /**
   * Null bytes are a legal argument: a failed download or capture is passed on as null, and the
   * save answers with a result for it.
   */
  save(bytes: Uint8Array | null): Promise<ShareResult>;
  showLoading(): void;
  dismissLoading(): void;
  imageToast(message: string): void;
  toast(message: string): void;
  wait(milliseconds: number): Promise<void>;
}

const appServices: ShareControllerServices = {
  ensureGalleryPermission: () => ensurePermission(GALLERY_PERMISSION_RATIONALE),
  // Turns the callback form into a promise: it resolves with the result given to onResult, not
  // with the void that shareRequestToWechat itself returns.
  shareToWechat: (message, scene) => new Promise((resolve) => void shareRequestToWechat(message, scene, resolve)),
  download: (address) => downloadImageBytes(address),
  save: (bytes) => saveBytesToGallery(bytes),
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  imageToast: (message) => {
    // Without a page context the image toast is skipped, whereas the text toast below falls back
    // to the app-wide context.
    const context = topPageContext();
    if (context) ImageToast.show(message, context);
  },
  toast: (message) => void ToastOverlay.show(topPageContext() ?? appUiContext, message),
  wait: (milliseconds) => driverSessionLife().wait(milliseconds),
};

/**
 * A capture that throws or cannot be read becomes null instead of a rejection, so callers carry on
 * to the step that dismisses the loading overlay.
 */
async function bytesOf(capture: () => Promise<Blob>): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await (await capture()).arrayBuffer());
  } catch {
    return null;
  }
}

/**
 * What happens behind the panel's three targets, for one tap: the WeChat shares and the gallery
 * save with their loading, toasts and the panel's closing. Each action yields the result the
 * opener hears, or null when it hears none.
 */
export class ShareController {
  constructor(
    private readonly params: ShareParams,
    private readonly capture: (() => Promise<Blob>) | null,
    private readonly closePanel: () => Promise<void>,
    private readonly services: ShareControllerServices = appServices,
  ) {}

  shareFriends(content: ShareContent | null): Promise<ShareResult> {
    return this.shareToWechat(content, WechatShareScene.wechatSession);
  }

  shareMoments(content: ShareContent | null): Promise<ShareResult> {
    return this.shareToWechat(content, WechatShareScene.wechatTimeLine);
  }

  close(): Promise<void> {
    return this.closePanel();
  }

  async saveToPhone(): Promise<ShareResult | null> {
    const services = this.services;
    let result: ShareResult;
    // The captured view wins over the address, but needs both the flag and a capture function.
    // With the flag on and capture null, a non-empty posterURL is used; with that empty too,
    // source is null and the result is 90102 without any loading.
    const source = this.params.useWidgetPoster && this.capture ? this.capture : this.params.posterURL !== "" ? this.params.posterURL : null;
    if (source === null) result = ShareResults.noImageBytes;
    else if (!(await services.ensureGalleryPermission())) result = ShareResults.noPhotoPermission;
    else {
      services.showLoading();
      const bytes = typeof source === "string" ? await services.download(source) : await bytesOf(source);
      result = await services.save(bytes);
      services.dismissLoading();
    }
    // The result reaches the opener only while the gallery may be used.
    if (!(await services.ensureGalleryPermission())) {
      // Replaces any earlier result with null. After a refusal at the first check, for instance,
      // result holds code 90101, yet the opener hears nothing if this check is refused as well.
      services.toast(NO_GALLERY_PERMISSION_TOAST);
      return null;
    }
    if (result.code !== 0) {
      services.toast(result.message);
      return result;
    }
    services.toast(SAVED_TOAST);
    // Reached on success alone: a failing result has returned above, which leaves the panel open
    // for another try.
    await services.wait(SHARE_CLOSE_DELAY_MS);
    await this.closePanel();
    return result;
  }

  private async shareToWechat(content: ShareContent | null, scene: WechatShareScene): Promise<ShareResult> {
    const services = this.services;
    services.showLoading();
    let posterByteList = content?.posterByteList ?? null;
    // Runs before the panel is closed. A failed capture falls back to the bytes the content
    // brought along, or to null if it had none.
    if (content?.usePosterView && this.capture) posterByteList = (await bytesOf(this.capture)) ?? posterByteList;
    await services.wait(SHARE_CLOSE_DELAY_MS);
    await this.closePanel();
    services.dismissLoading();
    // posterByteList comes last so that it overrides the one spread from content. With null
    // content and no bytes the message ends up empty, which the share answers with code 90104 when
    // WeChat is installed.
    const message = wechatShareMessageOf({ ...(content ?? {}), posterByteList });
    const result = await services.shareToWechat(message, scene);
    if (result.code !== 0) services.imageToast(result.message);
    return result;
  }
}

/** The share module behind the panel: one controller per tap. */
export const shareWithController: ShareHandler = (request: ShareRequest) => {
  const controller = new ShareController(request.params, request.capture, request.close);
  switch (request.target) {
    case "wechatSession":
      return controller.shareFriends(request.params.wechatSession);
    // The target and parameter are spelled "wechatTimeline", while the scene sent to the host is
    // "wechatTimeLine" with a capital L. shareMoments supplies that spelling, so the target must
    // not be passed through as the scene.
    case "wechatTimeline":
      return controller.shareMoments(request.params.wechatTimeline);
    case "download":
      return controller.saveToPhone();
  }
};
