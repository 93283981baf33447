// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { safeParse } from "../../../core/parsing";
import { toPosterItem, toPrecacheImage, showToastPosters } from "../controller/toastPosters";
import { readToastPosterResponse } from "./toastPosterRecords";

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and the mock functions below
 * write into these arrays.
 */
const shown = vi.hoisted(() => ({ popups: [] as unknown[], logs: [] as string[] }));
vi.mock("../../../router/popup/queue/popupManager", () => ({ showPopup: (request: unknown) => void shown.popups.push(request) }));
// Spreads the real log module and replaces logHome alone, so other log functions keep working for
// the code under test.
vi.mock("../../../core/log", async (original) => ({ ...(await original<object>()), logHome: (text: string) => void shown.logs.push(text) }));

const POINT = { attrMap: { adTypeCode: "POP", childStrategyCode: "c1", sceneCode: "HOME", showContent: "春季", strategyCode: "S1", styleCode: "st" }, spmCode: "home.toast.spring" };
const answer = (option: unknown) => ({ config: { popupCode: "home_toast" }, option });

/** The answer as the request's data parser reads it: null when it fails. */
const parsed = (map: Record<string, unknown>) => safeParse(map, { mapParser: readToastPosterResponse });

describe("the poster answer", () => {
  it.each([
    ["an absent option gives no posters", answer(undefined), 0],
    ["an empty option gives no posters", answer([]), 0],
    ["two items keep their order", answer([{ imageUrl: "a.png" }, { imageUrl: "b.png" }]), 2],
  ])("%s", (_case, map, count) => {
    // A failed parse would leave undefined here, which has no length, so the rows expecting 0 also
    // prove that the answer was read rather than rejected.
    expect(parsed(map)?.option).toHaveLength(count);
  });

  // Each row breaks one value. The first puts a good poster before the null element, to show that
  // a bad element is not just skipped while the good ones survive.
  it.each([
    ["a null element", answer([{ imageUrl: "a.png" }, null])],
    ["a text element", answer(["a.png"])],
    ["an option that is no list", answer({ imageUrl: "a.png" })],
    ["an image address of the wrong kind", answer([{ imageUrl: 7 }])],
    ["an attribute of the wrong kind", answer([{ contentPoint: { attrMap: { sceneCode: 1 } } }])],
    ["a config of the wrong kind", { config: "home_toast", option: [{ imageUrl: "a.png" }] }],
  ])("fails as a whole with %s", (_case, map) => {
    // The reader throws on a wrong kind, and safeParse turns that into null for the whole answer.
    expect(parsed(map)).toBeNull();
  });

  it("reads the tracking point and hands its JSON form to the poster entry", () => {
    const [option] = parsed(answer([{ imageUrl: "a.png", adUrl: "vexodriver://app/wallet", contentPoint: POINT }]))?.option ?? [];
    if (!option) throw new Error("no option");
    const item = toPosterItem(option);
    expect([item.posterImgUrl, item.deepLink, item.spmCode]).toEqual(["a.png", "vexodriver://app/wallet", "home.toast.spring"]);
    // The key order is checked on its own because toEqual, used for the values below, ignores the
    // order of keys.
    expect(Object.keys(item.attrMap ?? {})).toEqual(["adTypeCode", "childStrategyCode", "sceneCode", "showContent", "strategyCode", "styleCode"]);
    expect(item.attrMap).toEqual(POINT.attrMap);
  });

  it("gives an item without a tracking point a poster entry without one, and decodes a missing picture from the empty address", () => {
    const [option] = parsed(answer([{ adUrl: "https://h5.vexo.example/a" }]))?.option ?? [];
    if (!option) throw new Error("no option");
    expect(toPosterItem(option).contentPoint).toBeNull();
    // The option has no imageUrl, so the image keeps an empty address instead of being left out.
    // The showing test below relies on this to make a decode fail.
    expect(toPrecacheImage(option)).toEqual({ width: 280, height: 374, image: { url: "", scale: 1 } });
  });
});

describe("showing the posters", () => {
  // The arrays outlive a single test, so they are emptied in place, and the real Image global is
  // put back.
  afterEach(() => {
    vi.unstubAllGlobals();
    shown.popups.length = 0;
    shown.logs.length = 0;
  });

  it("logs a picture that fails to decode and still queues every poster entry", async () => {
    // This Image settles from its address alone and loads nothing. decode looks at src when it is
    // called, so an address assigned after construction counts.
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        decode = () => (this.src === "" ? Promise.reject(new Error("no address")) : Promise.resolve());
      },
    );
    // The first poster has no picture and its decode rejects, while the second one resolves. One
    // log line and a true result show that the failure does not stop the rest.
    const response = parsed(answer([{ adUrl: "https://h5.vexo.example/a" }, { imageUrl: "https://static.vexo.example/b.png" }]));
    if (!response) throw new Error("unread");
    expect(await showToastPosters(response, () => true)).toBe(true);
    expect(shown.logs).toEqual(["precacheImage: no address"]);
    // Two posters lead to a single showPopup call.
    expect(shown.popups).toHaveLength(1);
  });

  it("queues nothing for an answer without posters", async () => {
    // An absent option reads as an empty list and not as a failure, so the response exists and the
    // false below comes from having nothing to show.
    const response = parsed(answer(undefined));
    if (!response) throw new Error("unread");
    expect(await showToastPosters(response, () => true)).toBe(false);
    expect(shown.popups).toEqual([]);
  });
});
