/*
 * Renders one static sample of each drawing helper and marketing block, with fixed arguments so
 * that the picture stays the same from one render to the next. Small drawings go through `Tile`,
 * which gives them a caption and a test id; the marketing blocks sit below the grid at the full
 * width of the page. The painters are built anew at each render and hold no state for this
 * component. The one interaction is the action card's tap, which is written to the gallery's
 * shared event list.
 */
import type { ReactNode } from "react";
import { mediumTextStyle, semiBoldTextStyle } from "../../src/ui/text/textStyles";
import { BubbleArrowPainter, DirectionalArrowPainter, ShadowedBubbleArrowPainter } from "../../src/ui/paint/arrowPainters";
import { ClipPathView } from "../../src/ui/paint/ClipPathView";
import { CustomPaint } from "../../src/ui/paint/CustomPaint";
import { BorderType, DashedBorderPainter } from "../../src/ui/paint/dashedBorderPainter";
import { DashedLinePainter } from "../../src/ui/paint/dashedLinePainter";
import { EdgeGlowPainter } from "../../src/ui/paint/edgeGlowPainter";
import { FaceFrameOverlayPainter } from "../../src/ui/paint/faceFrameOverlayPainter";
import { GaugeArcPainter } from "../../src/ui/paint/gaugeArcPainter";
import { GuideBottomClipPath, GuideTopClipPath } from "../../src/ui/paint/guideClipPaths";
import { RippleCirclePainter } from "../../src/ui/paint/rippleCirclePainter";
import { ScanWindowOverlayPainter } from "../../src/ui/paint/scanWindowOverlayPainter";
import { StepDotsPainter } from "../../src/ui/paint/stepDotsPainter";
import { TimelineLinePainter } from "../../src/ui/paint/timelineLinePainter";
import { PopoverActionCard } from "../../src/ui/popover/PopoverActionCard";
import { PopoverAdvanceTextBlock } from "../../src/ui/popover/PopoverAdvanceTextBlock";
import { PopoverTitleHeader } from "../../src/ui/popover/PopoverTitleHeader";
import { galleryEvents } from "./galleryEvents";

/**
 * Held outside the component so that each render passes `DashedBorderPainter` the same array,
 * though the painter around it is new. Being shared, it must not be changed in place.
 */
const DASHES = [3, 1];
/**
 * Given to both the top and the bottom clip path, so that the two halves are cut from the same
 * notch; separate values could leave a gap or an overlap between them. The anchor is the middle of
 * the 88 × 120 box they are drawn in: 88 / 2 = 44 and 120 / 2 = 60. Resizing that box means moving
 * the anchor with it.
 */
const GUIDE_NOTCH = { anchor: { x: 44, y: 60 }, halfWidth: 24, depth: 24, cornerRadius: 8 };

/**
 * The name serves as both caption and test id, so "ripple" is found as "paint-ripple" and names
 * must be unique in the grid. The minimum height of 60 centres low samples, such as the 12 px step
 * dots, without fixing the height of taller ones.
 */
function Tile({ name, children }: { name: string; children: ReactNode }) {
  return (
    <figure data-testid={`paint-${name}`} style={{ margin: 0, padding: 8, background: "#FFFFFF", borderRadius: 8 }}>
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 60 }}>{children}</div>
      <figcaption style={{ fontSize: 10, color: "#8A8FA3", marginTop: 4, textAlign: "center" }}>{name}</figcaption>
    </figure>
  );
}

/** Every painter and clip path of the kit, and the blocks of the advanced marketing dialog. */
export function PaintersGallery() {
  // The zero minimum in `minmax` keeps a wide sample from stretching its column. On the 375 px
  // phone, 16 px of page padding on each side leaves 343; less two gaps of 8 that is 327, or 109
  // per column and 93 inside a tile's padding, so the widest sample, at 90, fits. The overlay
  // rectangles give edges, not sizes: right 68 in a width of 88 leaves 20, matching left 20.
  // Painter colours are eight-digit numbers whereas CSS colours are strings. The button's radius
  // of 22.5 is half its height of 45, which rounds its ends fully.
  return (
    <>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 8 }}>
        <Tile name="face-frame">
          <div style={{ background: "#3B425D" }}>
            <CustomPaint painter={new FaceFrameOverlayPainter({ left: 20, top: 10, right: 68, bottom: 70 })} width={88} height={80} />
          </div>
        </Tile>
        <Tile name="scan-window">
          <div style={{ background: "linear-gradient(#FFB36B, #3B425D)" }}>
            <CustomPaint painter={new ScanWindowOverlayPainter({ left: 14, top: 15, right: 74, bottom: 65 })} width={88} height={80} />
          </div>
        </Tile>
        <Tile name="step-dots">
          <CustomPaint painter={new StepDotsPainter(4, 1)} width={88} height={12} />
        </Tile>
        <Tile name="dashed-line">
          <CustomPaint painter={new DashedLinePainter(4, 0xffb8bdcc)} width={2} height={58} />
        </Tile>
        <Tile name="edge-glow">
          <div style={{ background: "#1E2642" }}>
            <CustomPaint painter={new EdgeGlowPainter(0xccff8533)} width={88} height={60} bleed={0} />
          </div>
        </Tile>
        <Tile name="arrows">
          <div style={{ display: "flex", gap: 8, background: "#8A8FA3", padding: 6 }}>
            <CustomPaint painter={new BubbleArrowPainter()} width={16} height={8} />
            <CustomPaint painter={new ShadowedBubbleArrowPainter()} width={16} height={8} />
            <CustomPaint painter={new DirectionalArrowPainter(true, 0xffffffff)} width={16} height={8} />
          </div>
        </Tile>
        <Tile name="ripple">
          <CustomPaint painter={new RippleCirclePainter(0.4, 0xffff8533)} width={42} height={42} />
        </Tile>
        <Tile name="gauge">
          <CustomPaint painter={new GaugeArcPainter(8, 30, 0.65, Math.PI * 1.5, [0xffffb36b, 0xffff5500])} width={60} height={60} />
        </Tile>
        <Tile name="timeline">
          <CustomPaint painter={new TimelineLinePainter(true)} width={10} height={40} bleed={6} />
        </Tile>
        <Tile name="dashed-border">
          <CustomPaint painter={new DashedBorderPainter(1, DASHES, 0xffff8533, BorderType.RRect, 8)} width={90} height={50} />
        </Tile>
        <Tile name="guide-clips">
          <div style={{ position: "relative", width: 88, height: 120, background: "#FFFFFF" }}>
            <ClipPathView clipper={new GuideTopClipPath(GUIDE_NOTCH)} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.59)" }} />
            <ClipPathView clipper={new GuideBottomClipPath(GUIDE_NOTCH)} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.59)" }} />
          </div>
        </Tile>
      </div>
      <div data-testid="marketing-blocks" style={{ marginTop: 12, borderRadius: 12, overflow: "hidden" }}>
        <PopoverTitleHeader
          height={140}
          title="限时冲单奖"
          subTitle="完成 10 单再奖 50 元"
          backgroundImage={null}
          backgroundColors={["#FFE3C8", "#FFFFFF"]}
          titleStyle={{ color: 0xffff5500, fontSize: 26, fontWeight: 700 }}
          subTitleStyle={{ color: 0xff4a4e5b, fontSize: 14, fontWeight: 500 }}
          insets={{ left: 12, top: 50, right: 12 }}
        />
        <PopoverAdvanceTextBlock
          text="今日还可领取[3]次"
          frameImage="packages/business_asset/assets/images/popover_advance_text_bg.webp"
          backgroundImage={null}
          backgroundColors={["#3B425D"]}
          textStyle={semiBoldTextStyle(0xffffffff, 10)}
          insets={{ left: 10, top: 8, right: 10, bottom: 0 }}
          textPadding={7}
          body={<p style={{ textAlign: "center", color: "#8A8FA3", fontSize: 12 }}>（活动列表）</p>}
          height={120}
          frameSize={{ width: 178, height: 22 }}
        />
        <PopoverActionCard
          backgroundColors={["#FFFFFF"]}
          backgroundImage={null}
          buttonColors={["#FF8533", "#FF5500"]}
          buttonImage={null}
          buttonText="立即参与"
          buttonTextStyle={mediumTextStyle(0xffffffff, 16)}
          buttonRadius={22.5}
          insets={{ left: 32, right: 32 }}
          height={81}
          buttonHeight={45}
          buttonBorderColor={null}
          onTap={() => galleryEvents.add("action card tapped")}
        />
      </div>
    </>
  );
}
