// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as logFacade from "../../core/log";
import { BroadcastStream } from "../../platform/broadcastStream";
import type { VideoPlayback, VideoPlayerValue } from "../../platform/videoPlayer";
import { UniversalRouter } from "../../router/universalRouter";
import * as toast from "../../ui/toast/showToast";
import VideoPreviewPage from "./VideoPreviewPage";

/**
 * A player driven by the test: it records the calls that the page makes, and its initialization
 * stays pending until the test calls loads or fails. This lets a test look at the page before,
 * during and after the start.
 */
class ScriptedVideoPlayer implements VideoPlayback {
  readonly changes = new BroadcastStream<VideoPlayerValue>();
  readonly element = document.createElement("div");
  readonly calls: string[] = [];
  value: VideoPlayerValue = { isInitialized: false, isPlaying: false, positionMs: 0, durationMs: 0, width: 0, height: 0, aspectRatio: 1, errorDescription: null };
  /**
   * Settles the promise handed out by initialize; null until the page has called it, so loads and
   * fails then settle nothing.
   */
  private answer: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}
  get dataSource() {
    return this.url;
  }
  seekTo() {
    return Promise.resolve();
  }
  /**
   * The value is replaced before it is announced, so a listener and code that reads the player's
   * value directly see the same state.
   */
  change(patch: Partial<VideoPlayerValue>) {
    this.value = { ...this.value, ...patch };
    this.changes.add(this.value);
  }
  initialize() {
    this.calls.push("initialize");
    return new Promise<void>((resolve, reject) => (this.answer = { resolve, reject }));
  }
  /**
   * Sets the value without announcing it on the stream, so the page shows the loaded state only if
   * it reads the player's value itself once initialization resolves.
   */
  async loads(durationMs: number) {
    this.value = { ...this.value, isInitialized: true, durationMs, width: 640, height: 360 };
    this.answer?.resolve();
    // An empty async act lets the promise callbacks and the state updates they cause finish before
    // the test goes on.
    await act(async () => {});
  }
  async fails() {
    this.answer?.reject(new Error("MEDIA_ERR_SRC_NOT_SUPPORTED"));
    await act(async () => {});
  }
  play() {
    this.calls.push("play");
    this.change({ isPlaying: true });
    return Promise.resolve();
  }
  pause() {
    this.calls.push("pause");
    this.change({ isPlaying: false });
  }
  setPlaybackSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  release() {
    this.calls.push("release");
  }
}

// Puts back the log, toast and router functions that the failure test spies on, so the other tests
// meet the real ones.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the page with a factory that keeps each player it makes, so a test can both drive the
 * player and check that none was made.
 */
function open(args: Record<string, unknown>) {
  const players: ScriptedVideoPlayer[] = [];
  const view = render(
    <VideoPreviewPage
      args={args}
      createPlayer={(url) => {
        const player = new ScriptedVideoPlayer(url);
        players.push(player);
        return player;
      }}
    />,
  );
  return { players, view };
}

describe("VideoPreviewPage", () => {
  it("without a title reads 视频预览; once loaded it plays, shows its times, pauses and plays on taps", async () => {
    const { players } = open({ url: "https://media.test/clip.mp4" });
    expect(screen.getByText("视频预览")).toBeTruthy();
    const player = players[0];
    if (!player) throw new Error("no player made");
    expect(player.url).toBe("https://media.test/clip.mp4");
    // The surface is rendered only after initialization, which is still pending here.
    expect(screen.queryByTestId("video-surface")).toBeNull();
    await player.loads(65_000);
    expect(player.calls).toEqual(["initialize", "play"]);
    // The change reaches a state setter through the stream, so it has to run inside act for the
    // new time to be in the document on the next line.
    act(() => player.change({ positionMs: 5_000 }));
    expect(screen.getByTestId("video-time").textContent).toBe("00:00:05/00:01:05");
    expect(screen.queryByTestId("video-play-icon")).toBeNull();
    fireEvent.click(screen.getByTestId("video-surface"));
    expect(player.calls.at(-1)).toBe("pause");
    expect(screen.getByTestId("video-play-icon")).toBeTruthy();
    fireEvent.click(screen.getByTestId("video-surface"));
    // Resuming sets the speed to 1 before it plays; the order of the two calls is part of what is
    // checked.
    expect(player.calls.slice(-2)).toEqual(["speed 1", "play"]);
  });

  it("a video of 25 hours shows one hour in the hours field", async () => {
    const { players } = open({ url: "https://media.test/long.mp4", title: "长视频" });
    expect(screen.getByText("长视频")).toBeTruthy();
    // This is 90,001,000 ms, or 25 h 0 min 1 s. The expected hours field is 01, the remainder
    // after 24 hours.
    await players[0]?.loads(25 * 3_600_000 + 1_000);
    expect(screen.getByTestId("video-time").textContent).toBe("00:00:00/01:00:01");
  });

  it("a failed start logs, says 播放器初始化失败 and closes the page", async () => {
    const logged = vi.spyOn(logFacade, "log");
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => undefined);
    // The pop is stubbed because the page is rendered without a page stack; the call itself is the
    // evidence that the page asked to close.
    const pop = vi.spyOn(UniversalRouter, "maybePop").mockResolvedValue(true);
    const { players } = open({ url: "https://media.test/missing.mp4" });
    await players[0]?.fails();
    expect(logged).toHaveBeenCalledWith("播放器初始化失败:Error: MEDIA_ERR_SRC_NOT_SUPPORTED", "Media");
    expect(said).toHaveBeenCalledWith("播放器初始化失败");
    expect(pop).toHaveBeenCalledTimes(1);
    // Neither play nor release follows the failure: the stubbed pop leaves the page mounted, and
    // release belongs to unmounting.
    expect(players[0]?.calls).toEqual(["initialize"]);
  });

  it("an empty address makes no player and closing releases nothing; a real player is released with the page", async () => {
    const empty = open({});
    expect(empty.players).toEqual([]);
    empty.view.unmount();
    const { players, view } = open({ url: "https://media.test/clip.mp4" });
    // Unmounting while initialization is still pending must release the player too, and play must
    // not have been called.
    view.unmount();
    expect(players[0]?.calls).toEqual(["initialize", "release"]);
  });
});
