/*
 * Draws the two legend chips and, when there are points, the play button, slider and times. A
 * TrackReplayPlayer made once per mount owns the progress and the playing state, and its version
 * store triggers the renders. Taps and slider input go to the player, whose callbacks reach the
 * parent through a ref holding the newest props. The effects depend on their order: callbacks are
 * refreshed first, then the player is bound, then it receives the points.
 */
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { formatPlayTime, TrackReplayPlayer, type RecordedPoint, type TrackReplayCallbacks } from "./trackReplayPlayer";
import type { TrackLegendItem } from "./trackReplayViewModel";

/**
 * Shown while the replay runs, when a tap would pause it; the other icon is shown while it stands
 * still.
 */
export const PLAYING_ICON = "packages/business_asset/assets/images/icon_track_play.webp";
export const PAUSED_ICON = "packages/business_asset/assets/images/icon_track_play_pause.webp";
/**
 * The slider counts whole steps from 0 to 1000 while the player's progress runs from 0 to 1, so
 * step 500 seeks to 0.5.
 */
const SLIDER_DIVISIONS = 1000;

export interface TrackPlayControlPanelProps extends TrackReplayCallbacks {
  /** Sorted in place by the player when they arrive; a new list (by identity) replaces the old. */
  readonly points: RecordedPoint[];
  /**
   * Read by position: entry 0 is the driver's track and entry 1 the passenger's.
   */
  readonly legend: readonly TrackLegendItem[];
  /**
   * The panel keeps no selection of its own; a chip changes its look when the parent passes a new
   * legend.
   */
  readonly onLegendToggle: (index: number) => void;
}

function LegendChip({ entry, onTap }: { entry: TrackLegendItem | undefined; onTap: () => void }) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const tap = useThrottledTap(onTap);
  // A missing or disabled entry still takes up its half of the row, so the other chip keeps its
  // width.
  if (!entry?.enabled) return <div style={{ flex: 1 }} />;
  const selected = entry.selected;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={tap}
      style={{
        flex: 1,
        height: 36,
        borderRadius: 6,
        background: selected ? "#FFF3EA" : "#F7F9FC",
        border: selected ? "0.5px solid #FF8533" : "0.5px solid transparent",
        ...(selected ? mediumTextStyle(0xffff8533, 14) : regularTextStyle(0xff777a84, 14)),
      }}
    >
      {entry.label}
    </button>
  );
}

/**
 * Builds "elapsed/total" from the first and last point, which relies on the player having sorted
 * them. A span of 3725 s at progress 0.5 gives 1862.5 s, shown as "31:02/01:02:05". Without
 * points, or with a single one, the total is 0.
 */
function timeText(player: TrackReplayPlayer): string {
  const first = player.points[0];
  const last = player.points[player.points.length - 1];
  const total = first && last ? last.time - first.time : 0;
  return `${formatPlayTime(Math.trunc(total * player.progress))}/${formatPlayTime(total)}`;
}

/** The replay's controls: which tracks are drawn, play and pause, the progress slider and the times. */
export function TrackPlayControlPanel({ points, legend, onLegendToggle, ...callbacks }: TrackPlayControlPanelProps) {
  const latest = useRef(callbacks);
  // Runs after every render, having no dependency list. The player can thus be bound once and
  // still call the parent's current callbacks instead of those of the first render.
  useEffect(() => {
    latest.current = callbacks;
  });
  const [player] = useState(() => new TrackReplayPlayer());
  useStoreSnapshot(player.version);
  // Null means that no list has been handed over yet, which differs from an empty list.
  const shownPoints = useRef<RecordedPoint[] | null>(null);
  useEffect(() => {
    player.bind({
      onPosition: (point) => latest.current.onPosition?.(point),
      onSegment: (segment, duration) => latest.current.onSegment?.(segment, duration),
      onPlayStateChanged: (playing) => latest.current.onPlayStateChanged?.(playing),
      onSeekWhilePlaying: () => latest.current.onSeekWhilePlaying?.(),
    });
    return () => player.dispose();
  }, [player]);

  useEffect(() => {
    // Compared by identity, so a render with the same array leaves the replay where it is. An
    // array changed in place would go unnoticed.
    if (shownPoints.current === points) return;
    const first = shownPoints.current === null;
    shownPoints.current = points;
    player.setPoints(points);
    // Read from the player after setPoints, because the earliest point is known only once the list
    // is sorted.
    const start = player.points[0];
    // Reported for the first list only. An empty first list uses up that turn, so a later list is
    // not announced from here.
    if (first && start) latest.current.onPosition?.(start);
  }, [player, points]);

  // The player's state is read when the tap is handled, so one handler serves both directions.
  const togglePlay = useThrottledTap(() => (player.playing ? player.pause() : player.play()));
  const toggleLegend = (index: number) => {
    onLegendToggle(index);
    // Only the driver's track is replayed, so switching its entry rewinds the player, while the
    // passenger's entry leaves a running replay alone.
    if (index === 0) player.reset();
  };
  const hasPoints = points.length > 0;

  return (
    <div data-testid="track-play-panel" style={{ padding: "16px 12px 18px" }}>
      <div style={{ display: "flex", gap: 8 }}>
        <LegendChip entry={legend[0]} onTap={() => toggleLegend(0)} />
        <LegendChip entry={legend[1]} onTap={() => toggleLegend(1)} />
      </div>
      {hasPoints && (
        <div style={{ marginTop: 14, display: "flex", alignItems: "center", gap: 8 }}>
          <button type="button" aria-label={player.playing ? "暂停" : "播放"} onClick={togglePlay} style={{ padding: "8px 4px", border: "none", background: "none" }}>
            <AssetImage assetKey={player.playing ? PLAYING_ICON : PAUSED_ICON} width={24} height={24} />
          </button>
          <input
            type="range"
            aria-label="播放进度"
            aria-valuetext={`${(player.progress * 100).toFixed(1)}%`}
            min={0}
            max={SLIDER_DIVISIONS}
            step={1}
            value={Math.round(player.progress * SLIDER_DIVISIONS)}
            onInput={(event) => player.seek(Number((event.target as HTMLInputElement).value) / SLIDER_DIVISIONS)}
            style={{ flex: 1 }}
          />
          <span data-testid="track-play-time" style={regularTextStyle(0xff9e9e9e, 12)}>
            {timeText(player)}
          </span>
        </div>
      )}
    </div>
  );
}
