/*
 * Draws the font size page from one FontSizeModel: a preview picture, a slider and three labels.
 * Slider moves go into the model, and its store snapshot comes back as the thumb position and the
 * selected size. Dragging applies nothing to the app; going back calls the model's leave, which
 * closes, asks or applies the chosen scale.
 */
import { useState } from "react";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useSystemBackGuard } from "../../../ui/lifecycle/useSystemBackGuard";
import { SliderTrack } from "../../../ui/progress/SliderTrack";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { FontScaleState } from "./fontScaleState";
import { FONT_SCALE_LOOKS, FONT_SCALE_STATES, FONT_SLIDER_MAX } from "./fontScaleState";
import { FontSizeModel } from "./fontSizeModel";

const ORANGE = "#FF8533";
const THUMB = "packages/business_asset/assets/images/icon_slider_thumb.webp";
const THUMB_SIZE = 24;
const LABEL_SIZES: Readonly<Record<FontScaleState, number>> = { standard: 16, large: 20, extraLarge: 22 };
/**
 * The labels share the width in three equal columns, so left, center and right alignment puts them
 * near the stops at 0%, 50% and 100% of the track.
 */
const LABEL_ALIGN: Readonly<Record<FontScaleState, "left" | "center" | "right">> = { standard: "left", large: "center", extraLarge: "right" };

/** The three-stop slider: the thumb follows a drag and rests on the nearest stop when let go. */
function FontSlider({ model, value }: { model: FontSizeModel; value: number }) {
  // The value as a share of the track: 0.73 of 2 gives 36.5%. The thumb then moves left by half
  // its width, 12px, so that its centre and not its edge marks the value.
  const share = `${(value / FONT_SLIDER_MAX) * 100}%`;
  return (
    <SliderTrack
      name="字体大小"
      value={value}
      max={FONT_SLIDER_MAX}
      keyStep={1}
      onMove={(next) => model.drag(next)}
      onEnd={(next) => model.release(next)}
      testId="font-size-slider"
      style={{ height: 40, margin: "16px 12px 0" }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: 18, height: 4, borderRadius: 2, background: ORANGE }} />
      {FONT_SCALE_STATES.map((state) => (
        <div key={state} style={{ position: "absolute", top: 24, left: `calc(${(FONT_SCALE_LOOKS[state].sliderValue / FONT_SLIDER_MAX) * 100}% - 0.5px)`, width: 1, height: 12, background: ORANGE }} />
      ))}
      <div data-testid="font-size-thumb" style={{ position: "absolute", top: 8, left: `calc(${share} - ${THUMB_SIZE / 2}px)`, lineHeight: 0 }}>
        <AssetImage assetKey={THUMB} width={THUMB_SIZE} height={THUMB_SIZE} />
      </div>
    </SliderTrack>
  );
}

/** "/font-size-set-page": picks one of three text sizes; leaving with another than the standard asks to apply it. */
export default function FontSizePage() {
  // The initialiser runs once per mount. Building the model on every render would throw away the
  // drag and start again from the app's current scale.
  const [model] = useState(() => new FontSizeModel());
  // The two fields can differ: between stops sliderValue follows the thumb while selected keeps
  // the last size reached, so the preview and the highlighted label change only at a stop.
  const { sliderValue, selected } = useStoreSnapshot(model.store);
  useSystemBackGuard(() => model.leave());
  return (
    <div data-testid="font-size-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="字体大小" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <AssetImage assetKey={FONT_SCALE_LOOKS[selected].image} style={{ width: "100%", display: "block" }} testId="font-size-preview" />
        <div data-testid="font-size-card" style={{ margin: 12, padding: 16, borderRadius: 12, background: "#FFFFFF" }}>
          <div style={mediumTextStyle(0xff1d2232, 18)}>拖动下方滑块调节字体大小</div>
          <p style={{ margin: "8px 0 0", ...regularTextStyle(0xff777a84, 14) }}>
            拖动下方的按钮，可设置字体大小。设置后可改变Vexo车主端首页、车主服务页、个人中心页、接单页等页面的字体大小与视觉效果。字号较大时，可能出现页面与文字的缩略/换行情况。
          </p>
          <FontSlider model={model} value={sliderValue} />
          <div style={{ display: "flex", alignItems: "baseline", marginTop: 8 }}>
            {FONT_SCALE_STATES.map((state) => (
              <span key={state} data-testid={`font-size-label-${state}`} data-selected={state === selected} style={{ flex: 1, textAlign: LABEL_ALIGN[state], ...regularTextStyle(state === selected ? 0xffff8533 : 0xff1d2232, LABEL_SIZES[state]) }}>
                {FONT_SCALE_LOOKS[state].label}
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
