// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { bracketTapSegments, splitBracketMarkup } from "./bracketMarkup";
import { BracketHighlightText, BracketInlineText, buildBracketHighlightText, buildBracketSpans } from "./BracketHighlightText";
import { regularTextStyle } from "./textStyles";

/**
 * Colours are written as alpha, red, green, blue: 0xffff8533 is opaque with ff, 85 and 33, which
 * the tests below read back as rgb(255, 133, 51).
 */
const orange = regularTextStyle(0xffff8533, 14);
const grey = regularTextStyle(0xff777a84, 14);

describe("splitBracketMarkup", () => {
  // Each row gives the text, its parts and the positions of the marked ones. In "[a[b]" the group
  // opens at the first "[" and runs to the first "]", and the inner bracket is then stripped,
  // leaving "ab". A group cannot cross a line break, so "a[\nb]" is one plain part that merely
  // loses its brackets.
  it.each([
    ["[5]秒后若无结果，将自动为您下线收车", ["5", "秒后若无结果，将自动为您下线收车"], [0]],
    ["金额合计 [12.5] 元", ["金额合计 ", "12.5", " 元"], [1]],
    ["[1][2]", ["1", "2"], [0, 1]],
    ["[a[b]", ["ab"], [0]],
    ["a]b", ["ab"], []],
    ["a[\nb]", ["a\nb"], []],
    ["无标记", ["无标记"], []],
  ])("splits %j", (text, parts, marked) => {
    expect(splitBracketMarkup(text)).toEqual({ parts, markedPositions: marked });
  });
});

describe("bracketTapSegments", () => {
  it("numbers the non-empty groups and keeps stray brackets", () => {
    // "[]" ends the plain run "和" but yields no segment and takes no number, so "[2]" gets index 1
    // and "与" stays a segment of its own. The "]" in "a]b" belongs to no group and is kept.
    expect(bracketTapSegments("[1]和[]与[2]a]b")).toEqual([
      { kind: "marked", text: "1", index: 0, atStart: true },
      { kind: "plain", text: "和" },
      { kind: "plain", text: "与" },
      { kind: "marked", text: "2", index: 1, atStart: false },
      { kind: "plain", text: "a]b" },
    ]);
  });
});

describe("buildBracketHighlightText", () => {
  it("highlights the count and tells which part was tapped", async () => {
    const onTapIndex = vi.fn();
    render(buildBracketHighlightText(orange, grey, "当前有[3]个订单，[2]个待确认", { onTapIndex }));
    expect(screen.getByText("3")).toHaveStyle({ color: "rgb(255, 133, 51)", cursor: "pointer" });
    await userEvent.click(screen.getByText("3"));
    await userEvent.click(screen.getByText("2"));
    // The callback gets the position among the marked parts, not among all segments: "2" is the
    // fourth segment but reports 1.
    expect(onTapIndex.mock.calls).toEqual([[0], [1]]);
  });

  it("puts a gap before a marked part inside the line but not at the start", () => {
    const { container } = render(buildBracketHighlightText(orange, grey, "[12]分，共[12]单", { leadingGap: 4 }));
    // The numeric gap of 4 is written into the style attribute as "4px", which is what this
    // selector matches.
    const gaps = container.querySelectorAll("span[style*='width: 4px']");
    expect(gaps).toHaveLength(1);
    // The gap and the tappable span share one wrapper, so the gap's next sibling is the part it
    // precedes. Index 1 shows that it belongs to the second "12"; the first opens the text and
    // gets none.
    expect(gaps[0]?.nextElementSibling).toHaveAttribute("data-bracket-index", "1");
  });

  it("shows stray brackets and appends the trailing span", () => {
    const { container } = render(buildBracketHighlightText(orange, grey, "a]b", { trailingSpan: <i>›</i> }));
    expect(container).toHaveTextContent("a]b›");
  });

  // A limit of 0 reaches `paragraphStyle` as null with "clip", while 2 is passed on with
  // "ellipsis".
  it.each([
    [0, { whiteSpace: "pre-wrap" }, false],
    [2, { overflow: "hidden", WebkitLineClamp: "2" }, true],
  ])("with maxLines %d limits the lines as expected", (maxLines, style, clamped) => {
    const { container } = render(buildBracketHighlightText(orange, grey, "长文本", { maxLines }));
    const paragraph = container.firstElementChild as HTMLElement;
    // Read straight from the style object, because `toHaveStyle` checks just the properties it is
    // given and would not notice a clamp in the row without a limit.
    expect(paragraph.style.webkitLineClamp !== "").toBe(clamped);
    if (!clamped) expect(paragraph.style.maxHeight).toBe("");
    expect(paragraph).toHaveStyle(style);
  });
});

describe("the bracket components", () => {
  it("highlight the first part in BracketHighlightText and drop stray brackets", () => {
    const { container } = render(<BracketHighlightText text="[5]秒后a]b" style={grey} highlightStyle={orange} />);
    expect(screen.getByText("5")).toHaveStyle({ color: "rgb(255, 133, 51)" });
    // The same "a]b" keeps its bracket in `buildBracketHighlightText`; this component splits with
    // `splitBracketMarkup`, which strips them all.
    expect(container).toHaveTextContent("5秒后ab");
  });

  it("put each marked part of BracketInlineText in a box centred on the line", () => {
    const { container } = render(<BracketInlineText text="共[3]单a]b" style={grey} highlightStyle={orange} />);
    // The highlight style sits on the inner span and the box on its parent, hence the step up from
    // the text.
    expect(screen.getByText("3").parentElement).toHaveStyle({ display: "inline-block", verticalAlign: "middle" });
    expect(container).toHaveTextContent("共3单ab");
  });
});

describe("buildBracketSpans", () => {
  // Reduces the result to pairs of text and marked flag. The flag can be read from the attribute's
  // mere presence, since an unmarked piece passes undefined and React then leaves the attribute
  // out.
  function pieces(text: string) {
    const { container } = render(<p>{buildBracketSpans(text, orange, grey)}</p>);
    const root = container.querySelector("p > span") as HTMLElement;
    return { root, children: [...root.children].map((child) => [child.textContent, child.hasAttribute("data-bracket-marked")]) };
  }

  // "[]x" keeps an empty marked piece, where the tappable variant would drop it. In "[1]a[2" the
  // last bracket is never closed, so "a[2" is plain and becomes "a2". An empty text gives a span
  // with no children.
  it.each([
    ["", []],
    ["a]b", [["ab", false]]],
    ["[]x", [["", true], ["x", false]]],
    ["共[3]单", [["共", false], ["3", true], ["单", false]]],
    ["[1]a[2", [["1", true], ["a2", false]]],
  ])("splits %j into styled pieces", (text, expected) => {
    expect(pieces(text).children).toEqual(expected);
  });

  it("styles the pieces, never the span that holds them", () => {
    const { root } = pieces("共[3]单");
    // Null means the attribute is absent altogether, so the holder adds no style of its own to the
    // rich text it is embedded in.
    expect(root.getAttribute("style")).toBeNull();
    expect(screen.getByText("3")).toHaveStyle({ color: "rgb(255, 133, 51)" });
    expect(screen.getByText("共")).toHaveStyle({ color: "rgb(119, 122, 132)" });
  });
});
