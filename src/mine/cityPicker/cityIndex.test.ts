/*
 * Checks the grouping rules of the city picker on small hand-made lists, without rendering or
 * network. The cases cover the order of the tags, the header marks, the letters of the bar, the
 * lookup by letter and the reading of a server map. List cases go through a helper that sorts
 * before marking, the order the page uses as well.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { compareIndexTags, findTagIndex, indexTagsOf, markIndexHeaders, sortByIndexTag } from "./cityIndex";
import { CityItem } from "./cityItem";

const city = (cityName: string, letter: string | null) => new CityItem(cityName, `code-${cityName}`, letter);
/**
 * Both steps change the given array, and the same array is returned for convenience.
 */
const sorted = (cities: CityItem[]) => {
  sortByIndexTag(cities);
  markIndexHeaders(cities);
  return cities;
};

describe("the city picker's index", () => {
  it("puts the hot cities first, the letters in order and the cities without a letter last, one header per group", () => {
    // 保定市 comes before 包头市 in the input and must stay so: the sort is stable, and only the first B
    // opens the group.
    const cities = sorted([city("保定市", "B"), city("安庆市", "A"), city("神农架林区", null), city("北京市", "@"), city("包头市", "B")]);
    expect(cities.map((item) => [item.cityName, item.tag, item.showHeader])).toEqual([
      ["北京市", "@", true],
      ["安庆市", "A", true],
      ["保定市", "B", true],
      ["包头市", "B", false],
      ["神农架林区", "#", true],
    ]);
    expect(indexTagsOf(cities)).toEqual(["@", "A", "B", "#"]);
  });

  // Only the sign is compared, so the cases fix the order and not the size of the result.
  it.each([
    ["@", "@", 0],
    ["#", "#", 0],
    ["A", "A", 0],
    ["@", "A", -1],
    ["A", "@", 1],
    ["#", "A", 1],
    ["A", "#", -1],
    ["@", "#", -1],
    ["#", "@", 1],
    ["A", "B", -1],
    ["Z", "B", 1],
  ])("compares %s with %s as %i", (first, second, order) => expect(Math.sign(compareIndexTags(first, second))).toBe(order));

  it("orders consistently: any two tags compare opposite ways, and equal ones as equal", () => {
    const tag = fc.constantFrom("@", "#", "A", "B", "H", "S", "Z");
    // Equal tags give 0 on one side and -0 on the other, which `===` treats as equal.
    fc.assert(fc.property(tag, tag, (first, second) => Math.sign(compareIndexTags(first, second)) === -Math.sign(compareIndexTags(second, first))));
  });

  it.each([
    ["@", 0],
    ["B", 2],
    ["#", 4],
    ["Q", -1],
  ])("finds the first city of %s at %i", (tag, index) => {
    // Sorted, the tags read @, A, B, B, #, so B is first found at 2 and # at 4.
    const cities = sorted([city("保定市", "B"), city("安庆市", "A"), city("神农架林区", null), city("北京市", "@"), city("包头市", "B")]);
    expect(findTagIndex(cities, tag)).toBe(index);
  });

  it("leaves an empty list alone and gives it no letters", () => {
    const cities: CityItem[] = [];
    sorted(cities);
    expect(cities).toEqual([]);
    expect(indexTagsOf(cities)).toEqual([]);
  });

  it("reads each key as a text and answers exactly the three keys, absent ones as null", () => {
    // The numeric code becomes text, and the incoming `showHeader` is ignored because `fromJson`
    // never reads it.
    const read = CityItem.fromJson({ cityName: "苏州市", cityCode: 320500, letter: null, showHeader: true });
    expect(read.showHeader).toBe(false);
    expect(read.toJson()).toStrictEqual({ cityName: "苏州市", cityCode: "320500", letter: null });
  });
});
