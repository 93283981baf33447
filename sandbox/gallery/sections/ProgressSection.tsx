/*
 * Feeds progress widgets with sample values and a line chart with generated ones. One number
 * drives both gradient bars, and a seed drives the chart, so a button press changes their input
 * and shows how they move to new values. The sliders, timeline and rings get constants; slider
 * changes go to the log and are not fed back.
 */
import { useMemo, useState } from "react";
import type { ChartLabel, ChartSeries } from "../../../src/ui/chart/chartModel";
import { LineChart } from "../../../src/ui/chart/LineChart";
import { GradientProgressBar } from "../../../src/ui/progress/GradientProgressBar";
import { IndicatorType, LabelledSlider } from "../../../src/ui/progress/LabelledSlider";
import { MeritProgressRing } from "../../../src/ui/progress/MeritProgressRing";
import { StepTimeline } from "../../../src/ui/progress/StepTimeline";
import { semiBoldTextStyle } from "../../../src/ui/text/textStyles";
import { galleryLog } from "../galleryLog";
import { buttonStyle, Showcase } from "./GallerySection";

const LABEL = { color: 0xffa1a6b3, fontSize: 10, fontWeight: 400 };

/**
 * Produces two lines of seven points from a seed, the second running up to three below the first.
 * Points carry their own tooltip, and x counts days from 1.
 */
function weekSeries(seed: number): ChartSeries[] {
  // The remainder keeps values between 0 and 14, below the chart's maximum of 15. Seed 1 leaves
  // the list as it is; seed 2 turns 3, 8, 5 into 6, 1, 10, since 16 % 15 = 1. Seed 15 gives a flat
  // line of zeros, and seed 16 repeats seed 1.
  const values = [3, 8, 5, 12, 9, 14, 6].map((value) => (value * seed) % 15);
  // The size is stated beside the builder rather than measured from it, so longer text needs a
  // larger size here as well.
  const tooltip = (day: number, value: number) => ({ size: { width: 72, height: 34 }, builder: () => <div style={{ background: "#1D2232", color: "#fff", fontSize: 11, borderRadius: 6, padding: "4px 6px" }}>{`第${day}天 ${value}单`}</div> });
  // Clamped at zero: a first-line value of 1 gives 0, not -2, and the line stays on the chart.
  const other = values.map((value) => Math.max(0, value - 3));
  return [
    { color: 0xffff8533, points: values.map((y, index) => ({ x: index + 1, y, tooltip: tooltip(index + 1, y) })) },
    { color: 0xffff8533, points: other.map((y, index) => ({ x: index + 1, y, tooltip: tooltip(index + 1, y) })) },
  ];
}

function ChartDemo() {
  const [seed, setSeed] = useState(1);
  // Keeps the same series array until the seed changes, so other renders do not hand the chart new
  // objects with equal data.
  const series = useMemo(() => weekSeries(seed), [seed]);
  const maxY = 15;
  // Six labels split the range into five equal steps: 0, 3, 6, 9, 12, 15. The text and the
  // position come from the same formula and cannot drift apart.
  const yLabels: ChartLabel[] = Array.from({ length: 6 }, (_, index) => ({ text: String((maxY * index) / 5), style: LABEL, value: (maxY * index) / 5 }));
  // The labels run from 12-20 to 12-26. Their values 1 to 7 must match the x values from
  // weekSeries, otherwise the dates would not stand under their points.
  const xLabels: ChartLabel[] = Array.from({ length: 7 }, (_, index) => ({ text: `12-${20 + index}`, style: LABEL, value: index + 1 }));
  return (
    <>
      <div style={{ paddingLeft: 30 }}>
        <LineChart size={{ width: 260, height: 188 }} series={series} xCount={7} maxY={maxY} yLabels={yLabels} xLabels={xLabels} />
      </div>
      <button type="button" style={buttonStyle} onClick={() => setSeed((value) => value + 1)}>
        换一组数据
      </button>
    </>
  );
}

/** The progress bar, timeline, slider, ring and the line chart. */
export function ProgressSection() {
  // Shared by both gradient bars. It climbs in tens to 100, and the next press returns it to 0, so
  // it never exceeds the total.
  const [done, setDone] = useState(30);
  // The image slider rounds its label to whole numbers but logs one decimal: 6.4 reads "6" and is
  // logged as "6.4". The rings cover three cases: 16 of 24, two thirds on a full circle; 420 of
  // 600, or 0.7, on a half circle of Math.PI; and 0.001 of 10, a value just above zero with a
  // single colour.
  return (
    <div>
      <Showcase title="渐变进度条">
        <div style={{ padding: "14px 20px" }}>
          <GradientProgressBar value={done} total={100} icon="icon_time.webp" colors={[0xffff8533, 0xfffa5a5a]} showPulse height={42} />
        </div>
        <div style={{ padding: "8px 20px" }}>
          <GradientProgressBar value={done} total={100} icon="icon_time.webp" colors={[0xffff8533, 0xfffa5a5a]} inverted />
        </div>
        <button type="button" style={buttonStyle} onClick={() => setDone((value) => (value >= 100 ? 0 : value + 10))}>
          进度 +10（{done}）
        </button>
      </Showcase>
      <Showcase title="步骤时间线">
        <StepTimeline
          items={[
            { title: "申诉已提交", subtitle: "2026-12-26 10:21", note: "已收到您的申诉材料", active: true },
            { title: "客服审核中", subtitle: "2026-12-26 11:02", note: "", active: false },
            { title: "处理完成", subtitle: "", note: "", active: false },
          ]}
        />
      </Showcase>
      <Showcase title="滑块（松手时才上报）">
        <LabelledSlider
          value={3}
          max={10}
          title="接单偏好"
          minLabel="1公里"
          maxLabel="10公里以上"
          valueBuilder={(value) => <span style={semiBoldTextStyle(0xffff8533, 16)}>{value.toFixed(1)}公里</span>}
          onChanged={(value) => galleryLog.add(`接单偏好 ${value.toFixed(1)}`)}
          activeColor={0xffff8533}
          inactiveColor={0xffebecf0}
          thumbColor={0xffffffff}
          indicatorType={IndicatorType.round}
        />
      </Showcase>
      <Showcase title="图片滑块">
        <LabelledSlider
          value={6}
          max={10}
          minLabel="0"
          maxLabel="10"
          valueBuilder={(value) => <span style={semiBoldTextStyle(0xff1d2232, 14)}>{value.toFixed(0)}</span>}
          onChanged={(value) => galleryLog.add(`图片滑块 ${value.toFixed(1)}`)}
          activeColor={0xffff8533}
          inactiveColor={0xffebecf0}
          thumbColor={0xffffffff}
          thumbImage="packages/business_asset/assets/images/multiple_checked.webp"
          thumbSize={{ width: 36, height: 32 }}
          indicatorType={IndicatorType.image}
        />
      </Showcase>
      <Showcase title="进度环">
        <div style={{ display: "flex", gap: 24 }}>
          <MeritProgressRing radius={40} strokeWidth={8} colors={[0xffff8533, 0xfffa5a5a]} sweepAngle={2 * Math.PI} value={16} maxValue={24} />
          <MeritProgressRing radius={40} strokeWidth={8} colors={[0xff3289fa, 0xff2ec07a]} sweepAngle={Math.PI} value={420} maxValue={600} />
          <MeritProgressRing radius={40} strokeWidth={8} colors={[0xffff8533]} sweepAngle={2 * Math.PI} value={0.001} maxValue={10} />
        </div>
      </Showcase>
      <Showcase title="折线图（点一下看数值）">
        <ChartDemo />
      </Showcase>
    </div>
  );
}
