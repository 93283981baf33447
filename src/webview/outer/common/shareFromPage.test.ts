/*
 * Checks first how a page's JSON argument is read and then how the resulting share is reported
 * back to the page. The reading tests call `readPageShare` and `panelPosterArgs` directly and
 * compare plain values. The answer tests run `shareFromPage` with the recording services from
 * `harness`, let pending promises settle, and compare the recorded answers and steps in order.
 * Nothing is shared between tests except the constant link fields, because each answer test builds
 * its own harness and its own `OwnerLife`.
 */
import { describe, expect, it } from "vitest";
import { OwnerLife } from "../../../core/async";
import { posterLayoutOf, type ShareContent, type SharePosterArgs, type ShareResult } from "../../../media";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";
import { panelPosterArgs, readPageShare, shareFromPage, type PageShareServices } from "./shareFromPage";

/**
 * Carries the fields of both the link form and the picture form, so the fields that come out of a
 * test tell which form was read.
 */
const FRIEND_LINK = { title: "邀请", subTitle: "加入车队", h5ShortUrl: "https://s.vexo.example/a", shareImageUrl: "https://cdn.vexo.example/t.jpg", posterImageUrl: "https://cdn.vexo.example/p.png" };

/**
 * `steps` keeps loading, WeChat and toast calls in one list so their order can be checked.
 * `openPanel` merely stores its arguments and resolves without calling back, so a test has to play
 * the user by calling the stored callbacks itself.
 */
function harness(result: ShareResult = { code: 0, message: "分享成功" }) {
  const answers: Array<{ kind: "progress" | "complete"; value: JsonValue }> = [];
  const steps: string[] = [];
  const panels: SharePosterArgs[] = [];
  const handle: JsCompletionHandle = {
    progress: (value) => void answers.push({ kind: "progress", value }),
    // A bare `complete()` is recorded as null, which keeps it visible in `answers`.
    complete: (value = null) => void answers.push({ kind: "complete", value }),
  };
  const services: PageShareServices = {
    openPanel: async (args) => void panels.push(args),
    shareToWechat: async (_content: ShareContent, scene) => {
      steps.push(`wechat:${scene}`);
      return result;
    },
    showLoading: () => steps.push("loading"),
    dismissLoading: () => steps.push("dismiss"),
    imageToast: (message) => steps.push(`toast:${message}`),
  };
  return { answers, steps, panels, handle, services };
}

/**
 * The direct share reports its result in a `then`, after the calling code has returned. Five
 * microtask turns let that chain finish; without them a test would see just the first progress
 * answer.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

describe("reading the page's share", () => {
  it("takes link, title and thumbnail for way 2 and ignores the poster picture", () => {
    // Way 2 selects the link form: `h5ShortUrl` becomes the link and `shareImageUrl` the
    // thumbnail, while `posterImageUrl` is dropped and `imageURL` stays null.
    const share = readPageShare({ post: { shareWayFriend: 2, uniId: "gh_mini", shareFriend: { ...FRIEND_LINK, miniProgramPageUrl: "pages/a" } } });
    expect(share).toEqual({
      kind: "panel",
      options: {
        chat: { title: "邀请", descr: "加入车队", linkURL: "https://s.vexo.example/a", imageURL: null, thumbURL: "https://cdn.vexo.example/t.jpg", miniProgramUserName: "gh_mini", miniProgramPath: "pages/a", isJumpLink: false, usePosterView: false },
        moments: null,
        poster: null,
      },
    });
  });

  it("takes the poster picture without a way and leaves link and thumbnail empty", () => {
    // Without `shareWayFriend` the way defaults to -1, which is neither 1 nor 2, so the picture
    // form applies.
    const share = readPageShare({ post: { shareFriend: FRIEND_LINK } });
    expect(share.kind === "panel" && share.options.chat).toMatchObject({ linkURL: null, thumbURL: null, imageURL: "https://cdn.vexo.example/p.png" });
  });

  it("reads the moments target loosely and without a mini program", () => {
    // The number 2026 and the bool true come out as text because this target is read with
    // `looseText`. `uniId` reaches only the chat target, hence the null user name.
    const share = readPageShare({ post: { shareWayFriendMoments: 1, uniId: "gh_mini", shareFriendMoments: { title: 2026, subTitle: true, h5ShortUrl: "https://s.vexo.example/m" } } });
    expect(share.kind === "panel" && share.options.moments).toMatchObject({ title: "2026", descr: "true", linkURL: "https://s.vexo.example/m", miniProgramUserName: null });
  });

  it.each<[string, JsonMap, string | null]>([
    ["a QR picture asks for the poster view", { qrImageUrl: "https://cdn.vexo.example/qr.png" }, "true"],
    ["a new poster never uses the poster view", { qrImageUrl: "https://cdn.vexo.example/qr.png", newPoster: true }, "false"],
    ["no QR picture", {}, "false"],
  ])("%s", (_case, extra, usePosterView) => {
    const share = readPageShare({ post: { shareFriend: { ...FRIEND_LINK, ...extra } } });
    // `String` turns the flag into "true" or "false". A share that is no panel would leave the
    // boolean false here, which differs from the text "false", so the test would still fail.
    expect(share.kind === "panel" && String(share.options.chat?.usePosterView)).toBe(usePosterView);
  });

  it.each<[string, JsonValue | undefined, boolean]>([
    ["the number 1", 1, true],
    ["the text \"1\"", "1", false],
    ["missing", undefined, false],
  ])("posterSwitch as %s shows a poster: %s", (_case, posterSwitch, shown) => {
    const post: JsonMap = { shareFriendMoments: { posterImageUrl: "https://cdn.vexo.example/p.png", qrImageUrl: "https://cdn.vexo.example/qr.png" } };
    // The key is left out rather than set to undefined, so this case really covers an absent
    // switch.
    if (posterSwitch !== undefined) post.posterSwitch = posterSwitch;
    const share = readPageShare({ post });
    expect(share.kind === "panel" && share.options.poster !== null).toBe(shown);
  });

  it("draws a poster with QR but without sizes 280 by 373 with its QR 72 by 72 at 196/289", () => {
    const share = readPageShare({ post: { posterSwitch: 1, shareFriendMoments: { posterImageUrl: "https://cdn.vexo.example/p.png", qrImageUrl: "https://cdn.vexo.example/qr.png" } } });
    const poster = share.kind === "panel" ? share.options.poster : null;
    const args = panelPosterArgs(poster);
    expect(args).toMatchObject({ posterUrl: "https://cdn.vexo.example/p.png", qrUrl: "https://cdn.vexo.example/qr.png" });
    // The page gave no sizes, so they arrive as null and the layout fills them in. The QR code
    // ends up 12 from the right and bottom edges: 196 + 72 = 268 of 280, and 289 + 72 = 361 of
    // 373.
    expect(posterLayoutOf({ posterUrl: args.posterUrl ?? "", qrUrl: args.qrUrl ?? "", ...args })).toEqual({ posterWidth: 280, posterHeight: 373, qrWidth: 72, qrHeight: 72, qrLeft: 196, qrTop: 289 });
  });

  it("keeps the page's sizes, read loosely, and a new poster drops the QR picture", () => {
    // Mixes numbers with numeric texts and leaves out the QR height and vertical offset, which
    // must come back as null rather than 0.
    const moments = { posterImageUrl: "https://cdn.vexo.example/p.png", qrImageUrl: "https://cdn.vexo.example/qr.png", width: "300", height: 500, qrCodeWidth: 90, qrCodeOffsetX: "10" };
    const read = (extra: JsonMap) => {
      const share = readPageShare({ post: { posterSwitch: 1, shareFriendMoments: { ...moments, ...extra } } });
      return share.kind === "panel" ? share.options.poster : null;
    };
    expect(read({})).toEqual({ posterImageUrl: "https://cdn.vexo.example/p.png", qrImageUrl: "https://cdn.vexo.example/qr.png", width: 300, height: 500, qrCodeWidth: 90, qrCodeHeight: null, qrCodeOffsetX: 10, qrCodeOffsetY: null });
    expect(read({ newPoster: true })?.qrImageUrl).toBeNull();
    // The spec still holds a QR width of 90 here, but without a QR picture none of the QR fields
    // are passed on.
    expect(panelPosterArgs(read({ newPoster: true }))).toEqual({ posterUrl: "https://cdn.vexo.example/p.png", posterWidth: 300, posterHeight: 500 });
  });

  it("builds one link target for both media from the older form", () => {
    const share = readPageShare({ linkUrl: "https://s.vexo.example/old", linkTitle: "旧", linkContent: "描述", linkImg: "https://cdn.vexo.example/i.png" });
    // The older form has no QR picture to look at, so `usePosterView` is true regardless.
    const content = { linkURL: "https://s.vexo.example/old", title: "旧", descr: "描述", thumbURL: "https://cdn.vexo.example/i.png", usePosterView: true, isJumpLink: false };
    expect(share).toEqual({ kind: "panel", options: { chat: content, moments: content, poster: null } });
  });
});

describe("the page's answers", () => {
  it("direct share to a chat: chosen, then finished, no panel, and the call stays open", async () => {
    const h = harness();
    shareFromPage({ post: { shareWayFriend: 1, shareFriend: { ...FRIEND_LINK, isJumpLink: true } } }, h.handle, new OwnerLife(), h.services);
    await settle();
    expect(h.panels).toEqual([]);
    expect(h.steps).toEqual(["loading", "wechat:wechatSession", "dismiss"]);
    // There is no "complete" entry: in `shareFromPage` only cancelling the panel completes the
    // call.
    expect(h.answers).toEqual([
      { kind: "progress", value: { type: 1, status: 0 } },
      { kind: "progress", value: { type: 1, status: 1 } },
    ]);
  });

  it("direct share to moments without WeChat ends with status 2 and the toast", async () => {
    const h = harness({ code: -1, message: "未安装微信" });
    // `shareFriend` is left out because a chat target with `isJumpLink` would be chosen before
    // moments is read.
    shareFromPage({ post: { shareWayFriendMoments: 1, shareFriendMoments: { ...FRIEND_LINK, isJumpLink: true } } }, h.handle, new OwnerLife(), h.services);
    await settle();
    expect(h.answers.map((answer) => answer.value)).toEqual([{ type: 2, status: 0 }, { type: 2, status: 2 }]);
    expect(h.steps).toContain("toast:未安装微信");
  });

  it("the panel's choice, result and cancel become progress answers and the final {-1, -1}", async () => {
    const h = harness();
    shareFromPage({ post: { shareFriend: FRIEND_LINK, shareFriendMoments: FRIEND_LINK } }, h.handle, new OwnerLife(), h.services);
    await settle();
    const panel = h.panels[0];
    if (!panel) throw new Error("no panel");
    // The callbacks run in the order a user would cause them: a failed save first, then a
    // successful share from the same open panel. Any code other than 0, such as 90102, becomes
    // status 2.
    await panel.onShare?.("download");
    panel.onResult?.("download", { code: 90102, message: "下载图片数据失败" });
    await panel.onShare?.("wechatTimeline");
    panel.onResult?.("wechatTimeline", { code: 0, message: "分享成功" });
    await panel.onCancel?.();
    expect(h.answers).toEqual([
      { kind: "progress", value: { type: 3, status: 0 } },
      { kind: "progress", value: { type: 3, status: 2 } },
      { kind: "progress", value: { type: 2, status: 0 } },
      { kind: "progress", value: { type: 2, status: 1 } },
      { kind: "complete", value: { type: -1, status: -1 } },
    ]);
  });

  it("answers nothing once the page has gone", async () => {
    const h = harness();
    const life = new OwnerLife();
    shareFromPage({ post: { shareFriend: { ...FRIEND_LINK, isJumpLink: true } } }, h.handle, life, h.services);
    // `shareFromPage` has already sent {1, 0} and started the WeChat share by the time it returns,
    // so ending the life here can suppress only the result.
    life.end("closed");
    await settle();
    expect(h.answers).toEqual([{ kind: "progress", value: { type: 1, status: 0 } }]);
    // The loading display belongs to the app, not the page, so it must be dismissed even though
    // the page no longer gets an answer.
    expect(h.steps).toEqual(["loading", "wechat:wechatSession", "dismiss"]);
  });
});
