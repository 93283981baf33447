/*
 * Plays one video from a URL on a black page, with a tap to pause or resume and a line showing
 * position over length. The player is created once and kept in state; an effect subscribes to its
 * changes, initializes it, starts playback and releases it on unmount. Its values are copied into
 * React state for drawing, while a second effect places the player's own element into the page
 * once the surface exists. A failed initialization is logged, announced in a toast and followed by
 * a request to close the page.
 */
import { useEffect, useRef, useState } from "react";
import { debugLog, log } from "../../core/log";
import { NetworkVideoPlayer, type VideoPlayback, type VideoPlayerValue } from "../../platform/videoPlayer";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { FadingCircleIndicator } from "../../ui/loading/FadingCircleIndicator";
import { regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { videoTimeText } from "./videoTimeText";

export const DEFAULT_VIDEO_TITLE = "视频预览";
/**
 * The icon's view box and its margins of -29, half of this size, are written out separately, so a
 * new size needs those margins changed too.
 */
const PLAY_ICON_SIZE = 58;

export interface VideoPreviewPageProps extends WholeMapArgs {
  readonly createPlayer?: (url: string) => VideoPlayback;
}

/**
 * Route arguments are untyped, so a missing or non-string value gives the fallback instead of
 * reaching the title or the player.
 */
const textArg = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

function PlayIcon() {
  return (
    <svg data-testid="video-play-icon" width={PLAY_ICON_SIZE} height={PLAY_ICON_SIZE} viewBox="0 0 58 58" style={{ position: "absolute", left: "50%", top: "50%", marginLeft: -29, marginTop: -29, pointerEvents: "none" }}>
      <circle cx="29" cy="29" r="28" fill="rgba(0,0,0,0.4)" stroke="#fff" strokeWidth="2" />
      <path d="M23 18 L41 29 L23 40 Z" fill="#fff" />
    </svg>
  );
}

/** One network video full screen: tap to play or pause, and its position over its length. */
export default function VideoPreviewPage({ args, createPlayer = (url) => new NetworkVideoPlayer(url) }: VideoPreviewPageProps) {
  const title = textArg(args.title, DEFAULT_VIDEO_TITLE);
  const url = textArg(args.url, "");
  // The state initializer runs for the first render only, so redraws keep the same player rather
  // than opening the video again.
  const [player] = useState(() => (url === "" ? null : createPlayer(url)));
  const [value, setValue] = useState<VideoPlayerValue | null>(() => player?.value ?? null);
  const host = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!player) return undefined;
    // Guards the callbacks that may arrive after cleanup. Without it a late success would start a
    // released player, and a late failure would show a toast and pop whichever page is then on
    // top.
    let gone = false;
    // Listening starts before initialization, so changes announced while the video loads are not
    // missed.
    const stop = player.changes.listen((next) => !gone && setValue(next));
    player.initialize().then(
      () => {
        if (gone) return;
        // Copies the value directly, since a player may finish loading without announcing it on
        // the stream.
        setValue(player.value);
        debugLog(`视频完成初始化 url: ${url}`);
        void player.play().catch((error: unknown) => log(`视频播放失败:${String(error)}`, "Media"));
      },
      (error: unknown) => {
        if (gone) return;
        log(`播放器初始化失败:${String(error)}`, "Media");
        showToast("播放器初始化失败");
        void UniversalRouter.maybePop();
      },
    );
    return () => {
      gone = true;
      stop();
      player.release();
    };
  }, [player, url]);

  const initialized = value?.isInitialized === true;
  // The host element is rendered only once the video is initialized, hence the dependency on that
  // flag. The parent check avoids detaching and reinserting an element that is already in place.
  useEffect(() => {
    if (initialized && player && host.current && player.element.parentElement !== host.current) host.current.replaceChildren(player.element);
  }, [initialized, player]);

  const toggle = () => {
    if (!player) return;
    // Reads the player's own value rather than the copy in state, so the decision does not depend
    // on the last redraw.
    if (player.value.isPlaying) player.pause();
    else {
      player.setPlaybackSpeed(1);
      void player.play().catch((error: unknown) => log(`视频播放失败:${String(error)}`, "Media"));
    }
  };
  // Width and height of 0 would give no usable ratio, so 16/9 serves until both are known; 640 by
  // 360 then gives about 1.78.
  const ratio = value && value.width > 0 && value.height > 0 ? value.width / value.height : 16 / 9;
  return (
    <div data-testid="video-preview" style={{ position: "fixed", inset: 0, background: "#000", display: "flex", flexDirection: "column" }}>
      <CommonAppBar title={title} titleColor={0xffffffff} backgroundColor={0x00000000} backIconColor={0xffffffff} elevation={0} />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", position: "relative" }}>
        {initialized ? (
          <div data-testid="video-surface" role="button" onClick={toggle} style={{ position: "relative", width: "100%", maxHeight: "100%", aspectRatio: String(ratio) }}>
            <div ref={host} style={{ position: "absolute", inset: 0 }}/>
            {!value.isPlaying && <PlayIcon />}
          </div>
        ) : (
          <FadingCircleIndicator size={36} color="#FFFFFF" />
        )}
      </div>
      <div data-testid="video-time" style={{ ...regularTextStyle(0xffffffff, 15), position: "absolute", bottom: 20, left: 0, right: 0, textAlign: "center" }}>
        {`${videoTimeText(value?.positionMs ?? 0)}/${videoTimeText(value?.durationMs ?? 0)}`}
      </div>
    </div>
  );
}
