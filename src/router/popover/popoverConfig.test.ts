/*
 * Checks that dialog options survive the trip into route arguments and back, and at which position
 * each style is finally shown. Options are written with toMap, sent through JSON text and rebuilt
 * by fromMap, whose result holds either the options or an error. One set of values drives the
 * round trip, and its keys also decide which fields are compared, so an option missing from it is
 * not covered there. The tables then feed fromMap small maps to separate the keys that refuse a
 * wrong type from those that fall back or convert.
 */
import { describe, expect, it } from "vitest";
import { PopoverArgumentError } from "./popoverArgReaders";
import { PopoverConfig, type PopoverConfigInit } from "./popoverConfig";
import { PopoverContentType, PopoverPosition, PopoverShowPositionType, PopoverTripButtonType } from "./popoverKinds";
import { PopoverType } from "./popoverType";
import { PopupColorConfig } from "./popupColorConfig";

/** Every serialised option away from its default. */
const EVERY_FIELD: Omit<PopoverConfigInit, "contentWidget" | "routeTag"> = {
  position: PopoverPosition.center,
  title: "标题",
  subTitle: "副标题",
  content: "<b>内容</b>",
  imageUrl: "https://img.example/a.png",
  contentType: PopoverContentType.html,
  cancelText: "取消",
  scaleFont: true,
  confirmText: "确定",
  showClose: false,
  leftButtonCount: 3,
  rightButtonCount: 5,
  canClickCountdownButton: false,
  isClickAfterCountdown: false,
  style: PopoverType.trip,
  tripButtonType: PopoverTripButtonType.normal,
  willPopValue: true,
  leftButtonUrl: "https://img.example/l.png",
  rightButtonUrl: "https://img.example/r.png",
  marketingUrls: ["https://img.example/1.png", "https://img.example/2.png"],
  titleOption: new PopupColorConfig("https://img.example/t.png", "#111111", "#222222", "#333333", ["#FF0000", "#00FF00"]),
  contentOption: new PopupColorConfig(null, "#444444", null, null, []),
  operationalOption: new PopupColorConfig("https://img.example/o.png", null, null, "#555555", ["#0000FF"]),
  advanced: { categories: [{ name: "a" }] },
  rightButtonBorderColor: "#C3C7D9",
  leftButtonBorderColor: "#313854",
  rightButtonBackgroundColors: ["#FF8533", "#FF5500"],
  leftButtonBackgroundColors: ["#FFFFFF"],
  rightButtonTextColor: "#FFFFFF",
  leftButtonTextColor: "#4A4E5B",
};

/**
 * Going through JSON text turns nested objects such as the colour options into plain maps, so
 * fromMap cannot lean on an instance that toMap might have passed along. A failed read is thrown,
 * which makes the test report the refused key instead of a later mismatch.
 */
function readBack(options: PopoverConfig): PopoverConfig {
  const read = PopoverConfig.fromMap(JSON.parse(JSON.stringify(options.toMap())) as Record<string, unknown>);
  if (!read.isSuccess) throw read.error;
  return read.value;
}

/**
 * Reduces options to the fields listed in EVERY_FIELD, so values such as createdAt and serial,
 * which belong to one options object, play no part in the comparison. Colour options are compared
 * by their map form.
 */
function fieldsOf(options: PopoverConfig): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(EVERY_FIELD)) {
    const value = (options as unknown as Record<string, unknown>)[key];
    fields[key] = value instanceof PopupColorConfig ? value.toMap() : value;
  }
  return fields;
}

describe("the map form of the dialog options", () => {
  it("carries every serialised option through the dialog page's arguments and back", () => {
    const written = new PopoverConfig(EVERY_FIELD);
    expect(fieldsOf(readBack(written))).toEqual(fieldsOf(written));
  });

  // Pins the written codes themselves, which a round trip cannot do: a code changed in both toMap
  // and fromMap would still read back correctly. Note that the style is written as
  // "advanced_marketing" and showClose under the key isShowClose.
  it("writes the codes the dialog page reads back", () => {
    const map = new PopoverConfig({ position: PopoverPosition.center, contentType: PopoverContentType.image, style: PopoverType.advanceMarketing }).toMap();
    expect(map).toMatchObject({ position: 1, contentType: 2, type: "advanced_marketing", tripButtonType: 1, isShowClose: true });
    expect(new PopoverConfig().toMap()).toMatchObject({ position: 2, contentType: 0, type: "normal" });
  });

  it.each([
    [PopoverType.normal, PopoverType.normal],
    [PopoverType.trip, PopoverType.trip],
    [PopoverType.system, PopoverType.system],
    [PopoverType.advanceMarketing, PopoverType.advanceMarketing],
    [PopoverType.resource, PopoverType.resource],
    [PopoverType.marketing, PopoverType.marketing],
    // A view given in code cannot travel as an argument: such a page shows the standard body.
    [PopoverType.customize, PopoverType.normal],
    [PopoverType.urlIconCard, PopoverType.urlIconCard],
  ])("keeps the style %s as %s through the page form", (style, expected) => {
    expect(readBack(new PopoverConfig({ style })).style).toBe(expected);
  });

  // An absent tripButtonType gives equal, whereas an unknown code such as 7 gives normal in a
  // later test; the two fallbacks must not be merged.
  it("gives every absent key the options' own default", () => {
    const read = PopoverConfig.fromMap({});
    if (!read.isSuccess) throw read.error;
    expect(fieldsOf(read.value)).toEqual(fieldsOf(new PopoverConfig()));
    expect(read.value.tripButtonType).toBe(PopoverTripButtonType.equal);
  });

  // Position is lenient: the text "1" is not taken as the number 1 and not refused either, but
  // reads as bottom. A contentType of "1", by contrast, is an error.
  it.each([
    [{ position: 1 }, PopoverPosition.center],
    [{ position: 2 }, PopoverPosition.bottom],
    [{ position: "1" }, PopoverPosition.bottom],
  ])("reads the position of %j as %s", (map, position) => {
    const read = PopoverConfig.fromMap(map);
    // A failed read makes this expression false, which equals no position, so the test fails
    // without a separate check.
    expect(read.isSuccess && read.value.position).toBe(position);
  });

  // A value of the right type with an unknown code does not fail the read: contentType 4 becomes
  // text and tripButtonType 7 becomes normal. The style goes further and also accepts a wrong
  // type, so the number 2 reads as normal.
  it.each([
    [{ contentType: 1 }, "contentType", PopoverContentType.html],
    [{ contentType: 2, content: "https://img.example/a.png" }, "contentType", PopoverContentType.image],
    [{ contentType: 4 }, "contentType", PopoverContentType.text],
    [{ tripButtonType: 0 }, "tripButtonType", PopoverTripButtonType.normal],
    [{ tripButtonType: 7 }, "tripButtonType", PopoverTripButtonType.normal],
    [{ type: "system" }, "style", PopoverType.system],
    [{ type: "resource" }, "style", PopoverType.resource],
    [{ type: "customize" }, "style", PopoverType.normal],
    [{ type: 2 }, "style", PopoverType.normal],
  ] as const)("reads %j with %s %s", (map, field, expected) => {
    const read = PopoverConfig.fromMap(map);
    if (!read.isSuccess) throw read.error;
    expect(read.value[field]).toBe(expected);
  });

  // One bad value fails the whole read instead of being replaced by a default. The count 2.5 is
  // refused because it is not a whole number, and a list holding one non-text entry is refused
  // entirely, not filtered.
  it.each([
    ["title", 5],
    ["content", true],
    ["imageUrl", {}],
    ["contentType", "1"],
    ["leftButtonText", 1],
    ["rightButtonText", ["确定"]],
    ["isShowClose", "true"],
    ["canClickCountdownButton", 1],
    ["isClickAfterCountdown", 0],
    ["leftButtonCount", "3"],
    ["rightButtonCount", 2.5],
    ["tripButtonType", "1"],
    ["willPopValue", "false"],
    ["marketingUrls", ["https://a", 3]],
    ["marketingUrls", "https://a"],
  ])("refuses %s of the wrong type (%j)", (key, value) => {
    const read = PopoverConfig.fromMap({ [key]: value });
    expect(read.isSuccess).toBe(false);
    // The condition narrows the type so that the error can be read; the expectation before it
    // ensures that a successful read cannot skip these checks unnoticed.
    if (!read.isSuccess) {
      expect(read.error).toBeInstanceOf(PopoverArgumentError);
      expect(read.error.key).toBe(key);
    }
  });

  // Each kind of option gives way differently: the picture address 7 becomes null, the colour 12
  // becomes "12", a list given as JSON text is parsed, a list of numbers ends up empty, and a text
  // where a map belongs gives null.
  it("reads the colour and picture options leniently", () => {
    const read = PopoverConfig.fromMap({
      leftButtonUrl: 7,
      rightButtonBorderColor: 12,
      leftButtonBackgroundColors: '["#FFFFFF","#000000"]',
      rightButtonBackgroundColors: [1, 2],
      scaleFont: "1",
      subTitle: 3,
      titleOption: { titleColor: "#111111", backgroundColor: ["#FF0000"], textColor: 5 },
      contentOption: "not a map",
    });
    if (!read.isSuccess) throw read.error;
    expect(read.value).toMatchObject({
      leftButtonUrl: null,
      rightButtonBorderColor: "12",
      leftButtonBackgroundColors: ["#FFFFFF", "#000000"],
      rightButtonBackgroundColors: [],
      scaleFont: true,
      subTitle: "3",
      contentOption: null,
    });
    // Compared through its map form, which also shows the nested defaults: the missing picture and
    // subtitle colour are null, and the number 5 is turned into text as at the top level.
    expect(read.value.titleOption?.toMap()).toEqual({ backgroundImage: null, titleColor: "#111111", subTitleColor: null, textColor: "5", backgroundColor: ["#FF0000"] });
  });
});

describe("the presentation of the options", () => {
  const OTHER_STYLES = [
    PopoverType.trip,
    PopoverType.system,
    PopoverType.marketing,
    PopoverType.resource,
    PopoverType.customize,
    PopoverType.urlIconCard,
    PopoverType.advanceMarketing,
  ];
  // Two rows for normal and two for each of the seven other styles make sixteen. A new style has
  // to be added to OTHER_STYLES to be covered.
  const cases: [PopoverType, PopoverPosition, PopoverShowPositionType][] = [
    [PopoverType.normal, PopoverPosition.bottom, PopoverShowPositionType.bottom],
    [PopoverType.normal, PopoverPosition.center, PopoverShowPositionType.center],
    ...OTHER_STYLES.flatMap((style): [PopoverType, PopoverPosition, PopoverShowPositionType][] => [
      [style, PopoverPosition.bottom, PopoverShowPositionType.center],
      [style, PopoverPosition.center, PopoverShowPositionType.center],
    ]),
  ];

  // Only normal keeps the requested position; for example, trip asked at the bottom is shown in
  // the center.
  it.each(cases)("shows style %s asked at %s as %s", (style, position, shown) => {
    expect(new PopoverConfig({ style, position }).showPosition).toBe(shown);
  });
});
