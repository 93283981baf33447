/*
 * Pins down the choice among candidates: each row gives the popups in queue order and the uuid
 * expected, with null when there is nothing to pick.
 */
import { describe, expect, it } from "vitest";
import { PopupRequest } from "../model/popupRequest";
import { pickCandidate } from "./pickCandidate";

const candidate = (uuid: string, priority?: number, is_break?: boolean) => PopupRequest.fromJson({ config: { uuid, priority, is_break } });

describe("pickCandidate", () => {
  // In the row with a 7, b 3 and c 9, sorting gives b, a, c; b is the first interrupting one,
  // moves to the end and is returned.
  it.each<[string, PopupRequest[], string | null]>([
    ["nothing from nothing", [], null],
    ["the highest priority", [candidate("a", 1), candidate("b", 5), candidate("c", 3)], "b"],
    ["the last queued among equal highest priorities", [candidate("a", 5), candidate("b", 5), candidate("c", 1)], "b"],
    ["absent priority as 0", [candidate("a", -1), candidate("b")], "b"],
    ["an interrupting popup over any priority", [candidate("a", 9), candidate("b", 0, true)], "b"],
    ["the lowest priority value among interrupting ones", [candidate("a", 7, true), candidate("b", 3, true), candidate("c", 9)], "b"],
    ["the earliest queued among interrupting ones of one priority", [candidate("a", 3, true), candidate("b", 3, true)], "a"],
  ])("picks %s", (_case, candidates, expected) => {
    expect(pickCandidate(candidates)?.uuid ?? null).toBe(expected);
  });
});
