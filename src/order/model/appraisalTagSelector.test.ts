/*
 * Follows the offered tags before and after a load whose answer the test releases by hand, so that
 * a choice made while the load still runs can be checked.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../core/http";
import type { AppraisalTagConfig } from "../api/fetchAppraisalTags";
import { AppraisalTagSelector } from "./appraisalTagSelector";

/**
 * Property 0 is filtered out before indexing, so the star indexes shift: 0 gives bad and late, 1
 * gives ok (null is not 0), and 2 gives an empty list for the null one.
 */
const CONFIG: AppraisalTagConfig = {
  list: [
    { property: 0, list: ["zero"] },
    { property: 1, list: ["bad", "late"] },
    { property: null, list: ["ok"] },
    { property: 3, list: null },
  ],
};

function selector(config: AppraisalTagConfig | null) {
  let answer: (response: ApiResponse<AppraisalTagConfig>) => void = () => undefined;
  const fetch = () => new Promise<ApiResponse<AppraisalTagConfig>>((resolve) => (answer = resolve));
  const made = new AppraisalTagSelector(fetch);
  // load() calls fetch before its first await, so answer is already the promise's resolve when
  // this helper returns.
  const loaded = made.load();
  return { made, finish: async () => (answer(new ApiResponse(config ? 200 : 500, "", config, config !== null)), await loaded) };
}

const offered = (made: AppraisalTagSelector) => made.offer.getSnapshot()?.map((option) => option.text) ?? null;

describe("AppraisalTagSelector", () => {
  it("has no offer before its load, and an empty offer for the initial index after it", async () => {
    const { made, finish } = selector(CONFIG);
    expect(made.offer.getSnapshot()).toBeNull();
    expect(made.canSubmit.getSnapshot()).toBeNull();
    await finish();
    // The index is still -1, which finds no list and so publishes an empty offer instead of null.
    expect(offered(made)).toEqual([]);
  });

  it("a load without data leaves the offer without a value", async () => {
    const { made, finish } = selector(null);
    await finish();
    expect(made.offer.getSnapshot()).toBeNull();
  });

  it("a mood chosen before the load is offered when it finishes; groups of property 0 are left out", async () => {
    const { made, finish } = selector(CONFIG);
    made.select(0);
    expect(made.offer.getSnapshot()).toBeNull();
    await finish();
    expect(offered(made)).toEqual(["bad", "late"]);
    made.select(1);
    expect(offered(made)).toEqual(["ok"]);
    made.select(2);
    expect(offered(made)).toEqual([]);
    // Index 3 is past the three kept lists and falls back to an empty offer.
    made.select(3);
    expect(offered(made)).toEqual([]);
    expect(made.offer.getSnapshot()?.every((option) => !option.selected)).toBe(true);
  });
});
