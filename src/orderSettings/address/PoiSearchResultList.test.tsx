// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { PoiSearchResult } from "../../map";
import type * as MapDoor from "../../map";
import { PoiSearchResultList } from "./PoiSearchResultList";

/** The keyword search's next answer, handed in by each test; it waits until the test lets it go. */
const search = vi.hoisted(() => ({ answer: null as null | (() => Promise<unknown>) }));
// Vitest moves this call above the imports, which is why the search holder it uses comes from
// vi.hoisted.
vi.mock("../../map", async (original) => {
  const map = await original<typeof MapDoor>();
  // Only the request function is replaced, so the real model's loading, failure and result
  // handling is still exercised.
  class AnsweredSearch extends map.KeywordSearchModel {
    constructor() {
      // The answer is looked up when the search runs, not when the model is built. With none set,
      // the promise never settles and the search stays pending.
      super(() => (search.answer?.() ?? new Promise(() => undefined)) as Promise<ApiResponse<PoiSearchResult>>);
    }
  }
  return { ...map, KeywordSearchModel: AnsweredSearch };
});

// Clearing the answer keeps one test's reply from serving the next.
afterEach(() => {
  cleanup();
  search.answer = null;
});

/**
 * Null builds a body without the "pois" key, while an empty array builds one with an empty list.
 */
const found = async (pois: unknown[] | null) => new ApiResponse<PoiSearchResult>(200, "ok", PoiSearchResult.fromJson(pois === null ? {} : { pois }), true);

async function searched(answer: () => Promise<unknown>): Promise<void> {
  search.answer = answer;
  render(<PoiSearchResultList keyword="不存在的地方" cityName="北京市" cityCode="010" onSelect={() => undefined} />);
  // The zero timeout lets the answer's promise callbacks run inside act, so the redraw is done
  // before the test looks.
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
}

/**
 * Null for empty means no empty state is on screen; rows are counted by their buttons.
 */
const shown = () => ({ empty: screen.queryByTestId("empty-state")?.textContent ?? null, rows: screen.queryAllByRole("button").length });

describe("the destination search's list", () => {
  it.each([
    ["a search that found nothing", () => found(null), { empty: "暂无数据", rows: 0 }],
    ["a search answered with an empty list", () => found([]), { empty: "暂无数据", rows: 0 }],
    ["a failed search", async () => new ApiResponse<PoiSearchResult>(500, "服务异常", null, false), { empty: "加载失败，请稍后重试", rows: 0 }],
    ["a search that found a place", () => found([{ location: { lat: 39.99, lng: 116.48 }, supplierPoiId: "P1", name: "望京SOHO", address: "望京街道" }]), { empty: null, rows: 1 }],
  ])("%s shows what it found", async (_case, answer, expected) => {
    await searched(answer);
    expect(shown()).toEqual(expected);
  });

  it("shows nothing while the search is on its way", async () => {
    // This promise never settles, so the list is examined in mid-search, where neither rows nor a
    // message may appear.
    await searched(() => new Promise(() => undefined));
    expect(shown()).toEqual({ empty: null, rows: 0 });
  });
});
