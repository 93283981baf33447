/*
 * Checks that a url-icon card comes back unchanged from a read and a write, that numbers and
 * effects of the wrong type turn into null, and that a missing or malformed nested map makes the
 * read throw.
 */
import { describe, expect, it } from "vitest";
import { PopupReadError } from "./popupFieldReaders";
import { UrlIconContent } from "./urlIconContent";

const card = {
  report: "r",
  content: { widgetID: "w", posterImgUrl: "https://img/a.png", imageType: 2, width: 120.5, height: 80, deepLink: "vexodriver://a", filterRule: { textRule: { "{name}": "张师傅" } } },
  countdown: { effectType: "fade", timeInterval: 5 },
};

describe("UrlIconContent", () => {
  it("writes back what it read", () => {
    expect(UrlIconContent.fromJson(structuredClone(card)).toJson()).toEqual(card);
  });

  it("takes numbers only from numbers and the effect only from a text", () => {
    // The text "2" is not converted and gives null, while 4.9 is a number and is cut to 4.
    const read = UrlIconContent.fromJson({
      ...card,
      content: { ...card.content, imageType: "2", width: "120", height: null },
      countdown: { effectType: 1, timeInterval: 4.9 },
    });
    expect([read.content.imageType, read.content.width, read.content.height]).toEqual([null, null, null]);
    expect(read.countdown.toJson()).toEqual({ effectType: null, timeInterval: 4 });
  });

  // In the last case one number inside the text rule is enough to fail the whole card.
  it.each<[string, Record<string, unknown>]>([
    ["without content", { countdown: {} }],
    ["without countdown", { content: card.content }],
    ["without a filter rule", { content: { ...card.content, filterRule: undefined }, countdown: {} }],
    ["with a text rule of numbers", { content: { ...card.content, filterRule: { textRule: { a: 1 } } }, countdown: {} }],
  ])("cannot be read %s", (_case, json) => {
    expect(() => UrlIconContent.fromJson(json)).toThrow(PopupReadError);
  });
});
