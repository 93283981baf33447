/*
 * Checks the two flows of ShareController, the WeChat shares and the gallery save, mainly by the
 * order of their side effects. The harness builds fake phone services that append a short text to
 * one list, so a single assertion covers both what ran and when. What the fakes were handed is
 * kept in separate lists, and each test builds its own harness, so no state passes between tests.
 * Capturing the poster leaves no step of its own; its three bytes show up in what was shared or
 * saved.
 */
import { describe, expect, it } from "vitest";
import { ShareController, type ShareControllerServices } from "./shareController";
import type { ShareResult } from "./shareResult";
import type { ShareParams } from "./shareSeam";
import type { WechatShareMessage } from "./wechatShare";

/**
 * Holds no poster source: the flag is off and the address is empty. Tests spread it and switch on
 * just the source they need.
 */
const PARAMS: ShareParams = { useWidgetPoster: false, posterURL: "", posterWidth: 0, posterHeight: 0, wechatSession: null, wechatTimeline: null, isShowDownload: true, fromNative: false };

function harness(options: { permission?: boolean; wechat?: ShareResult; saved?: ShareResult; download?: Uint8Array | null } = {}) {
  const steps: string[] = [];
  const shared: WechatShareMessage[] = [];
  const saved: Array<Uint8Array | null> = [];
  const services: ShareControllerServices = {
    ensureGalleryPermission: async () => {
      steps.push("permission");
      return options.permission ?? true;
    },
    shareToWechat: async (message, scene) => {
      steps.push(`wechat:${scene}`);
      shared.push(message);
      return options.wechat ?? { code: 0, message: "分享成功" };
    },
    download: async (address) => {
      steps.push(`download:${address}`);
      // Compared with undefined instead of defaulted with ??, because null is a meaningful option
      // here: it stands for a download that yielded nothing.
      return options.download === undefined ? new Uint8Array([1, 2]) : options.download;
    },
    save: async (bytes) => {
      steps.push("save");
      saved.push(bytes);
      return options.saved ?? { code: 0, message: "分享成功" };
    },
    showLoading: () => steps.push("loading"),
    dismissLoading: () => steps.push("dismiss"),
    imageToast: (message) => steps.push(`imageToast:${message}`),
    toast: (message) => steps.push(`toast:${message}`),
    wait: async (ms) => void steps.push(`wait:${ms}`),
  };
  const close = async () => void steps.push("close");
  return { steps, shared, saved, services, close };
}

const poster = async () => new Blob([new Uint8Array([9, 9, 9])]);

describe("sharing to WeChat", () => {
  it("captures the poster view, closes the panel 500 ms later and only then shares", async () => {
    const h = harness();
    const controller = new ShareController({ ...PARAMS, useWidgetPoster: true }, poster, h.close, h.services);
    expect(await controller.shareFriends({ title: "t", usePosterView: true })).toEqual({ code: 0, message: "分享成功" });
    // The 500 ms pass under the loading overlay, which goes away after the panel has closed and
    // before WeChat is called. A success adds no toast.
    expect(h.steps).toEqual(["loading", "wait:500", "close", "dismiss", "wechat:wechatSession"]);
    expect(h.shared).toEqual([{ title: "t", posterByteList: new Uint8Array([9, 9, 9]) }]);
  });

  it("leaves the poster out when the content does not ask for it, and shows a failing result", async () => {
    const h = harness({ wechat: { code: -1, message: "未安装微信" } });
    // A capture is available, but usePosterView is false, so the message carries the link alone.
    const controller = new ShareController(PARAMS, poster, h.close, h.services);
    expect(await controller.shareMoments({ linkURL: "https://h5.example/a", usePosterView: false })).toEqual({ code: -1, message: "未安装微信" });
    expect(h.shared).toEqual([{ linkURL: "https://h5.example/a" }]);
    expect(h.steps.slice(-2)).toEqual(["wechat:wechatTimeLine", "imageToast:未安装微信"]);
  });
});

describe("saving to the phone", () => {
  it("saves the captured poster view, shows the saved toast and closes the panel", async () => {
    const h = harness();
    const controller = new ShareController({ ...PARAMS, useWidgetPoster: true, posterURL: "https://cdn.example/p.png" }, poster, h.close, h.services);
    expect(await controller.saveToPhone()).toEqual({ code: 0, message: "分享成功" });
    expect(h.saved).toEqual([new Uint8Array([9, 9, 9])]);
    // Permission is checked twice: before loading, and again after the save, where it decides
    // whether the result is handed on. The poster address leaves no download step because the
    // captured view wins over it.
    expect(h.steps).toEqual(["permission", "loading", "save", "dismiss", "permission", "toast:图片已保存至本地相册", "wait:500", "close"]);
  });

  it("downloads the poster address when there is no poster view", async () => {
    const h = harness();
    await new ShareController({ ...PARAMS, posterURL: "https://cdn.example/p.png" }, null, h.close, h.services).saveToPhone();
    expect(h.steps.slice(0, 3)).toEqual(["permission", "loading", "download:https://cdn.example/p.png"]);
    expect(h.saved).toEqual([new Uint8Array([1, 2])]);
  });

  it("reports 90102 without poster view or address and keeps the panel open", async () => {
    const h = harness();
    expect(await new ShareController(PARAMS, null, h.close, h.services).saveToPhone()).toEqual({ code: 90102, message: "下载图片数据失败" });
    // One permission step, not two: without a picture source the check before the save is skipped
    // and just the final one runs.
    expect(h.steps).toEqual(["permission", "toast:下载图片数据失败"]);
  });

  it("with the permission refused shows its toast and hands no result on", async () => {
    const h = harness({ permission: false });
    expect(await new ShareController({ ...PARAMS, posterURL: "https://cdn.example/p.png" }, null, h.close, h.services).saveToPhone()).toBeNull();
    // Both checks run, and neither loading nor saving is reached. The toast is the controller's
    // own text, not the message of result 90101.
    expect(h.steps).toEqual(["permission", "permission", "toast:没有访问相册权限"]);
  });

  it("shows the gallery's refusal and keeps the panel open", async () => {
    const h = harness({ saved: { code: 90102, message: "下载图片数据失败" } });
    await new ShareController({ ...PARAMS, posterURL: "https://cdn.example/p.png" }, null, h.close, h.services).saveToPhone();
    // A nonzero code returns before the wait and the close, so its toast is the last step.
    expect(h.steps.slice(-1)).toEqual(["toast:下载图片数据失败"]);
    expect(h.steps).not.toContain("close");
  });
});
