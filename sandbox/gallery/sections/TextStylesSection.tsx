/*
 * Renders fixed text samples through the style helpers and the two-tone line, without state. The
 * samples cover weights, decoration, ellipsis and line height, then a two-tone line with a second
 * text, without one, and cut to a single line.
 */
import { boldTextStyle, mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../src/ui/text/textStyles";
import { TwoToneTextLine } from "../../../src/ui/text/TwoToneTextLine";
import { Showcase } from "./GallerySection";

const INK = 0xff1d2232;

/** The four weights, and the options callers rely on. */
export function TextStylesSection() {
  // The ellipsis sample and the last two-tone line sit in 200px boxes, because text is cut only
  // when it runs out of width. At size 14, a height of 1.6 gives lines of 22.4px. The second
  // two-tone line passes null to show the first text standing alone.
  return (
    <>
      <Showcase title="四种字重">
        <p style={regularTextStyle(INK, 16)}>regularTextStyle 400 常规</p>
        <p style={mediumTextStyle(INK, 16)}>mediumTextStyle 500 中等</p>
        <p style={semiBoldTextStyle(INK, 16)}>semiBoldTextStyle 600 半粗</p>
        <p style={boldTextStyle(INK, 16)}>boldTextStyle 700 粗体</p>
      </Showcase>
      <Showcase title="删除线、省略号、行高">
        <p style={regularTextStyle(0xff999999, 14, { decoration: "line-through", decorationStyle: "solid", decorationColor: 0xff999999 })}>原价 ¥ 36.00</p>
        <div style={{ width: 200, ...regularTextStyle(0xff777a84, 14, { overflow: "ellipsis" }) }}>一行放不下的标签会以省略号结束，后面的字看不见</div>
        <p style={regularTextStyle(INK, 14, { height: 1.6 })}>段落文字的行高是字号的 1.6 倍，两行之间留出更多空间，便于司机在行驶间隙阅读。</p>
        <div style={{ textDecoration: "underline" }}>
          <span style={mediumTextStyle(INK, 14)}>父级有下划线，这段样式明确不加装饰</span>
        </div>
      </Showcase>
      <Showcase title="双色文字行">
        <TwoToneTextLine text="处理结果：" secondText="申诉成功" color={0xff777a84} secondColor={0xff2ba471} />
        <TwoToneTextLine text="工单状态：" secondText={null} color={0xff777a84} secondColor={0xffff8533} />
        <div style={{ width: 200 }}>
          <TwoToneTextLine text="违规说明：" secondText="行程中未按规定路线行驶，且未提前告知乘客" color={0xff777a84} secondColor={0xfffa5a5a} singleLine />
        </div>
      </Showcase>
    </>
  );
}
