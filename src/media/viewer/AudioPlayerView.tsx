/*
 * Plays one remote audio file inline and keeps its icon, time text and bar in step with the
 * player. On mount an effect subscribes to the player's streams and, when no length was given,
 * probes for one. Taps and drags send commands to the player, and its reports come back through
 * the streams into React state. Refs hold what the long-lived listeners and async steps must read
 * fresh. After an await, the code checks that the showing has not ended before it goes on to touch
 * state, and unmounting ends that life before disposing of the player.
 */
import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { debugLog } from "../../core/log";
import { AudioUrlPlayer, type AudioFilePlayback, type AudioPlayerState } from "../../platform/audioUrlPlayer";
import { AssetImage } from "../../ui/assets/AssetImage";
import type { DragUpdateDetails } from "../../ui/gesture/gestureDetails";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../../ui/text/textStyles";
import { formatMinutesSeconds } from "../../ui/values/minutesSeconds";

/**
 * Drawn while the state is "playing"; TRACK_PAUSED_ICON covers every other state, stopped
 * included.
 */
export const TRACK_PLAY_ICON = "packages/business_asset/assets/images/icon_track_play.webp";
export const TRACK_PAUSED_ICON = "packages/business_asset/assets/images/icon_track_play_pause.webp";
/** After the source is set the element needs a moment before it reports a length. */
const LENGTH_PROBE_WAIT_MS = 100;
/** Players that report no length without playing get this long of playing. */
const FALLBACK_PROBE_MS = 500;

export interface AudioPlayerViewProps {
  /**
   * Fixed for the life of the view: the setup effect depends on the player alone, so another file
   * needs a new mount, for instance through a changed key.
   */
  readonly url: string;
  /** The known length in milliseconds; 0 when unknown, and the view finds it. */
  readonly durationMs?: number;
  /** The view's own player; a new one per view unless given. */
  readonly createPlayer?: () => AudioFilePlayback;
}

/** The progress fraction shown: the finger's while dragging, else the position over the length. */
function progressOf(dragValue: number | null, positionMs: number, totalMs: number): number {
  if (dragValue !== null) return dragValue;
  // A length that rounds below 1 ms, such as 0 for unknown, gives 0 instead of a division by zero.
  // The quotient is not clamped: 70,000 over 65,000 gives about 1.077, so users of it must clamp.
  return Math.round(totalMs) < 1 ? 0 : Math.round(positionMs) / Math.round(totalMs);
}

/** A compact inline player of one remote audio file: play/pause, "mm:ss/mm:ss" and a bar dragged to seek. */
export function AudioPlayerView({ url, durationMs = 0, createPlayer = () => new AudioUrlPlayer() }: AudioPlayerViewProps) {
  // Passed as an initializer, so re-renders keep the same player although the default createPlayer
  // is a new function each time.
  const [player] = useState(createPlayer);
  const [state, setState] = useState<AudioPlayerState>("stopped");
  const [position, setPosition] = useState(0);
  const [total, setTotal] = useState(durationMs);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  /** The life of the view's current showing: the player's reports, the length probe and taps end with it. */
  const life = useRef<OwnerLife | null>(null);
  // True from a source set for playing until a stop. Together with the position it tells a tap
  // whether a plain resume is enough.
  const loaded = useRef(false);
  // Mirrors dragValue for the position listener, which is created once and would otherwise keep
  // seeing the value of the first render.
  const dragging = useRef<number | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const shown = new OwnerLife();
    life.current = shown;
    shown.bind(() =>
      player.states.listen((next) => {
        // A stopped player counts as having no source, so the next tap sets it again.
        if (next === "stopped") loaded.current = false;
        setState(next);
      }),
    );
    shown.bind(() => player.durations.listen((length) => setTotal(length)));
    // Reports are dropped during a drag; otherwise the time text would run on under the finger.
    shown.bind(() => player.positions.listen((at) => dragging.current === null && setPosition(at)));
    shown.bind(() =>
      player.completions.listen(() => {
        setState("stopped");
        // Position 0 makes the next tap start over even though loaded may still be true.
        setPosition(0);
      }),
    );
    const findLength = async () => {
      if (durationMs !== 0) return;
      setLoading(true);
      try {
        await player.setSourceUrl(url);
        if (shown.ended) return;
        loaded.current = true;
        await shown.wait(LENGTH_PROBE_WAIT_MS);
        if (shown.ended) return;
        const length = await player.durationMs();
        // A null length leaves the total as it was.
        if (!shown.ended && length !== null) setTotal(length);
      } catch (error) {
        // A view that has gone must not start its file to learn a length nobody will see.
        if (shown.ended) return;
        debugLog(`加载音频时长失败: ${String(error)}`);
        try {
          await player.play(url, "");
          await shown.wait(FALLBACK_PROBE_MS);
          if (shown.ended) return;
          // Must come before the stop, since a player that needs this fallback may know its length
          // only while playing.
          const length = await player.durationMs();
          if (!shown.ended && length !== null) setTotal(length);
          await player.stop();
          loaded.current = false;
        } catch (fallbackError) {
          debugLog(`备用加载音频时长也失败: ${String(fallbackError)}`);
        }
      } finally {
        // This also runs on the early returns above, hence the check before touching state.
        if (!shown.ended) setLoading(false);
      }
    };
    void findLength();
    return () => {
      // Ending the life comes first, so anything the player reports while being disposed of no
      // longer reaches the view.
      shown.end("audio player view closed");
      player.dispose();
    };
    // The player belongs to this view and the address is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const toggle = async () => {
    const shown = life.current;
    // Loading covers both the length probe and a tap in progress, so their commands to the player
    // cannot interleave.
    if (loading || !shown || shown.ended) return;
    setLoading(true);
    try {
      if (state === "playing") await player.pause();
      else if (loaded.current && position !== 0) await player.resume();
      else {
        // The stop goes before loaded is set, because its stopped report clears that flag.
        await player.stop();
        await player.setSourceUrl(url);
        // A view closed during the load must not start the sound.
        if (shown.ended) return;
        loaded.current = true;
        await player.resume();
      }
    } catch (error) {
      debugLog(`播放异常: ${String(error)}`);
    } finally {
      if (!shown.ended) setLoading(false);
    }
  };

  const progress = progressOf(dragValue, position, total);
  const setDrag = (value: number | null) => {
    // The ref is readable at once by the listener and onDragEnd; the state causes the redraw.
    dragging.current = value;
    setDragValue(value);
  };
  const onDragUpdate = ({ localPosition }: DragUpdateDetails) => {
    const width = bar.current?.clientWidth ?? 0;
    // At 200 px wide, x = 50 gives 0.25 and x = 400 is held at 1. Without a width the last value
    // stays.
    if (width > 0) setDrag(Math.min(width, Math.max(0, localPosition.x)) / width);
  };
  const onDragEnd = () => {
    const value = dragging.current;
    if (value === null) return setDrag(null);
    // Clamped again because the value may still be the unclamped one from the drag's start. For
    // 65,000 ms, 0.5 gives 32,500.
    const target = Math.round(total * Math.min(1, Math.max(0, value)));
    void player.seek(target);
    // Set before the drag value is cleared, so the bar stays at the target instead of jumping back
    // until the player's next report.
    setPosition(target);
    setDrag(null);
  };
  const shownProgress = Math.min(1, Math.max(0, progress));
  return (
    <div data-testid="audio-player" style={{ display: "flex", alignItems: "center", background: "#F7F9FC", borderRadius: 8, padding: "7px 8px" }}>
      <GestureWrapper eventName="audioPlayerToggle" behavior="opaque" onTap={() => void toggle()} style={{ width: 16, height: 16, flex: "none" }}>
        {loading ? (
          <span data-testid="audio-player-loading" role="progressbar" style={{ display: "block", width: 12, height: 12, margin: 2, boxSizing: "border-box", border: "2px solid #1D2232", borderRightColor: "transparent", borderRadius: "50%" }} />
        ) : (
          <AssetImage assetKey={state === "playing" ? TRACK_PLAY_ICON : TRACK_PAUSED_ICON} width={16} height={16} testId={state === "playing" ? "audio-player-playing" : "audio-player-paused"} />
        )}
      </GestureWrapper>
      <span data-testid="audio-player-time" style={{ ...regularTextStyle(0xff777a84, 10), marginLeft: 6, marginRight: 6, whiteSpace: "nowrap" }}>
        {formatMinutesSeconds(position)}/{formatMinutesSeconds(total)}
      </span>
      <GestureWrapper
        behavior="opaque"
        onHorizontalDragStart={() => setDrag(progress)}
        onHorizontalDragUpdate={onDragUpdate}
        onHorizontalDragEnd={onDragEnd}
        style={{ flex: 1 }}
      >
        <div ref={bar} data-testid="audio-player-bar" data-progress={shownProgress.toFixed(3)} style={{ position: "relative", height: 8 }}>
          <div style={{ position: "absolute", left: 0, right: 0, top: 3, height: 2, background: "#E9EBF0" }} />
          <div style={{ position: "absolute", left: 0, top: 3, height: 2, width: `${shownProgress * 100}%`, background: "#1D2232" }} />
          <div style={{ position: "absolute", top: 2, width: 4, height: 4, borderRadius: 2, background: "#1D2232", left: `calc(${shownProgress * 100}% - 2px)` }} />
        </div>
      </GestureWrapper>
    </div>
  );
}
