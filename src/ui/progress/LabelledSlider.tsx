/*
 * Shows a slider that keeps the dragged value in its own state and hands it to the page only when
 * the drag ends. Moves from `SliderTrack` go into the state, and the render derives the value
 * view, the active line and the thumb position from it. The state also remembers which `value`
 * prop it started from, and that is how a new value from the page is told apart from a mere
 * re-render.
 */
import { useState, type ReactNode } from "react";
import { AssetImageBuilder } from "../assets/AssetImageBuilder";
import type { Size } from "../paint/geometry";
import type { TextStyle } from "../text/textStyle";
import { mediumTextStyle, semiBoldTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { SliderTrack } from "./SliderTrack";

export const IndicatorType = { round: "round", image: "image" } as const;
export type IndicatorType = (typeof IndicatorType)[keyof typeof IndicatorType];

export interface LabelledSliderProps {
  value: number;
  max: number;
  /**
   * The end labels are shown as given, not derived from `max`. Without a title they also name the
   * track, for example "0-100".
   */
  minLabel: string;
  maxLabel: string;
  title?: string;
  titleStyle?: TextStyle;
  /**
   * Runs on every render with the current value, so the view follows the drag. It gets the value
   * as it is, not limited to the range from 0 to `max`.
   */
  valueBuilder: (value: number) => ReactNode;
  /** Told the value once per drag, when it ends. */
  onChanged: (value: number) => void;
  activeColor: ArgbColor;
  inactiveColor: ArgbColor;
  thumbColor: ArgbColor;
  /**
   * Used only with the image indicator; when it is empty the slider falls back to the round knob.
   */
  thumbImage?: string;
  thumbSize?: Size;
  indicatorType: IndicatorType;
}

const TITLE_STYLE = semiBoldTextStyle(0xff1d2232, 16);
const LABEL_STYLE = mediumTextStyle(0xff777a84, 14);
const ROUND_THUMB = 20;

/**
 * A slider from 0 to `max` with a title, a live value view and labels at both ends; the thumb is
 * a round knob or a picture. The value follows the drag; `onChanged` hears it when the drag ends.
 * A new `value` from the page starts the slider again from it.
 */
export function LabelledSlider(props: LabelledSliderProps) {
  // `from` is the prop the state was started from, `current` the value now shown. With a prop of 3
  // and a drag to 7 the state is 3 and 7: a re-render with 3 keeps 7, while a prop of 5 restarts
  // both at 5.
  const [state, setState] = useState({ from: props.value, current: props.value });
  // A view built with another starting value replaces the dragged one.
  const current = state.from === props.value ? state.current : props.value;
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is needed: after the update `from` equals the prop, so it does not repeat.
  if (state.from !== props.value) setState({ from: props.value, current: props.value });
  const { max, title = "", titleStyle = TITLE_STYLE, activeColor, inactiveColor, thumbColor, thumbImage = "", thumbSize = { width: 36, height: 32 }, indicatorType } = props;
  // The share of the track that is filled, held between 0 and 1 so that the thumb stays on the
  // line: 30 of 20 gives 1. A `max` of 0 or less gives 0 instead of a division by zero.
  const fraction = max > 0 ? Math.min(1, Math.max(0, current / max)) : 0;
  const picture = indicatorType === IndicatorType.image && thumbImage !== "";
  // Stores the present prop as `from`; otherwise the next render would take the dragged value for
  // an outdated one and reset it.
  const setCurrent = (value: number) => setState({ from: props.value, current: value });
  // The picture's line is inset by 3px at each side, and the thumb's `left` repeats that inset: at
  // half of a 306px track it is 3 + 0.5 × 300 = 153px. Changing one inset means changing the
  // other.
  return (
    <div data-testid="labelled-slider" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        {title !== "" && <span style={titleStyle}>{title}</span>}
        <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{props.valueBuilder(current)}</div>
      </div>
      <div style={{ marginTop: 16 }}>
        <SliderTrack name={title !== "" ? title : `${props.minLabel}-${props.maxLabel}`} value={current} max={max} onMove={setCurrent} onEnd={(value) => props.onChanged(value)}>
          {picture ? (
            <>
              <div style={{ position: "absolute", left: 3, right: 3, top: "50%", height: 3, marginTop: -1.5, borderRadius: 1.5, background: argbToCss(inactiveColor) }}>
                <div data-testid="slider-active" style={{ width: `${fraction * 100}%`, height: "100%", borderRadius: 1.5, background: argbToCss(activeColor) }} />
              </div>
              <AssetImageBuilder
                asset={thumbImage}
                builder={(image) =>
                  image === null ? null : (
                    <img
                      data-testid="slider-thumb-image"
                      src={image.src}
                      alt=""
                      draggable={false}
                      style={{ position: "absolute", top: "50%", left: `calc(3px + ${fraction} * (100% - 6px))`, width: thumbSize.width, height: thumbSize.height, transform: "translate(-50%, -50%)", pointerEvents: "none" }}
                    />
                  )
                }
              />
            </>
          ) : (
            <>
              <div style={{ position: "absolute", left: 0, right: 0, top: "50%", height: 1, background: argbToCss(inactiveColor) }}>
                <div data-testid="slider-active" style={{ width: `${fraction * 100}%`, height: "100%", background: argbToCss(activeColor) }} />
              </div>
              <span
                data-testid="slider-thumb"
                style={{ position: "absolute", top: "50%", left: `${fraction * 100}%`, width: ROUND_THUMB, height: ROUND_THUMB, borderRadius: "50%", background: argbToCss(thumbColor), transform: "translate(-50%, -50%)", boxShadow: "0 1px 2px rgba(0,0,0,0.2)" }}
              />
            </>
          )}
        </SliderTrack>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {props.minLabel !== "" ? <span style={LABEL_STYLE}>{props.minLabel}</span> : <span />}
        {props.maxLabel !== "" && <span style={LABEL_STYLE}>{props.maxLabel}</span>}
      </div>
    </div>
  );
}
