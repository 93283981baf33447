/*
 * Lays out the shared button, chip, status, image and carousel components side by side, each group
 * in its own titled block. The components that change are controlled: this section holds their
 * state, passes it down and updates it from their callbacks. Taps on the plain buttons and events
 * of the first carousel go to the gallery log, where their order and arguments can be read.
 */
import { useState } from "react";
import { ActionButton } from "../../../src/ui/button/ActionButton";
import { BulletText } from "../../../src/ui/button/BulletText";
import { OptionChip } from "../../../src/ui/button/OptionChip";
import { RoundedTextButton } from "../../../src/ui/button/RoundedTextButton";
import { SegmentedSwitch } from "../../../src/ui/button/SegmentedSwitch";
import { SmsCodeButton, TimerTitleButtonState } from "../../../src/ui/button/SmsCodeButton";
import { StatusDotLine } from "../../../src/ui/button/StatusDotLine";
import { ButtonState, TwoStateButton } from "../../../src/ui/button/TwoStateButton";
import { LoopingImageCarousel } from "../../../src/ui/carousel/LoopingImageCarousel";
import { appImage } from "../../../src/ui/image/appImage";
import { regularTextStyle } from "../../../src/ui/text/textStyles";
import { galleryLog } from "../galleryLog";
import { Showcase } from "./GallerySection";

// Numbers only: an <img> never sees the page's pinned font, and every machine has digits.
const poster = (text: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="280" height="160"><rect width="280" height="160" fill="${color}"/><text x="140" y="90" font-size="56" text-anchor="middle" fill="#fff">${text}</text></svg>`)}`;
/**
 * Made once when the module loads, so each render hands the carousel the same array. The SVG is
 * percent-encoded because a raw # in a colour would start the fragment of the data address and cut
 * the picture off.
 */
const POSTERS = [poster("1", "#FF8533"), poster("2", "#3B425D"), poster("3", "#2BA471")];
/**
 * Twelve posters to set against the three above. Even indexes are orange and odd ones dark, so
 * index 0 gives an orange "1" and index 1 a dark "2", which makes a skipped or repeated page easy
 * to spot.
 */
const MANY = Array.from({ length: 12 }, (_, index) => poster(String(index + 1), index % 2 ? "#3B425D" : "#FF8533"));

/** The shared buttons, chips, lines and the poster carousel in their states. */
export function ButtonsSection() {
  // Goes from normal to countDown on a tap, then to countDownEnd when the button calls onEnd; a
  // later tap starts the count again. A tap while counting is ignored, so the 60 seconds can't be
  // restarted early. With no remaining time the label depends on this mode: the first-time wording
  // in normal, the resend wording after that. With 42 seconds left it reads "42s".
  const [mode, setMode] = useState(TimerTitleButtonState.normal);
  const [segment, setSegment] = useState(0);
  // OptionChip gets no tap handler here; the span around it catches the click and flips this
  // value.
  const [chip, setChip] = useState(true);
  // Driven by the checkbox, and picks which of the two looks TwoStateButton shows. Both looks
  // carry the same text, so only the fill, border and text colour differ.
  const [enabled, setEnabled] = useState(false);
  // The second action button is disabled but still has a logging handler, so a tap that got
  // through would show in the panel. Among the pictures, the address under .invalid can't load on
  // any network, because that top-level domain is reserved; it shows what appImage does when a
  // picture fails.
  return (
    <div>
      <Showcase title="圆角按钮">
        <RoundedTextButton label="提交" onTap={() => galleryLog.add("提交")} />
        <RoundedTextButton label="下一步" onTap={() => galleryLog.add("下一步")} options={{ barColor: 0xffffffff, fillColor: "#313854" }} />
      </Showcase>
      <Showcase title="操作按钮">
        <ActionButton fillColor={0xff313854} label="新增车辆" labelStyle={regularTextStyle(0xffffffff, 14)} height={40} radius={8} onTap={() => galleryLog.add("新增车辆")} />
        <ActionButton fillColor={0xff313854} label="申请注销" labelStyle={regularTextStyle(0xffffffff, 14)} height={40} radius={8} enabled={false} onTap={() => galleryLog.add("申请注销")} />
      </Showcase>
      <Showcase title="两态按钮">
        <label>
          <input type="checkbox" checked={enabled} onChange={(event) => setEnabled(event.target.checked)} /> 有筛选
        </label>
        <TwoStateButton
          state={enabled ? ButtonState.enable : ButtonState.disable}
          enabled={{ text: "清空筛选", fill: 0xff313854, border: "none", style: regularTextStyle(0xffffffff, 16) }}
          disabled={{ text: "清空筛选", fill: 0xfff5f6fa, border: "1px solid #E1E3E8", style: regularTextStyle(0xffa5a7ad, 16) }}
          onTap={() => galleryLog.add("清空筛选")}
        />
      </Showcase>
      <Showcase title="验证码按钮">
        <SmsCodeButton
          mode={mode}
          seconds={60}
          text={(remaining) => (remaining === null ? (mode === TimerTitleButtonState.normal ? "获取验证码" : "重新发送") : `${remaining}s`)}
          onEnd={() => setMode(TimerTitleButtonState.countDownEnd)}
          onTap={() => mode !== TimerTitleButtonState.countDown && setMode(TimerTitleButtonState.countDown)}
        />
      </Showcase>
      <Showcase title="分段开关">
        <SegmentedSwitch titles={["全部", "实时", "预约"]} selectedIndex={segment} background={0xfff5f6fa} thumbRadius={6} height={40} radius={8} onChange={setSegment} />
      </Showcase>
      <Showcase title="选项">
        <span onClick={() => setChip(!chip)}>
          <OptionChip selected={chip} text="只听顺路单" />
        </span>{" "}
        <OptionChip selected={false} text="不限" />
      </Showcase>
      <Showcase title="说明与状态">
        <BulletText dotColor={0xffff8533} text="开启后，系统将优先为您派送顺路的订单。" />
        <BulletText dotColor={0xff979db8} text="每日最多可设置三次，超过次数后次日零点恢复，请合理安排出车时间与路线。" />
        <StatusDotLine color={0xff2ba471} title="已通过" subtitle="2026-12-20 审核通过" emphasised />
        <StatusDotLine color={0xffff8533} title="审核中" />
      </Showcase>
      <Showcase title="图片">
        <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
          {appImage("packages/business_asset/assets/images/icon_default.png", { width: 48, height: 48, borderRadius: 8 })}
          {appImage("https://static.invalid/missing.png", { width: 48, height: 48 })}
          {appImage("", { width: 48, height: 48 })}
        </div>
      </Showcase>
      <Showcase title="循环海报">
        <div style={{ width: 280, height: 160 }}>
          <LoopingImageCarousel imageUrls={POSTERS} onTap={(index) => galleryLog.add(`poster ${index}`)} onPageChanged={(index) => galleryLog.add(`page ${index}`)} />
        </div>
        <div style={{ width: 280, height: 160, marginTop: 8 }}>
          <LoopingImageCarousel imageUrls={MANY} />
        </div>
      </Showcase>
    </div>
  );
}
