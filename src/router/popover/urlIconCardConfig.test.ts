/*
 * Checks that options survive `toMap` followed by `popoverOptionsFromMap`, and that an unreadable
 * card is refused under its own key.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { UrlIconContent } from "../popup/model/urlIconContent";
import { PopoverConfig } from "./popoverConfig";
import { PopoverType } from "./popoverType";
import { popoverOptionsFromMap, UrlIconCardConfig } from "./urlIconCardConfig";

const CONTENT = UrlIconContent.fromJson({
  report: "r-1",
  content: { widgetID: "w-1", posterImgUrl: "https://static.example.com/card.png", imageType: 1, width: 300, height: 320, deepLink: "vexo://home", filterRule: { textRule: { 奖励: "100元" } } },
  countdown: { effectType: "auto", timeInterval: 3 },
});

describe("the dialog page's form of the options", () => {
  it("keeps every style through the page form, a url-icon card with its content", () => {
    // `customize` is left out because it has no entry in `STYLE_NAMES` and comes back as `normal`.
    fc.assert(
      fc.property(fc.constantFrom(...Object.values(PopoverType).filter((style) => style !== PopoverType.customize)), fc.string(), (style, title) => {
        const options = style === PopoverType.urlIconCard ? new UrlIconCardConfig(CONTENT, { title }) : new PopoverConfig({ style, title });
        const read = popoverOptionsFromMap(options.toMap());
        // `isSuccess &&` narrows the result type and also turns a refused read into false, which
        // fails the comparison.
        expect(read.isSuccess && read.value.style).toBe(style);
        expect(read.isSuccess && read.value.title).toBe(title);
        // `read.value` is typed as the base options, hence the cast to reach the content.
        if (style === PopoverType.urlIconCard) expect(read.isSuccess && (read.value as UrlIconCardConfig).urlIconContent.equals(CONTENT)).toBe(true);
      }),
    );
  });

  it("refuses a url-icon card whose content cannot be read", () => {
    // The spread comes first so that the broken content replaces the good one; the common options
    // stay readable, leaving the content as the only cause of refusal.
    const map = { ...new UrlIconCardConfig(CONTENT).toMap(), urlIconContent: { report: 1 } };
    const read = popoverOptionsFromMap(map);
    expect(read.isSuccess).toBe(false);
    expect(!read.isSuccess && read.error.key).toBe("urlIconContent");
  });
});
