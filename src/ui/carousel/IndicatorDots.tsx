import type { CSSProperties } from "react";
import { argbToCss, withOpacity, type ArgbColor } from "../values/argbColor";
import { AUTO_STEP_CURVE, AUTO_STEP_MS } from "./pageCarouselOptions";

export interface IndicatorDotStyle {
  readonly inactiveWidth: number;
  readonly activeWidth: number;
  readonly height: number;
  readonly spacing: number;
  readonly radius: number;
}

export const INDICATOR_DOT_STYLE: IndicatorDotStyle = { inactiveWidth: 4, activeWidth: 10, height: 4, spacing: 2, radius: 2 };

/** Where a dot starts and how wide it is, in pixels from the row's left edge. */
export interface DotPlace {
  readonly x: number;
  readonly width: number;
}

/** The dots in a row, each `spacing` away from its neighbours' margins, the current one wider. */
export function dotPlaces(count: number, current: number, style: IndicatorDotStyle): DotPlace[] {
  const places: DotPlace[] = [];
  let x = style.spacing;
  for (let index = 0; index < count; index++) {
    const width = index === current ? style.activeWidth : style.inactiveWidth;
    places.push({ x, width });
    x += width + 2 * style.spacing;
  }
  return places;
}

/** The row's width, the same whichever dot is current. */
export function dotsRowWidth(count: number, style: IndicatorDotStyle): number {
  return count * (style.inactiveWidth + 2 * style.spacing) + (count > 0 ? style.activeWidth - style.inactiveWidth : 0);
}

const ALPHA_SPAN = 2 ** 24;
const alphaOf = (color: ArgbColor) => Math.floor((color >>> 0) / ALPHA_SPAN) / 255;

/**
 * A dot's pill drawn with transforms only: a round cap at each end (each as wide as a small dot)
 * and a straight middle stretched between the caps' centres. The pieces are drawn opaque and the
 * colour's own alpha is the group's opacity, so that their overlaps do not show.
 */
function Pill({ place, style, color, opacity, timing }: { place: DotPlace; style: IndicatorDotStyle; color: ArgbColor; opacity: number; timing: string }) {
  const piece: CSSProperties = { position: "absolute", left: 0, top: 0, height: style.height, background: argbToCss(withOpacity(color, 1)), transition: `transform ${timing}` };
  const cap: CSSProperties = { ...piece, width: style.inactiveWidth, borderRadius: style.radius };
  const stretch = style.activeWidth - style.inactiveWidth;
  return (
    <span style={{ position: "absolute", inset: 0, opacity, transition: `opacity ${timing}` }}>
      <span style={{ ...cap, transform: `translateX(${place.x}px)` }} />
      {stretch > 0 && <span style={{ ...piece, width: stretch, transformOrigin: "0 0", transform: `translateX(${place.x + style.inactiveWidth / 2}px) scaleX(${(place.width - style.inactiveWidth) / stretch})` }} />}
      <span style={{ ...cap, transform: `translateX(${place.x + place.width - style.inactiveWidth}px)` }} />
    </span>
  );
}

/**
 * Page dots whose change runs on the compositor alone: the current dot widens and takes the active
 * colour, the dots beside it move over, all by transforms and opacities on a row of fixed size, so a
 * page change lays out nothing and each frame of its slide needs no work from the page's thread.
 */
export function IndicatorDots({ count, current, style, activeColor, inactiveColor }: { count: number; current: number; style: IndicatorDotStyle; activeColor: ArgbColor; inactiveColor: ArgbColor }) {
  const timing = `${AUTO_STEP_MS}ms ${AUTO_STEP_CURVE}`;
  const places = dotPlaces(count, current, style);
  // Two alphas of one colour need one pill per dot, its opacity turning; two colours cross-fade.
  const oneHue = (activeColor >>> 0) % ALPHA_SPAN === (inactiveColor >>> 0) % ALPHA_SPAN;
  return (
    <div data-testid="banner-dots" style={{ position: "relative", width: dotsRowWidth(count, style), height: style.height, contain: "strict" }}>
      {places.map((place, index) => (
        <span key={index} data-active={index === current} style={{ position: "absolute", inset: 0 }}>
          {oneHue ? (
            <Pill place={place} style={style} color={activeColor} opacity={alphaOf(index === current ? activeColor : inactiveColor)} timing={timing} />
          ) : (
            <>
              <Pill place={place} style={style} color={inactiveColor} opacity={index === current ? 0 : alphaOf(inactiveColor)} timing={timing} />
              <Pill place={place} style={style} color={activeColor} opacity={index === current ? alphaOf(activeColor) : 0} timing={timing} />
            </>
          )}
        </span>
      ))}
    </div>
  );
}
