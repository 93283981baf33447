/*
 * Checks the choice rules on plain config literals, without any dialog. Because toggleOption edits
 * the selected list in place, a case compares both the answered flag and the array it passed in.
 */
import { describe, expect, it } from "vitest";
import { isLimitReached, toggleOption, type CheckedOption } from "./checkDialogConfig";

describe("check dialog choice rules", () => {
  it.each<[string, number, CheckedOption[], CheckedOption, boolean, CheckedOption[]]>([
    ["an unpicked option is appended", 5, [[0, 1]], [0, 2], true, [[0, 1], [0, 2]]],
    ["a picked option is dropped, every copy of it", 5, [[0, 1], [1, 0], [0, 1]], [0, 1], true, [[1, 0]]],
    ["at the limit an unpicked option is refused", 2, [[0, 1], [0, 2]], [0, 3], false, [[0, 1], [0, 2]]],
    ["at the limit a picked option can still be dropped", 2, [[0, 1], [0, 2]], [0, 2], true, [[0, 1]]],
    ["maxCount 0 sets no limit", 0, [[0, 1], [0, 2]], [0, 3], true, [[0, 1], [0, 2], [0, 3]]],
    ["maxCount -1 sets no limit", -1, [[0, 1]], [1, 1], true, [[0, 1], [1, 1]]],
  ])("%s", (_case, maxCount, selected, [group, option], changed, after) => {
    // A refusal answers false and leaves the list as it was: with maxCount 2 and two picked, a
    // third is not pushed.
    expect(toggleOption({ singleChoice: false, maxCount, selected }, group, option)).toBe(changed);
    expect(selected).toEqual(after);
  });

  it.each<[boolean, number, number, boolean]>([
    [false, 5, 5, true],
    [false, 5, 4, false],
    [false, 0, 9, false],
    [true, 1, 1, false],
  ])("single %s, maxCount %s with %s picked: limit reached %s", (singleChoice, maxCount, count, reached) => {
    // The pairs are distinct, though isLimitReached compares just the list's length with maxCount.
    const selected = Array.from({ length: count }, (_, index): CheckedOption => [0, index]);
    expect(isLimitReached({ singleChoice, maxCount, selected })).toBe(reached);
  });
});
