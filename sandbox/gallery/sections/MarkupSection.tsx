/*
 * Runs sample sentences through three ways of styling marked text. HighlightText takes a list of
 * delimiter pairs, while the bracket variants take one highlight style for the parts in square
 * brackets. The tappable sample is built by a plain function call that returns content to embed,
 * and the index it reports is stored and printed below it.
 */
import { useState } from "react";
import { BracketHighlightText, BracketInlineText, buildBracketHighlightText } from "../../../src/ui/text/BracketHighlightText";
import { RED_LABEL_TAG_STYLE, type HighlightMark } from "../../../src/ui/text/highlightSegments";
import { HighlightText } from "../../../src/ui/text/HighlightText";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../../src/ui/text/textStyles";
import { Showcase } from "./GallerySection";

const normal = regularTextStyle(0xff1d2232, 14);
const orange = mediumTextStyle(0xffff8533, 14);
/**
 * Each entry ties a delimiter pair to a style. In the first sample [12] matches the orange entry,
 * <新> the small white one, which also carries a tag style, and `金牌司机` the blue one, whose opening
 * and closing signs are the same character. The second sample has a "[" without a "]", to show
 * text whose mark is never closed.
 */
const MARKS: HighlightMark[] = [
  { start: "[", end: "]", style: orange },
  { start: "<", end: ">", style: boldTextStyle(0xffffffff, 8), tagStyle: RED_LABEL_TAG_STYLE },
  { start: "`", end: "`", style: mediumTextStyle(0xff2b6bff, 14) },
];

/** Texts whose marked parts are styled; bracket parts can be tapped. */
export function MarkupSection() {
  // Null means nothing was tapped yet. The test below compares with null instead of checking
  // truthiness, so an index of 0 would still be printed.
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <>
      <Showcase title="HighlightText">
        <HighlightText text="今日已接[12]单<新>，距离`金牌司机`还差[3]单" marks={MARKS} style={normal} />
        <HighlightText text="未闭合的标记 x[y 原样显示" marks={MARKS} style={normal} />
        <HighlightText text="最多两行：[这段文字很长]，超出两行的部分会被剪掉而不是换到第三行继续显示，司机看到的是完整的前两行内容" marks={MARKS} style={normal} maxLines={2} overflow="clip" />
      </Showcase>
      <Showcase title="buildBracketHighlightText（可点击）">
        {buildBracketHighlightText(orange, normal, "当前有[3]个订单正在系统匹配队列中，[5]秒后刷新", { onTapIndex: setTapped, leadingGap: 4 })}
        <p data-testid="tapped-part" style={regularTextStyle(0xff777a84, 12)}>
          {tapped === null ? "点击橙色数字" : `点击了第 ${tapped} 个`}
        </p>
      </Showcase>
      <Showcase title="BracketHighlightText 与 BracketInlineText">
        <BracketHighlightText text="[5]秒后若无结果，将自动为您下线收车" style={normal} highlightStyle={orange} />
        <BracketInlineText text="金额合计 [128.50] 元" style={normal} highlightStyle={boldTextStyle(0xffff8533, 20)} />
      </Showcase>
    </>
  );
}
