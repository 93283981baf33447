import { debugLog } from "../../core/log";
import { useEffect, useRef, useState } from "react";
import { AudioUrlPlayer, type AudioFilePlayback, type AudioPlayerState } from "../../platform/audioUrlPlayer";
import { AssetImage } from "../../ui/assets/AssetImage";
import type { DragUpdateDetails } from "../../ui/gesture/gestureDetails";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../../ui/text/textStyles";
import { formatMinutesSeconds } from "../../ui/values/minutesSeconds";

export const TRACK_PLAY_ICON = "packages/business_asset/assets/images/icon_track_play.webp";
export const TRACK_PAUSED_ICON = "packages/business_asset/assets/images/icon_track_play_pause.webp";
/** After the source is set the element needs a moment before it reports a length. */
const LENGTH_PROBE_WAIT_MS = 100;
/** Players that report no length without playing get this long of playing. */
const FALLBACK_PROBE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface AudioPlayerViewProps {
  readonly url: string;
  /** The known length in milliseconds; 0 when unknown, and the view finds it. */
  readonly durationMs?: number;
  /** The view's own player; a new one per view unless given. */
  readonly createPlayer?: () => AudioFilePlayback;
}

/** The progress fraction shown: the finger's while dragging, else the position over the length. */
function progressOf(dragValue: number | null, positionMs: number, totalMs: number): number {
  if (dragValue !== null) return dragValue;
  return Math.round(totalMs) < 1 ? 0 : Math.round(positionMs) / Math.round(totalMs);
}

/** A compact inline player of one remote audio file: play/pause, "mm:ss/mm:ss" and a bar dragged to seek. */
export function AudioPlayerView({ url, durationMs = 0, createPlayer = () => new AudioUrlPlayer() }: AudioPlayerViewProps) {
  const [player] = useState(createPlayer);
  const [state, setState] = useState<AudioPlayerState>("stopped");
  const [position, setPosition] = useState(0);
  const [total, setTotal] = useState(durationMs);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  const loaded = useRef(false);
  const dragging = useRef<number | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    shown.current = true;
    const stops = [
      player.states.listen((next) => {
        if (!shown.current) return;
        if (next === "stopped") loaded.current = false;
        setState(next);
      }),
      player.durations.listen((length) => shown.current && setTotal(length)),
      player.positions.listen((at) => shown.current && dragging.current === null && setPosition(at)),
      player.completions.listen(() => {
        if (!shown.current) return;
        setState("stopped");
        setPosition(0);
      }),
    ];
    const findLength = async () => {
      if (durationMs !== 0) return;
      setLoading(true);
      try {
        await player.setSourceUrl(url);
        loaded.current = true;
        await wait(LENGTH_PROBE_WAIT_MS);
        const length = await player.durationMs();
        if (shown.current && length !== null) setTotal(length);
      } catch (error) {
        debugLog(`加载音频时长失败: ${String(error)}`);
        try {
          await player.play(url, "");
          await wait(FALLBACK_PROBE_MS);
          const length = await player.durationMs();
          if (shown.current && length !== null) setTotal(length);
          await player.stop();
          loaded.current = false;
        } catch (fallbackError) {
          debugLog(`备用加载音频时长也失败: ${String(fallbackError)}`);
        }
      } finally {
        if (shown.current) setLoading(false);
      }
    };
    void findLength();
    return () => {
      shown.current = false;
      stops.forEach((stop) => stop());
      player.dispose();
    };
    // The player belongs to this view and the address is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const toggle = async () => {
    if (loading) return;
    setLoading(true);
    try {
      if (state === "playing") await player.pause();
      else if (loaded.current && position !== 0) await player.resume();
      else {
        await player.stop();
        await player.setSourceUrl(url);
        loaded.current = true;
        await player.resume();
      }
    } catch (error) {
      debugLog(`播放异常: ${String(error)}`);
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  const progress = progressOf(dragValue, position, total);
  const setDrag = (value: number | null) => {
    dragging.current = value;
    setDragValue(value);
  };
  const onDragUpdate = ({ localPosition }: DragUpdateDetails) => {
    const width = bar.current?.clientWidth ?? 0;
    if (width > 0) setDrag(Math.min(width, Math.max(0, localPosition.x)) / width);
  };
  const onDragEnd = () => {
    const value = dragging.current;
    if (value === null) return setDrag(null);
    const target = Math.round(total * Math.min(1, Math.max(0, value)));
    void player.seek(target);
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
