/*
 * Checks how a recommendation is read from decoded JSON, how strict each kind of field is, and how
 * the record is written back. Two failure scopes are kept apart: a wrong-typed text at the top
 * level throws out of `fromJson`, while a bad area costs just the area list. The table cases
 * overlay one wrong value on the readable `RECORD`, so a changed result comes from that value. The
 * last case sends generated records through `fromJson`, `toJson`, real JSON text and `fromJson`
 * again.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FieldTypeError } from "../../core/parsing";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";

const AREA = { id: "g1", name: "中关村", lat: 39.98, lng: 116.32, rate: 86, gridColorLevel: 4, eta: 240, distance: 850, tags: ["热区"], gridVertexes: [{ lat: 39.97, lng: 116.31 }] };
const RECORD = { report: "去热区", inRail: 0, recommendID: "r1", currentGridRate: 35, recommendTips: "前往热区", recommendPoints: [AREA] };

describe("the recommendation record", () => {
  it.each([
    ["report", 3],
    ["recommendID", 12],
    ["recommendTips", ["a"]],
    ["prompt", false],
  ])("a %s of another kind than text makes the record unreadable", (key, value) => {
    expect(() => OutFenceRecommendModel.fromJson({ ...RECORD, [key]: value })).toThrow(FieldTypeError);
    expect(() => OutFenceRecommendModel.fromJson({ ...RECORD, [key]: value })).toThrow(`"${key}"`);
  });

  it.each([
    ["a decimal rate", { ...AREA, rate: 85.5 }],
    ["a numeric id", { ...AREA, id: 7 }],
    ["a numeric name", { ...AREA, name: 1 }],
    ["an eta as text", { ...AREA, eta: "240" }],
    ["a colour level as decimal", { ...AREA, gridColorLevel: 2.5 }],
    ["a tag that is no text", { ...AREA, tags: ["热区", 3] }],
    ["an item that is no map", "area"],
  ])("one area with %s empties the whole list and keeps the rest of the record", (_name, bad) => {
    // The readable area comes first, so the empty result shows that areas already read are dropped
    // along with the bad one.
    const model = OutFenceRecommendModel.fromJson({ ...RECORD, recommendPoints: [AREA, bad] });
    expect(model.recommendPoints).toEqual([]);
    expect(model).toMatchObject({ report: "去热区", recommendID: "r1", currentGridRate: 35 });
  });

  // A text is decoded as JSON before it is judged: the stringified list yields its one area, while
  // "{}" decodes to a map and yields none.
  it.each([
    ["the JSON text of a list", JSON.stringify([AREA]), 1],
    ["a number", 5, 0],
    ["a text that is no list", "{}", 0],
  ])("area list sent as %s", (_name, points, count) => {
    expect(OutFenceRecommendModel.fromJson({ ...RECORD, recommendPoints: points }).recommendPoints).toHaveLength(count);
  });

  // Nothing is coerced: "2" and 2.5 fail the integer check and fall back to 0, which navigation
  // treats as inside the fence.
  it.each([
    [2, 2],
    ["2", 0],
    [2.5, 0],
    [null, 0],
  ])("inRail %j reads as %s", (inRail, expected) => {
    expect(OutFenceRecommendModel.fromJson({ ...RECORD, inRail }).inRail).toBe(expected);
  });

  it("without a map every field takes its default and no figure is made up", () => {
    expect(OutFenceRecommendModel.fromJson(null)).toEqual({ report: "", inRail: 0, recommendID: "", currentGridRate: null, recommendTips: "", recommendPoints: [] });
  });

  it("an area keeps unreadable numbers and positions absent, not 0", () => {
    // `distance` 12.5 turns null without throwing, unlike a decimal `rate`, which would empty the
    // list. A longitude of 200 is out of range, and the corner that is no map keeps its place with
    // both coordinates null.
    const [area] = OutFenceRecommendModel.fromJson({ recommendPoints: [{ lat: "39.9", lng: 200, distance: 12.5, gridVertexes: ["corner", { lat: 39.9 }] }] }).recommendPoints;
    expect(area).toEqual({ id: "", lat: null, lng: null, rate: null, gridColorLevel: 0, eta: null, distance: null, name: "", tags: [], gridVertexes: [{ lat: null, lng: null }, { lat: 39.9, lng: null }] });
  });

  it("a prompt replaces the record's own, and none leaves it without", () => {
    const model = OutFenceRecommendModel.fromJson({ ...RECORD, prompt: "服务端" });
    expect(OutFenceRecommendModel.withPrompt(model, "极速派单结束").prompt).toBe("极速派单结束");
    // `in` also sees a key that holds undefined, which `toEqual` would let through.
    expect("prompt" in OutFenceRecommendModel.withPrompt(model, undefined)).toBe(false);
  });

  // JSON carries no negative zero, so none is generated.
  const coordinate = (max: number) => fc.option(fc.double({ min: -max, max, noNaN: true }).map((value) => (Object.is(value, -0) ? 0 : value)), { nil: null });
  const text = fc.string({ maxLength: 8 });
  const integer = fc.option(fc.integer({ min: -5, max: 100_000 }), { nil: null });
  const area = fc.record({
    id: text,
    lat: coordinate(90),
    lng: coordinate(180),
    rate: integer,
    gridColorLevel: fc.integer({ min: 0, max: 7 }),
    eta: integer,
    distance: integer,
    name: text,
    tags: fc.array(text, { maxLength: 3 }),
    gridVertexes: fc.array(fc.record({ lat: coordinate(90), lng: coordinate(180) }), { maxLength: 4 }),
  });
  // `prompt` is left out of the required keys, so some generated records lack it.
  const record = fc.record(
    { report: text, inRail: fc.integer({ min: 0, max: 3 }), recommendID: text, currentGridRate: integer, recommendTips: text, recommendPoints: fc.array(area, { maxLength: 4 }), prompt: text },
    { requiredKeys: ["report", "inRail", "recommendID", "currentGridRate", "recommendTips", "recommendPoints"] },
  );

  it("reads back its own JSON form as an equal record, with or without a prompt", () => {
    fc.assert(
      fc.property(record, (raw) => {
        const model = OutFenceRecommendModel.fromJson(raw);
        const again = OutFenceRecommendModel.fromJson(JSON.parse(JSON.stringify(OutFenceRecommendModel.toJson(model))));
        expect(again).toEqual(model);
        // A generated prompt may be "", which still counts as present; just a missing one drops
        // the key.
        expect("prompt" in again).toBe("prompt" in raw);
      }),
    );
  });
});
