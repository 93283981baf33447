// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { regularTextStyle } from "./textStyles";
import { escapeMarker, highlightSegments, RED_LABEL_TAG_STYLE, type HighlightMark } from "./highlightSegments";
import { HighlightText } from "./HighlightText";

/**
 * The two colours tell which style reached a span: red belongs to the marks and blue, in the
 * rendering tests, to the surrounding text.
 */
const red = regularTextStyle(0xffff0000, 14);
const blue = regularTextStyle(0xff0000ff, 14);
const square: HighlightMark = { start: "[", end: "]", style: red };
const curly: HighlightMark = { start: "{", end: "}", style: red };
const angle: HighlightMark = { start: "<", end: ">", style: blue };
const tick: HighlightMark = { start: "`", end: "`", style: blue };
/**
 * "." and "*" are special in a pattern and also serve as both start and end, so they show that
 * markers are matched literally.
 */
const dot: HighlightMark = { start: ".", end: ".", style: red };
const star: HighlightMark = { start: "*", end: "*", style: red };

type Part = [string, HighlightMark | null];
/**
 * Flattens segments to pairs of text and mark; a null mark means plain text.
 */
const parts = (text: string, marks: HighlightMark[]): Part[] => highlightSegments(text, marks).map((segment) => [segment.text, segment.mark]);

describe("highlight rules", () => {
  // With nested brackets the innermost pair wins: "[a[b]c]" marks "b" and leaves "[a" and "c]" as
  // plain text with their brackets. An unclosed "[" stays visible too. "axbxc" stays whole because
  // an unescaped "." would have matched the "a" and "x". A marked part may span a line break or be
  // empty, and an empty text still gives one plain segment.
  it.each<[string, HighlightMark[], Part[]]>([
    ["a[b]c", [square], [["a", null], ["b", square], ["c", null]]],
    ["[a[b]c]", [square], [["[a", null], ["b", square], ["c]", null]]],
    ["x[y", [square], [["x[y", null]]],
    ["{1}<2>", [curly, angle], [["1", curly], ["2", angle]]],
    ["说`重点`了", [tick], [["说", null], ["重点", tick], ["了", null]]],
    ["a.b.c", [dot], [["a", null], ["b", dot], ["c", null]]],
    ["axbxc", [dot], [["axbxc", null]]],
    ["1*2*3", [star], [["1", null], ["2", star], ["3", null]]],
    ["上[一\n行]下", [square], [["上", null], ["一\n行", square], ["下", null]]],
    ["空[]的", [square], [["空", null], ["", square], ["的", null]]],
    ["没有标记", [], [["没有标记", null]]],
    ["", [square], [["", null]]],
  ])("split %j", (text, marks, expected) => {
    expect(parts(text, marks)).toEqual(expected);
  });

  it("escapes only the characters special to a pattern", () => {
    // In these literals "\\" stands for one backslash, so the input holds a single one and the
    // result puts one before each character, the backslash included.
    expect(escapeMarker("$()*+.?[\\]^{|}")).toBe("\\$\\(\\)\\*\\+\\.\\?\\[\\\\\\]\\^\\{\\|\\}");
    // "-" and "/" are left alone, as are the full-width brackets, which mean nothing in a pattern.
    expect(escapeMarker("<-/【】")).toBe("<-/【】");
  });
});

describe("HighlightText", () => {
  it("styles the marked part and hides its markers", () => {
    const { container } = render(<HighlightText text="限[3]次" marks={[square]} style={blue} />);
    const spans = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    // The markers are gone from the spans, and the order of the text is kept around the marked
    // part.
    expect(spans.map((span) => span.textContent)).toEqual(["限", "3", "次"]);
    expect(spans[1]).toHaveStyle({ color: "rgb(255, 0, 0)" });
    expect(spans[0]).toHaveStyle({ color: "rgb(0, 0, 255)" });
  });

  it("draws a tagged part as its own bottom-aligned box that does not wrap", () => {
    // The spread makes a tagged copy, so the shared `angle` mark stays untagged for the other
    // tests.
    const { container } = render(<HighlightText text="订单<新>" marks={[{ ...angle, tagStyle: RED_LABEL_TAG_STYLE }]} />);
    const tag = container.querySelector("[data-highlight-tag]");
    expect(tag).toHaveTextContent("新");
    // These values belong to the outer box; the mark's own text style goes on the span inside it.
    expect(tag).toHaveStyle({ display: "inline-flex", verticalAlign: "bottom", whiteSpace: "nowrap", borderRadius: "60px", marginLeft: "4px", paddingLeft: "5px" });
  });

  it("shows a config's spans with an ellipsis and ignores the text and the rules", () => {
    // Once a config is given, its spans replace the split text and its `maxLines` counts instead
    // of the prop. No `overflow` is passed, yet the line clamp appears because a config implies an
    // ellipsis.
    const { container } = render(<HighlightText text="a[b]c" marks={[square]} config={{ spans: [<b key="x">自定义</b>], maxLines: 2 }} />);
    expect(container).toHaveTextContent("自定义");
    expect(container).not.toHaveTextContent("a");
    expect(container.firstElementChild).toHaveStyle({ overflow: "hidden", WebkitLineClamp: "2" });
  });

  it("never turns server text into markup", () => {
    // Only the square mark is passed, so the angle brackets are ordinary characters here. React
    // turns string children into text nodes, which is why the tag shows up as readable text and no
    // `img` element exists.
    const { container } = render(<HighlightText text={"<img src=x onerror=alert(1)>[强调]"} marks={[square]} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container).toHaveTextContent("<img src=x onerror=alert(1)>强调");
  });
});
