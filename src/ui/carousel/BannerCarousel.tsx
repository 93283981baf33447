/*
 * Shows banner pages in a carousel and lays a page indicator over them. The carousel reports a
 * page change through its options; the callback there first informs the caller and then passes the
 * index through a channel to the indicator, which alone holds the current page as state. A page
 * change therefore redraws the indicator without rendering the whole banner again. The measured
 * box width decides between dots and a counter.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { useBoxSize } from "../paint/useBoxSize";
import { mediumTextStyle } from "../text/textStyles";
import type { ArgbColor } from "../values/argbColor";
import { INDICATOR_DOT_STYLE, IndicatorDots, type IndicatorDotStyle } from "./IndicatorDots";
import { PageCarousel } from "./PageCarousel";
import { CarouselPageChangedReason, type PageCarouselOptions } from "./pageCarouselOptions";

export interface BannerCarouselProps {
  items: readonly ReactNode[];
  dotStyle?: IndicatorDotStyle;
  /**
   * Distance from the left, right and bottom edges, so it is taken off the width twice.
   */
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
  // Each item counts as 12 wide. The comparison is strict: 20 items on 320 give 240 against 240
  // and keep the dots.
  return itemCount * 12 > 0.75 * availableWidth;
}

/** A redraw scope of its own: the carousel tells it the page, and nothing else redraws. */
class IndicatorChannel {
  private setter: ((index: number) => void) | null = null;
  bind(setter: ((index: number) => void) | null): void {
    this.setter = setter;
  }
  show(index: number): void {
    // With no indicator mounted the setter is null and the index is dropped.
    this.setter?.(index);
  }
}

function PageIndicator(props: { channel: IndicatorChannel; count: number; availableWidth: number; dotStyle: IndicatorDotStyle; activeColor: ArgbColor; inactiveColor: ArgbColor }) {
  const { channel, count, availableWidth, dotStyle, activeColor, inactiveColor } = props;
  const [current, setCurrent] = useState(0);
  // Binds after mounting and unbinds on unmount, so the channel does not keep the setter of an
  // indicator that is gone.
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
  return <IndicatorDots count={count} current={current} style={dotStyle} activeColor={activeColor} inactiveColor={inactiveColor} />;
}

/** Banner pages on the page carousel with dots or a page counter over the bottom edge. */
export function BannerCarousel(props: BannerCarouselProps) {
  const { items, dotStyle = INDICATOR_DOT_STYLE, indicatorInset, showIndicator = true, height, activeColor, inactiveColor, onPageChanged, infiniteScroll, autoPlay, autoPlayIntervalMs } = props;
  // Created once per mounted banner; a new channel on each render would rebuild the options and
  // bind the indicator again.
  const [channel] = useState(() => new IndicatorChannel());
  const [size, measure] = useBoxSize<HTMLDivElement>();
  // Before the first measurement the width counts as 0, so an inset of 10 gives -20 and the
  // counter is chosen until the real width arrives.
  const availableWidth = (size?.width ?? 0) - 2 * indicatorInset;
  // The options keep their identity until a dependency changes. A caller passing a fresh
  // `onPageChanged` on each render gets new options each time.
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
    <div ref={measure} data-testid="banner-carousel" style={{ position: "relative", width: "100%", height, overflow: "hidden", contain: "strict" }}>
      <PageCarousel items={items} options={options} />
      {showIndicator && items.length >= 2 && (
        <div style={{ position: "absolute", left: indicatorInset, right: indicatorInset, bottom: indicatorInset, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          <PageIndicator channel={channel} count={items.length} availableWidth={availableWidth} dotStyle={dotStyle} activeColor={activeColor} inactiveColor={inactiveColor} />
        </div>
      )}
    </div>
  );
}
