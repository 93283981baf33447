/*
 * Pins down when a keystroke becomes a search and which answers may enter the list. Fake timers
 * step through the debounce. The search stub keeps its promises open, so a test picks the order in
 * which answers land. Expectations read the recorded search arguments for paging and the model's
 * list for the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { KEYWORD_DEBOUNCE_MS, KeywordSearchModel } from "./keywordSearchModel";
import { PoiSearchResult } from "./poiModel";

type Answer = ApiResponse<PoiSearchResult>;
/**
 * Each place gets its own latitude, 39.99, 39.991 and so on, because addResults leaves out a place
 * whose toMapAddress gives nothing.
 */
const places = (...names: string[]) => new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: names.map((name, index) => ({ name, location: { lat: 39.99 + index / 1000, lng: 116.32 } })) }), true);

/** A search whose answers the test releases one by one. */
function heldSearch() {
  const calls: { keywords: string; page: number; answer: (value: Answer) => void }[] = [];
  // The promise executor runs at once, and start reaches the search before its first await.
  // calls[0] therefore exists as soon as start returns, without awaiting it.
  const search = vi.fn((_city: string, _code: string, keywords: string, page: number) => new Promise<Answer>((answer) => calls.push({ keywords, page, answer })));
  return { search, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("KeywordSearchModel", () => {
  it("searches 500 ms after the last keystroke, once", async () => {
    const { search } = heldSearch();
    const model = new KeywordSearchModel(search);
    // An empty keyword only stores the city and code and returns before load. The debounced search
    // picks them up later.
    await model.start("", "北京市", "010");
    model.type("五");
    await vi.advanceTimersByTimeAsync(300);
    model.type("五道口");
    // The second keystroke at 300 ms cancelled the first timer, so 499 ms more brings the clock to
    // 799 ms with nothing sent. The search comes at 800 ms.
    await vi.advanceTimersByTimeAsync(KEYWORD_DEBOUNCE_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([["北京市", "010", "五道口", 1]]);
  });

  it("a keystroke left pending, or typed, once the search closed never searches", async () => {
    const { search } = heldSearch();
    const model = new KeywordSearchModel(search);
    model.type("五道口");
    model.dispose();
    model.type("清华");
    await vi.advanceTimersByTimeAsync(500 * 2);
    expect(search).not.toHaveBeenCalled();
  });

  it("drops the late answer of an older keyword", async () => {
    const { search, calls } = heldSearch();
    const model = new KeywordSearchModel(search);
    const older = model.start("清华", "北京市", "010");
    const newer = model.start("五道口", "北京市", "010");
    // The newer search is answered first. The older answer then finds the generation moved from 1
    // to 2 and returns before touching the list or the loading flag.
    calls[1]?.answer(places("五道口"));
    await newer;
    calls[0]?.answer(places("清华大学西门", "清华园"));
    await older;
    expect(model.results.map((address) => address.addressTitle)).toEqual(["五道口"]);
    expect(model.loading).toBe(false);
  });

  it("appends the next page and stops after an empty one", async () => {
    const { search, calls } = heldSearch();
    const model = new KeywordSearchModel(search);
    const first = model.start("路", "北京市", "010");
    calls[0]?.answer(places("成府路", "双清路"));
    await first;
    const second = model.loadMore();
    calls[1]?.answer(places("中关村北大街"));
    await second;
    const third = model.loadMore();
    calls[2]?.answer(new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: [] }), true));
    await third;
    // The empty third page set mayHaveMore to false, so this call returns at once and no page 4 is
    // asked for.
    await model.loadMore();
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
    expect(model.results.map((address) => address.addressTitle)).toEqual(["成府路", "双清路", "中关村北大街"]);
  });

  it.each([
    ["a failure", ApiResponse.failure<PoiSearchResult>(-1000, "网络错误")],
    ["no places", new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: [] }), true)],
  ])("%s leaves the list empty and ends the loading", async (_, answer) => {
    const model = new KeywordSearchModel(async () => answer);
    const refresh = vi.fn();
    model.refresh = refresh;
    await model.start("五道口", "北京市", "010");
    expect(model.results).toEqual([]);
    expect(model.loading).toBe(false);
    expect(refresh).toHaveBeenCalled();
  });

  it("skips places without a location and redraws once per page", async () => {
    // The first place has a latitude but no longitude, which counts as having no location.
    const answer = new ApiResponse(0, "", PoiSearchResult.fromJson({ pois: [{ name: "无坐标", location: { lat: 39.9 } }, { name: "五道口", location: { lat: 39.99, lng: 116.33 } }] }), true);
    const model = new KeywordSearchModel(async () => answer);
    const refresh = vi.fn();
    model.refresh = refresh;
    model.addResults(answer.data?.pois ?? null);
    expect(model.results.map((address) => address.addressTitle)).toEqual(["五道口"]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
