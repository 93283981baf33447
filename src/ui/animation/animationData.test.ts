/*
 * Checks what happens to animation data before a player gets it: its texts are rewritten by a
 * rule, its address is vetted, and its size is limited. Everything runs on small hand-made data,
 * and downloads go through a fetcher passed as an argument, so no request leaves the test.
 */
import { describe, expect, it, vi } from "vitest";
import { applyTextRule } from "./lottieTextRule";
import { fetchRemoteAnimation, isAllowedRemoteMedia, MAX_REMOTE_ANIMATION_BYTES } from "./remoteAnimation";

/**
 * The smallest layer the rule rewrites: `ty` 5 marks it as text, and the words sit in `s.t` of
 * each keyframe in `t.d.k`.
 */
function textLayer(text: string) {
  return { ty: 5, t: { d: { k: [{ s: { t: text, s: 24 }, t: 0 }] } } };
}

type TextLayer = { t?: { d: { k: readonly { s: { t: string } }[] } } };
const textsOf = (data: { layers: readonly object[] }) => data.layers.map((layer) => (layer as TextLayer).t?.d.k[0]?.s.t);

describe("applyTextRule", () => {
  it("replaces a text with a non-empty replacement, keeps the rest, and leaves the original data alone", () => {
    const data = { layers: [textLayer("奖励"), textLayer("领取"), textLayer("其他"), { ty: 4 }], assets: [{ layers: [textLayer("奖励")] }] };
    // The empty replacement is falsy, so that text stays as it was.
    const rewritten = applyTextRule(data, { 奖励: "100元", 领取: "" });
    expect(textsOf(rewritten)).toEqual(["100元", "领取", "其他", undefined]);
    expect(rewritten.assets[0]?.layers[0]?.t.d.k[0]?.s.t).toBe("100元");
    // Holds because the rule works on a `structuredClone`; an edit in place would show up here.
    expect(textsOf(data)).toEqual(["奖励", "领取", "其他", undefined]);
  });
});

describe("remote animations", () => {
  it.each([
    ["https://static.example.com/a.json", true],
    ["http://static.example.com/a.json", false],
    ["http://localhost:5173/sandbox/a.json", true],
    ["/assets/dialog_advance.json", true],
    ["javascript:alert(1)", false],
  ])("%s allowed: %s", (url, allowed) => {
    expect(isAllowedRemoteMedia(url, "http://localhost:5173")).toBe(allowed);
  });

  it("refuses an animation over 2 MB, declared or delivered", async () => {
    const big = new Uint8Array(MAX_REMOTE_ANIMATION_BYTES + 1);
    // The body is two bytes long, so the refusal can only come from the declared length.
    const declared = vi.fn(async () => new Response("{}", { headers: { "content-length": String(MAX_REMOTE_ANIMATION_BYTES + 1) } }));
    await expect(fetchRemoteAnimation("https://static.example.com/a.json", declared)).rejects.toThrow("too large");
    // A `Response` built from bytes carries no content-length, so the declared size counts as 0
    // and the check on the received body has to refuse it.
    const delivered = vi.fn(async () => new Response(big));
    await expect(fetchRemoteAnimation("https://static.example.com/a.json", delivered)).rejects.toThrow("too large");
    const fine = vi.fn(async () => new Response('{"v":"5.7.4","layers":[]}'));
    await expect(fetchRemoteAnimation("https://static.example.com/a.json", fine)).resolves.toEqual({ v: "5.7.4", layers: [] });
  });
});
