/*
 * Demonstrates taps and a horizontal drag through GestureWrapper, with the results kept in three
 * local counters. Two tap areas raise the same count, and the second builds its event name from
 * that count. The other two areas each drive a value of their own.
 */
import { useMemo, useState } from "react";
import { GestureWrapper } from "../../../src/ui/gesture/GestureWrapper";
import { throttledTap } from "../../../src/ui/gesture/throttledTap";
import { regularTextStyle } from "../../../src/ui/text/textStyles";
import { Showcase } from "./GallerySection";

const box = { padding: 12, borderRadius: 8, background: "#F2F3F5", ...regularTextStyle(0xff1d2232, 14) } as const;

/** Logged taps (see the log panel), a throttled tap and a horizontal drag. */
export function GestureSection() {
  const [taps, setTaps] = useState(0);
  const [throttled, setThrottled] = useState(0);
  // Drag offset in pixels, clamped to 0 to 260: at 250, a move of 30 gives 280 and is held at 260.
  // The knob is drawn 4 further right.
  const [knob, setKnob] = useState(0);
  // Each counted tap renders the section again, so the memo keeps one throttled function across
  // renders. The updater form needs no dependency on the count.
  const onThrottledTap = useMemo(() => throttledTap(() => setThrottled((count) => count + 1), 1000), []);
  return (
    <>
      <Showcase title="点击写一行日志">
        <GestureWrapper behavior="opaque" eventName="弹窗 确认" onTap={() => setTaps((count) => count + 1)}>
          <div style={box}>点这里（已点 {taps} 次）</div>
        </GestureWrapper>
        <GestureWrapper eventNameBuilder={() => `点击提示：第 ${taps + 1} 次`} onTap={() => setTaps((count) => count + 1)} style={{ marginTop: 8 }}>
          <div style={box}>名称在点击时计算</div>
        </GestureWrapper>
      </Showcase>
      <Showcase title="一秒内只响应一次">
        <GestureWrapper onTap={onThrottledTap}>
          <div style={box}>连续点击（响应 {throttled} 次）</div>
        </GestureWrapper>
      </Showcase>
      <Showcase title="水平拖动">
        <GestureWrapper behavior="opaque" onHorizontalDragUpdate={(details) => setKnob((position) => Math.min(260, Math.max(0, position + details.primaryDelta)))}>
          <div style={{ position: "relative", height: 40, borderRadius: 20, background: "#E9EBF0" }}>
            <div data-testid="drag-knob" style={{ position: "absolute", top: 4, left: 4 + knob, width: 32, height: 32, borderRadius: 16, background: "#313854" }} />
          </div>
        </GestureWrapper>
      </Showcase>
    </>
  );
}
