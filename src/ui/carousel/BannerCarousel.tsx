import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { useBoxSize } from "../paint/useBoxSize";
import { mediumTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { PageCarousel } from "./PageCarousel";
import { AUTO_STEP_CURVE, AUTO_STEP_MS, CarouselPageChangedReason, type PageCarouselOptions } from "./pageCarouselOptions";

export interface IndicatorDotStyle {
  readonly inactiveWidth: number;
  readonly activeWidth: number;
  readonly height: number;
  readonly spacing: number;
  readonly radius: number;
}

export const INDICATOR_DOT_STYLE: IndicatorDotStyle = { inactiveWidth: 4, activeWidth: 10, height: 4, spacing: 2, radius: 2 };

export interface BannerCarouselProps {
  items: readonly ReactNode[];
  dotStyle?: IndicatorDotStyle;
  indicatorInset: number;
  showIndicator?: boolean;
  height: number;
  activeColor: ArgbColor;
  inactiveColor: ArgbColor;
  /** The new page and whether a touch caused the change. */
  onPageChanged?: (index: number, manual: boolean) => void;
  infiniteScroll: boolean;
  autoPlay: boolean;
  autoPlayIntervalMs: number;
}

/** Dots while they fit in three quarters of the width, else a counter. */
export function indicatorShowsCounter(itemCount: number, availableWidth: number): boolean {
  return itemCount * 12 > 0.75 * availableWidth;
}

/** A redraw scope of its own: the carousel tells it the page, and nothing else redraws. */
class IndicatorChannel {
  private setter: ((index: number) => void) | null = null;
  bind(setter: ((index: number) => void) | null): void {
    this.setter = setter;
  }
  show(index: number): void {
    this.setter?.(index);
  }
}

function PageIndicator(props: { channel: IndicatorChannel; count: number; availableWidth: number; dotStyle: IndicatorDotStyle; activeColor: ArgbColor; inactiveColor: ArgbColor }) {
  const { channel, count, availableWidth, dotStyle, activeColor, inactiveColor } = props;
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    channel.bind(setCurrent);
    return () => channel.bind(null);
  }, [channel]);
  if (indicatorShowsCounter(count, availableWidth)) {
    return (
      <span data-testid="banner-counter">
        <span style={mediumTextStyle(0xff747881, 10)}>{current + 1}</span>
        <span style={mediumTextStyle(0xffa1a6b3, 8)}>/{count}</span>
      </span>
    );
  }
  const timing = `${AUTO_STEP_MS}ms ${AUTO_STEP_CURVE}`;
  return (
    <div data-testid="banner-dots" style={{ display: "flex", justifyContent: "center" }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-active={index === current}
          style={{
            width: index === current ? dotStyle.activeWidth : dotStyle.inactiveWidth,
            height: dotStyle.height,
            margin: `0 ${dotStyle.spacing}px`,
            borderRadius: dotStyle.radius,
            background: argbToCss(index === current ? activeColor : inactiveColor),
            transition: `width ${timing}, background-color ${timing}`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The dots' width slides with the page, a layout on every frame of the slide: their row is sized
 * and contained on its own, so that each frame lays out the dots alone, not the page around them.
 */
function dotsRowContainment(dotStyle: IndicatorDotStyle): CSSProperties {
  return { height: dotStyle.height, contain: "strict" };
}

/** Banner pages on the page carousel with dots or a page counter over the bottom edge. */
export function BannerCarousel(props: BannerCarouselProps) {
  const { items, dotStyle = INDICATOR_DOT_STYLE, indicatorInset, showIndicator = true, height, activeColor, inactiveColor, onPageChanged, infiniteScroll, autoPlay, autoPlayIntervalMs } = props;
  const [channel] = useState(() => new IndicatorChannel());
  const [size, measure] = useBoxSize<HTMLDivElement>();
  const availableWidth = (size?.width ?? 0) - 2 * indicatorInset;
  const options = useMemo<PageCarouselOptions>(
    () => ({
      height,
      infiniteScroll,
      autoPlay,
      autoPlayIntervalMs,
      onPageChanged: (index, reason) => {
        onPageChanged?.(index, reason === CarouselPageChangedReason.manual);
        channel.show(index);
      },
    }),
    [height, infiniteScroll, autoPlay, autoPlayIntervalMs, onPageChanged, channel],
  );
  return (
    <div ref={measure} data-testid="banner-carousel" style={{ position: "relative", width: "100%", height, overflow: "hidden" }}>
      <PageCarousel items={items} options={options} />
      {showIndicator && items.length >= 2 && (
        <div style={{ position: "absolute", left: indicatorInset, right: indicatorInset, bottom: indicatorInset, display: "flex", justifyContent: "center", pointerEvents: "none", ...(indicatorShowsCounter(items.length, availableWidth) ? null : dotsRowContainment(dotStyle)) }}>
          <PageIndicator channel={channel} count={items.length} availableWidth={availableWidth} dotStyle={dotStyle} activeColor={activeColor} inactiveColor={inactiveColor} />
        </div>
      )}
    </div>
  );
}
