/*
 * Turns a page's JSON argument into a share and reports its progress back through the page's
 * completion handle. `readPageShare` settles the route and normalises the loosely typed fields,
 * and `panelPosterArgs` reshapes the poster for the panel. `shareFromPage` then either opens the
 * panel or sends one target directly, and both routes report through the same two local functions,
 * so the page sees the same codes. Each answer is guarded by `life.ended`, while logging and
 * dismissing the loading display go on after the page has left.
 */
import type { OwnerLife } from "../../../core/async";
import { log } from "../../../core/log";
import { isJsonObject } from "../../../core/parsing";
import {
  openSharePosterPage,
  ShareMedium,
  shareMediumText,
  shareRequestToWechat,
  wechatShareMessageOf,
  WechatShareScene,
  type ShareContent,
  type SharePosterArgs,
  type ShareResult,
  type ShareTarget,
} from "../../../media";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { parseBoolArg, parseIntArg, stringifyArg } from "../../../router/argConversions";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { showImageToast } from "../../../ui/toast/imageToast";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";
import { readLooseTyped } from "../readLooseTyped";

const TAG = "WebView";

/** The poster a page asks for: a background picture and, optionally, a QR picture laid over it. */
export interface SharePosterSpec {
  readonly posterImageUrl: string;
  /**
   * Null means a poster without a QR code; `panelPosterArgs` then leaves out the QR sizes and
   * offsets too.
   */
  readonly qrImageUrl: string | null;
  /**
   * This and the other sizes and offsets are null when the page gave no readable number. The null
   * is passed on to the panel instead of being replaced here.
   */
  readonly width: number | null;
  readonly height: number | null;
  readonly qrCodeWidth: number | null;
  readonly qrCodeHeight: number | null;
  readonly qrCodeOffsetX: number | null;
  readonly qrCodeOffsetY: number | null;
}

/**
 * A null target means the page gave no object for it. `poster` is separate from `moments` although
 * both are read from `shareFriendMoments`.
 */
export interface ShareSheetOptions {
  readonly chat: ShareContent | null;
  readonly moments: ShareContent | null;
  readonly poster: SharePosterSpec | null;
}

/** A page's share: the panel, or one target sent straight to WeChat. */
export type PageShare = { readonly kind: "panel"; readonly options: ShareSheetOptions } | { readonly kind: "direct"; readonly content: ShareContent; readonly scene: WechatShareScene };

/** The page's code of a medium: chat 1, moments 2, saving 3. */
export function shareMediumCode(medium: ShareMedium): number {
  // There is no default branch, so under strict type checking a medium added without a code here
  // is reported by the compiler.
  switch (medium) {
    case ShareMedium.wechatSession:
      return 1;
    case ShareMedium.wechatTimeLine:
      return 2;
    case ShareMedium.download:
      return 3;
  }
}

/**
 * Maps the panel's text targets to the media used for logs and page codes. Whatever is not one of
 * the two WeChat targets counts as a download.
 */
export function shareMediumOfTarget(target: ShareTarget): ShareMedium {
  if (target === "wechatSession") return ShareMedium.wechatSession;
  if (target === "wechatTimeline") return ShareMedium.wechatTimeLine;
  return ShareMedium.download;
}

/** A present, non-empty text (numbers and bools as their text); absent otherwise. */
function optionalText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  // The fallback is empty as well, so a value that yields no text and a text that is empty both
  // end as null.
  const text = stringifyArg(value, "");
  return text === "" ? null : text;
}

function looseText(value: JsonValue | undefined): string | null {
  const text = readLooseTyped(value, "text");
  return typeof text === "string" && text !== "" ? text : null;
}

/**
 * Tests the type and not truthiness, so a size or offset of 0 is kept. The text "300" is read as
 * 300.
 */
function looseNumber(value: JsonValue | undefined): number | null {
  const number = readLooseTyped(value, "decimal");
  return typeof number === "number" ? number : null;
}

/**
 * The flag here and the one inside `content` come from the same parsed value; `readPageShare`
 * branches on this one to choose the direct route.
 */
interface TargetReading {
  readonly content: ShareContent;
  readonly isJumpLink: boolean;
}

/** One target of `post`: the link form (way 1 or 2) or the picture form. */
function readTarget(target: JsonMap, way: number, read: (value: JsonValue | undefined) => string | null, miniProgram: { userName: string | null; path: string | null } | null): TargetReading {
  // Way 2 fills the link and thumbnail and leaves `imageURL` null. Way 3, or the callers' default
  // of -1, fills only `imageURL`.
  const linkForm = way === 1 || way === 2;
  const isJumpLink = parseBoolArg(target.isJumpLink);
  const newPoster = parseBoolArg(target.newPoster);
  // `read` decides how title, description and picture addresses are converted. The link and the QR
  // check use `optionalText` for both targets, whatever `read` is. A new poster turns the poster
  // view off even when a QR picture is present.
  return {
    isJumpLink,
    content: {
      title: read(target.title),
      descr: read(target.subTitle),
      linkURL: linkForm ? optionalText(target.h5ShortUrl) : null,
      imageURL: linkForm ? null : read(target.posterImageUrl),
      thumbURL: linkForm ? read(target.shareImageUrl) : null,
      miniProgramUserName: miniProgram?.userName ?? null,
      miniProgramPath: miniProgram?.path ?? null,
      isJumpLink,
      usePosterView: newPoster ? false : optionalText(target.qrImageUrl) !== null,
    },
  };
}

function readPoster(moments: JsonMap): SharePosterSpec | null {
  const posterImageUrl = stringifyArg(moments.posterImageUrl, "");
  // The background picture is required: a QR picture alone makes no poster.
  if (posterImageUrl === "") return null;
  return {
    posterImageUrl,
    qrImageUrl: parseBoolArg(moments.newPoster) ? null : looseText(moments.qrImageUrl),
    width: looseNumber(moments.width),
    height: looseNumber(moments.height),
    qrCodeWidth: looseNumber(moments.qrCodeWidth),
    qrCodeHeight: looseNumber(moments.qrCodeHeight),
    qrCodeOffsetX: looseNumber(moments.qrCodeOffsetX),
    qrCodeOffsetY: looseNumber(moments.qrCodeOffsetY),
  };
}

/** What the page's argument asks to share. */
export function readPageShare(argument: JsonMap): PageShare {
  const post = argument.post;
  // Without a `post` object the argument is taken as the older flat form, with its link fields at
  // the top level.
  if (!isJsonObject(post)) {
    const content: ShareContent = {
      linkURL: optionalText(argument.linkUrl),
      title: optionalText(argument.linkTitle),
      descr: optionalText(argument.linkContent),
      thumbURL: optionalText(argument.linkImg),
      usePosterView: true,
      isJumpLink: false,
    };
    // Chat and moments hold the same object, so it must not be changed for one of them alone.
    return { kind: "panel", options: { chat: content, moments: content, poster: null } };
  }
  const postMap = post as JsonMap;
  const friend = postMap.shareFriend;
  const moments = postMap.shareFriendMoments;
  let chat: ShareContent | null = null;
  // Chat is read first, so if both targets ask for a direct share, chat wins and moments and the
  // poster are not read.
  if (isJsonObject(friend)) {
    const friendMap = friend as JsonMap;
    // The mini program's user name comes from `post` itself, its page path from the friend object.
    const reading = readTarget(friendMap, parseIntArg(postMap.shareWayFriend, { defaultValue: -1 }), optionalText, { userName: optionalText(postMap.uniId), path: optionalText(friendMap.miniProgramPageUrl) });
    if (reading.isJumpLink) return { kind: "direct", content: reading.content, scene: WechatShareScene.wechatSession };
    chat = reading.content;
  }
  let momentsContent: ShareContent | null = null;
  let poster: SharePosterSpec | null = null;
  if (isJsonObject(moments)) {
    const momentsMap = moments as JsonMap;
    const reading = readTarget(momentsMap, parseIntArg(postMap.shareWayFriendMoments, { defaultValue: -1 }), looseText, null);
    // Returns before the poster switch is looked at, so a direct share carries no poster.
    if (reading.isJumpLink) return { kind: "direct", content: reading.content, scene: WechatShareScene.wechatTimeLine };
    momentsContent = reading.content;
    // Strictly the number 1: a text "1" asks for no poster.
    if (postMap.posterSwitch === 1) poster = readPoster(momentsMap);
  }
  // An empty `post` still gives a panel, with both targets and the poster null.
  return { kind: "panel", options: { chat, moments: momentsContent, poster } };
}

/** The panel's arguments for the page's poster: none, a picture, or a picture with its QR code drawn on it. */
export function panelPosterArgs(poster: SharePosterSpec | null): Partial<SharePosterArgs> {
  // An empty object lets the caller spread the result without adding poster keys.
  if (poster === null) return {};
  const base = { posterUrl: poster.posterImageUrl, posterWidth: poster.width, posterHeight: poster.height };
  if (poster.qrImageUrl === null) return base;
  return { ...base, qrUrl: poster.qrImageUrl, qrWidth: poster.qrCodeWidth, qrHeight: poster.qrCodeHeight, qrLeft: poster.qrCodeOffsetX, qrTop: poster.qrCodeOffsetY };
}

/** What a page's share needs of the app; tests hand in their own. */
export interface PageShareServices {
  openPanel(args: SharePosterArgs): Promise<void>;
  /**
   * A failed share also resolves: its code is not 0 and its message is what the toast shows.
   */
  shareToWechat(content: ShareContent, scene: WechatShareScene): Promise<ShareResult>;
  showLoading(): void;
  dismissLoading(): void;
  imageToast(message: string): void;
}

const appServices: PageShareServices = {
  openPanel: (args) => openSharePosterPage(args),
  // Turns the callback style into a promise by passing `resolve` as the callback; the promise
  // settles with the first result reported.
  shareToWechat: (content, scene) => new Promise((resolve) => void shareRequestToWechat(wechatShareMessageOf(content), scene, resolve)),
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  imageToast: (message) => showImageToast(message),
};

/**
 * The page's share: the panel with its targets and poster, or a target sent straight to WeChat.
 * The page hears {type, status} as progress for each medium chosen and each share finished, and
 * {-1, -1} when the driver cancels the panel; nothing once the page has gone.
 */
export function shareFromPage(argument: JsonMap, handle: JsCompletionHandle, life: OwnerLife, services: PageShareServices = appServices): void {
  const chosen = (medium: ShareMedium) => {
    log(`选择了分享媒介: ${shareMediumText(medium)}`, TAG);
    if (!life.ended) handle.progress({ type: shareMediumCode(medium), status: 0 });
  };
  // Code 0 becomes status 1 and every other code status 2, so the page does not learn the exact
  // error code; that goes to the log.
  const finished = (medium: ShareMedium, result: ShareResult) => {
    log(`分享完成: 媒介=${shareMediumText(medium)}, 状态码=${result.code}, 消息=${result.message}`, TAG);
    if (!life.ended) handle.progress({ type: shareMediumCode(medium), status: result.code === 0 ? 1 : 2 });
  };
  const share = readPageShare(argument);
  if (share.kind === "direct") {
    const medium = share.scene === WechatShareScene.wechatSession ? ShareMedium.wechatSession : ShareMedium.wechatTimeLine;
    // Reported before the share starts, so the page hears status 0 ahead of any result.
    chosen(medium);
    services.showLoading();
    void services.shareToWechat(share.content, share.scene).then((result) => {
      // Must stay above the `ended` check, or a page that leaves during the share would keep the
      // loading display on screen.
      services.dismissLoading();
      if (life.ended) return;
      finished(medium, result);
      if (result.code !== 0) services.imageToast(result.message);
    });
    return;
  }
  const { chat, moments, poster } = share.options;
  // The panel may call `onShare` and `onResult` several times, each giving a progress answer; only
  // `onCancel` completes the page's call.
  void services.openPanel({
    ...panelPosterArgs(poster),
    chatContent: chat,
    momentsContent: moments,
    onShare: (target) => chosen(shareMediumOfTarget(target)),
    onResult: (target, result) => finished(shareMediumOfTarget(target), result),
    onCancel: () => {
      log("用户取消了分享", TAG);
      if (!life.ended) handle.complete({ type: -1, status: -1 });
    },
  });
}
