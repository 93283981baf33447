/*
 * Checks the WeChat share from the opener's content to the result handed back, and the picture
 * download it relies on. The share tests go through fake services that record downloads and host
 * calls, so they can assert both what was sent and that nothing was sent. The download tests
 * replace the global fetch or pass in their own re-encoder, so sizes and failures are chosen by
 * the test. Failures are expected to come back as a result code or as null, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { base64ToBytes } from "../../platform/files/base64Bytes";
import { downloadImageBytes, shrinkImageBytes } from "./downloadImageBytes";
import type { ShareResult } from "./shareResult";
import type { ShareContent } from "./shareSeam";
import { buildSharePayload, loggablePayload, shareRequestToWechat, shareResultOfAnswer, wechatShareMessageOf, wechatShareMethodOf, type WechatShareServices } from "./wechatShare";

/**
 * The fill value lets a test tell one picture from another after base64, while the length alone
 * matters in the size tests.
 */
const bytes = (length: number, fill = 7) => new Uint8Array(length).fill(fill);

/**
 * The answer is a function instead of a value so that a test can also make the host call throw.
 */
function fakeServices(answer: () => JsonValue, options: { installed?: boolean; pictures?: Record<string, Uint8Array | null> } = {}) {
  const calls: Array<{ method: string; args: JsonMap }> = [];
  const downloads: Array<{ address: string; largestBytes: number | undefined }> = [];
  const services: WechatShareServices = {
    wechatInstalled: async () => options.installed ?? true,
    download: async (address, largestBytes) => {
      downloads.push({ address, largestBytes });
      // An address without an entry yields null, just like a failed download, so a test gets a
      // broken picture by leaving it out of the map.
      return options.pictures?.[address] ?? null;
    },
    writePoster: async () => "/tmp/1767000000000.png",
    invoke: async (method, args) => {
      calls.push({ method, args });
      return answer();
    },
  };
  return { services, calls, downloads };
}

async function share(content: ShareContent, services: WechatShareServices): Promise<ShareResult> {
  let result: ShareResult | null = null;
  // onResult is called before the returned promise resolves, so result is already set once this
  // await is over. The check below turns a missing callback into a clear failure.
  await shareRequestToWechat(wechatShareMessageOf(content), "wechatSession", (given) => (result = given), services);
  if (result === null) throw new Error("no result");
  return result;
}

describe("the share method and payload", () => {
  // Each row gives the content and the method expected for it. The first two fill in two kinds at
  // once to pin the precedence; the last two have nothing that can be shared on its own, so the
  // method is null.
  it.each<[string, ShareContent, string | null]>([
    ["mini program before link", { miniProgramUserName: "gh_1", miniProgramPath: "pages/a", linkURL: "https://h5.example/a" }, "shareMiniProgram"],
    ["link before picture", { linkURL: "https://h5.example/a", imageURL: "https://cdn.example/p.png" }, "shareWeb"],
    ["picture address", { imageURL: "https://cdn.example/p.png" }, "shareImage"],
    ["poster bytes only", { posterByteList: bytes(3) }, "shareImage"],
    ["title and thumbnail only", { title: "t", thumbURL: "https://cdn.example/t.jpg" }, null],
    ["a null link is absent", { linkURL: null, title: "t" }, null],
  ])("%s", (_case, content, method) => {
    expect(wechatShareMethodOf(wechatShareMessageOf(content))).toBe(method);
  });

  it("drops the opener's flags and absent keys, and sends pictures as bytes, never as addresses", async () => {
    // The host's answer plays no part here, since building a payload downloads pictures but never
    // invokes the host.
    const { services, downloads } = fakeServices(() => null, { pictures: { "https://cdn.example/p.png": bytes(4, 1), "https://cdn.example/t.jpg": bytes(2, 2) } });
    const message = wechatShareMessageOf({ title: "标题", descr: null, linkURL: "https://h5.example/a", imageURL: "https://cdn.example/p.png", thumbURL: "https://cdn.example/t.jpg", isJumpLink: true, usePosterView: true });
    const payload = await buildSharePayload(message, services);
    // Base64 turns three bytes into four characters and pads the rest: four bytes of 1 give
    // "AQEBAQ==" and two bytes of 2 give "AgI=". The null descr has no key at all, while
    // posterPath is present even without a poster, as an empty text.
    expect(payload).toEqual({ title: "标题", linkURL: "https://h5.example/a", imageByteList: "AQEBAQ==", thumbByteList: "AgI=", posterPath: "" });
    // The thumbnail alone is downloaded with a size limit; the main picture has none. The image
    // comes first because both downloads are started in that order before either is awaited.
    expect(downloads).toEqual([
      { address: "https://cdn.example/p.png", largestBytes: undefined },
      { address: "https://cdn.example/t.jpg", largestBytes: 61440 },
    ]);
  });

  it("writes poster bytes to a .png file and leaves out a thumbnail that could not be had", async () => {
    const { services } = fakeServices(() => ({ code: 0, message: "ok" }));
    // The fake knows no picture for this thumbnail, so its download yields null and the key is
    // dropped without failing the rest of the payload.
    const payload = await buildSharePayload(wechatShareMessageOf({ posterByteList: bytes(3, 9), thumbURL: "https://cdn.example/broken.jpg" }), services);
    expect(payload.posterPath).toMatch(/\.png$/);
    expect(base64ToBytes(payload.posterByteList as string)).toEqual(bytes(3, 9));
    expect("thumbByteList" in payload).toBe(false);
  });

  it("logs pictures by their size only", () => {
    // The size is worked out from the text length, 8 characters * 3 / 4 = 6 bytes. Just keys
    // ending in "ByteList" are shortened, so posterPath stays readable.
    expect(loggablePayload({ title: "t", posterByteList: "AAAAAAAA", posterPath: "/tmp/1.png" })).toEqual({ title: "t", posterByteList: "<6 bytes>", posterPath: "/tmp/1.png" });
  });
});

describe("the share result", () => {
  // The code must be a whole number of type number: the text "0" and the fraction 0.5 are both
  // refused instead of being converted, so neither can pass for a success. A negative code such as
  // -2 is valid and keeps the host's message.
  it.each<[string, JsonValue, ShareResult]>([
    ["the host's own code", { code: -2, message: "用户取消" }, { code: -2, message: "用户取消" }],
    ["success", { code: 0, message: "分享成功" }, { code: 0, message: "分享成功" }],
    ["a code as text", { code: "0", message: "ok" }, { code: 90105, message: "分享结果获取失败" }],
    ["a fractional code", { code: 0.5, message: "ok" }, { code: 90105, message: "分享结果获取失败" }],
    ["no map", "done", { code: 90105, message: "分享结果获取失败" }],
    ["nothing", null, { code: 90105, message: "分享结果获取失败" }],
  ])("reads %s", (_case, answer, result) => {
    expect(shareResultOfAnswer(answer)).toEqual(result);
  });

  it("sends the scene and payload to the chosen method and hands its answer on", async () => {
    const { services, calls } = fakeServices(() => ({ code: 0, message: "分享成功" }));
    expect(await share({ linkURL: "https://h5.example/a", title: "t" }, services)).toEqual({ code: 0, message: "分享成功" });
    // The scene travels as "medium" beside the payload, not inside it.
    expect(calls).toEqual([{ method: "shareWeb", args: { medium: "wechatSession", data: { title: "t", linkURL: "https://h5.example/a", posterPath: "" } } }]);
  });

  // Installation is checked before the content, so a valid link still gives -1 without WeChat.
  // With WeChat present, a title alone has no share method and gives 90104. Either way the host
  // must not be called.
  it.each<[string, ShareContent, boolean, ShareResult]>([
    ["without WeChat", { linkURL: "https://h5.example/a" }, false, { code: -1, message: "未安装微信" }],
    ["with nothing to share", { title: "t" }, true, { code: 90104, message: "分享方式错误" }],
  ])("sends nothing %s", async (_case, content, installed, result) => {
    const { services, calls } = fakeServices(() => ({ code: 0, message: "" }), { installed });
    expect(await share(content, services)).toEqual(result);
    expect(calls).toEqual([]);
  });

  it("counts a failing host as an unreadable answer", async () => {
    const { services } = fakeServices(() => {
      // Thrown inside the async invoke, so it arrives as a rejected promise, which the share must
      // turn into a result.
      throw new Error("kit gone");
    });
    expect(await share({ imageURL: "https://cdn.example/p.png" }, services)).toEqual({ code: 90105, message: "分享结果获取失败" });
  });
});

describe("downloading a picture", () => {
  // Puts the real fetch back after each test; otherwise a stub would leak into the next one.
  afterEach(() => vi.unstubAllGlobals());

  it("re-encodes from quality 100 down by 10 and keeps the first encoding under the limit", async () => {
    const qualities: number[] = [];
    // Sizes by quality. 61440 at 0.8 equals the limit and is still refused, 61439 at 0.7 is taken,
    // and 0.6 must never be tried. The keys match exact values, so a quality with a rounding error
    // would miss its entry, get a single byte and end the search early.
    const sizes: Record<number, number> = { 1: 90000, 0.9: 70000, 0.8: 61440, 0.7: 61439, 0.6: 100 };
    const shrunk = await shrinkImageBytes(bytes(200 * 1024), 61440, async (_bytes, quality) => {
      qualities.push(quality);
      return bytes(sizes[quality] ?? 1);
    });
    expect(qualities).toEqual([1, 0.9, 0.8, 0.7]);
    expect(shrunk?.length).toBe(61439);
  });

  // Two ways to run out of options: the re-encoder gives null, or it gives 70000 bytes at every
  // quality, which never gets under 61440.
  it.each<[string, (bytes: Uint8Array, quality: number) => Promise<Uint8Array | null>]>([
    ["an undecodable picture", async () => null],
    ["one too large even at quality 10", async () => bytes(70000)],
  ])("yields nothing for %s", async (_case, reencode) => {
    expect(await shrinkImageBytes(bytes(200 * 1024), 61440, reencode)).toBeNull();
  });

  it.each<[string, string, number, number | null]>([
    ["a body of 200", "https://cdn.example/p.png", 200, 5],
    ["another status", "https://cdn.example/p.png", 404, null],
    ["an address that is not https", "http://cdn.example/p.png", 200, null],
  ])("answers %s", async (_case, address, status, length) => {
    // Builds a new Response for each call, because a body can be read just once. The stub would
    // answer the http address with status 200 too, so the null expected there has to come from the
    // address.
    const fetched = vi.fn(async () => new Response(bytes(5), { status }));
    vi.stubGlobal("fetch", fetched);
    expect((await downloadImageBytes(address))?.length ?? null).toBe(length);
  });

  it("passes a body within the limit untouched and yields nothing when the fetch fails", async () => {
    const reencode = vi.fn(async () => bytes(1));
    vi.stubGlobal("fetch", async () => new Response(bytes(10), { status: 200 }));
    // A body of exactly the limit, 10 bytes, passes as it is, whereas a re-encoded picture has to
    // be smaller than the limit. Had re-encoding run, the length would be 1.
    expect((await downloadImageBytes("https://cdn.example/p.png", { largestBytes: 10, reencode }))?.length).toBe(10);
    expect(reencode).not.toHaveBeenCalled();
    // fetch rejects when the network fails, and the download has to answer that with null too, not
    // with a rejection.
    vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("offline")));
    expect(await downloadImageBytes("https://cdn.example/p.png", { largestBytes: 10, reencode })).toBeNull();
  });
});
