// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioFilePlayback, AudioPlayerState } from "../../platform/audioUrlPlayer";
import { BroadcastStream } from "../../platform/broadcastStream";
import { formatMinutesSeconds } from "../../ui/values/minutesSeconds";
import { AudioPlayerView } from "./AudioPlayerView";

/** A player whose answers the test sets; it records what the view asked of it. */
class ScriptedFilePlayer implements AudioFilePlayback {
  /**
   * A test pushes a report into one of these four streams with add, as if the player had spoken on
   * its own; the view hears it through the listeners it sets up on mount.
   */
  readonly states = new BroadcastStream<AudioPlayerState>();
  readonly durations = new BroadcastStream<number>();
  readonly positions = new BroadcastStream<number>();
  readonly completions = new BroadcastStream<void>();
  /**
   * Commands are kept as short texts in the order received, so one comparison checks both which
   * were sent and in what order. Asking for the length leaves no entry.
   */
  readonly calls: string[] = [];
  state: AudioPlayerState = "stopped";
  length: number | null = 65_000;
  /** Whether the length shows before playing; some players only know it once they play. */
  lengthBeforePlaying = true;
  sourceFails = false;
  private playing = false;

  /**
   * Keeps the field and the stream in step: the view learns of a state from the stream, so
   * changing the field alone would leave its icon as it was.
   */
  private set(next: AudioPlayerState) {
    this.state = next;
    this.states.add(next);
  }
  /**
   * The call is recorded before the outcome is decided, so a failing source still appears in
   * calls.
   */
  setSourceUrl(url: string) {
    this.calls.push(`source ${url}`);
    return this.sourceFails ? Promise.reject(new Error("no metadata")) : Promise.resolve();
  }
  durationMs() {
    // With lengthBeforePlaying off, the answer is null before play and null again after stop. A
    // pause leaves playing set, so the length stays readable then.
    return Promise.resolve(this.lengthBeforePlaying || this.playing ? this.length : null);
  }
  play(url: string) {
    this.calls.push(`play ${url}`);
    this.playing = true;
    this.set("playing");
    return Promise.resolve();
  }
  stop() {
    this.calls.push("stop");
    this.playing = false;
    this.set("stopped");
    return Promise.resolve();
  }
  pause() {
    this.calls.push("pause");
    this.set("paused");
    return Promise.resolve();
  }
  resume() {
    this.calls.push("resume");
    this.playing = true;
    this.set("playing");
    return Promise.resolve();
  }
  seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
    return Promise.resolve();
  }
  setAudioContext() {}
  dispose() {
    this.calls.push("dispose");
  }
}

const URL_65 = "https://media.test/a.mp3";
const time = () => screen.getByTestId("audio-player-time").textContent;
/**
 * The toggle is found by its place as first child, because the test id inside it changes with the
 * state and while loading.
 */
const button = () => screen.getByTestId("audio-player").firstElementChild as HTMLElement;
/**
 * Press and release at one point make a tap. The empty async act then lets the promises started by
 * the toggle settle, so callers can check the calls and the icon right after awaiting this.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
  await act(async () => {});
};

beforeEach(() => {
  // The view's waits of 100 ms and 500 ms run on this fake clock, which lets a test stop one
  // millisecond short of each.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("formatMinutesSeconds", () => {
  // Part seconds are cut off, so 59,999 ms stays at 00:59. Whole hours drop out: 3,725,000 ms is
  // 62 minutes and 5 seconds, and reads 02:05.
  it.each([
    [0, "00:00"],
    [65_000, "01:05"],
    [59_999, "00:59"],
    [3_600_000 + 125_000, "02:05"],
  ])("%s ms reads %s", (ms, text) => {
    expect(formatMinutesSeconds(ms)).toBe(text);
  });
});

describe("AudioPlayerView", () => {
  it("a given length shows at once and the player is not asked", async () => {
    const player = new ScriptedFilePlayer();
    render(<AudioPlayerView url={URL_65} durationMs={30_000} createPlayer={() => player} />);
    expect(time()).toBe("00:00/00:30");
    await act(async () => {});
    // A nonzero durationMs ends the length probe before its first call, so nothing is recorded
    // even after pending promises have settled.
    expect(player.calls).toEqual([]);
  });

  it("an unknown length is read from the player 100 ms after setting the source", async () => {
    const player = new ScriptedFilePlayer();
    render(<AudioPlayerView url={URL_65} createPlayer={() => player} />);
    // The source resolves without using up any fake time, so the 100 ms wait counts from the
    // mount: at 99 ms the total is still 0.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(time()).toBe("00:00/00:00");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(time()).toBe("00:00/01:05");
    expect(player.calls).toEqual([`source ${URL_65}`]);
  });

  it("a source that fails is played for 500 ms to learn the length, then stopped", async () => {
    const player = new ScriptedFilePlayer();
    player.sourceFails = true;
    // Now the length is readable only between play and stop, so the test would keep reading 00:00
    // if the view asked for it after stopping.
    player.lengthBeforePlaying = false;
    render(<AudioPlayerView url={URL_65} createPlayer={() => player} />);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(time()).toBe("00:00/00:00");
    expect(player.calls).toEqual([`source ${URL_65}`, `play ${URL_65}`]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(time()).toBe("00:00/01:05");
    expect(player.calls).toEqual([`source ${URL_65}`, `play ${URL_65}`, "stop"]);
    // Finding the icon also proves that loading has ended, since a spinner takes its place until
    // then.
    expect(screen.getByTestId("audio-player-paused")).toBeTruthy();
  });

  it("plays, pauses, resumes at the position, and starts over after completing", async () => {
    const player = new ScriptedFilePlayer();
    render(<AudioPlayerView url={URL_65} durationMs={65_000} createPlayer={() => player} />);
    await tap(button());
    // Nothing is loaded at the first tap, so the view takes its full path instead of a bare
    // resume.
    expect(player.calls).toEqual(["stop", `source ${URL_65}`, "resume"]);
    expect(screen.getByTestId("audio-player-playing")).toBeTruthy();
    act(() => player.positions.add(12_000));
    expect(time()).toBe("00:12/01:05");
    await tap(button());
    expect(player.calls.at(-1)).toBe("pause");
    await tap(button());
    // The source is still loaded and the position is 12,000, not 0, so the view resumes without
    // setting the source again.
    expect(player.calls.at(-1)).toBe("resume");
    act(() => player.completions.add());
    expect(time()).toBe("00:00/01:05");
    // The array is emptied in place because the field is readonly; the next check then sees just
    // the calls of the last tap.
    player.calls.length = 0;
    await tap(button());
    // Completion put the position back to 0, and that alone sends the tap down the full path,
    // although no stopped report came from the player.
    expect(player.calls).toEqual(["stop", `source ${URL_65}`, "resume"]);
  });

  /** The player of a 65-second file, its bar `width` px wide (200 unless given) at the page's left edge. */
  function renderWithBar(width = 200) {
    const player = new ScriptedFilePlayer();
    render(<AudioPlayerView url={URL_65} durationMs={65_000} createPlayer={() => player} />);
    const bar = screen.getByTestId("audio-player-bar");
    // jsdom does no layout and reports a clientWidth of 0, so the width the view divides by has to
    // be defined on the element.
    Object.defineProperty(bar, "clientWidth", { value: width });
    const area = bar.parentElement as HTMLElement;
    // With the area's left edge at 0, clientX equals the x inside the bar.
    area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 8, right: 200, bottom: 8, x: 0, y: 0, toJSON: () => ({}) });
    return { player, bar, area };
  }

  it("dragging the dot seeks to the clamped fraction of the length", async () => {
    const { player, bar, area } = renderWithBar();
    fireEvent.pointerDown(area, { pointerId: 2, button: 0, clientX: 10, clientY: 4 });
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 50, clientY: 4 });
    // 50 of 200 px is 0.250. The next move, to 400, is held at 200 px and gives 1.000.
    expect(bar.dataset.progress).toBe("0.250");
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 400, clientY: 4 });
    expect(bar.dataset.progress).toBe("1.000");
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 100, clientY: 4 });
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 100, clientY: 4 });
    // The moves send nothing; the release sends one seek. Letting go at 100 of 200 px gives 0.5 ×
    // 65,000 = 32,500 ms, shown as 00:32.
    expect(player.calls).toEqual(["seek 32500"]);
    expect(time()).toBe("00:32/01:05");
  });

  it.each([
    ["left of the bar", -60, "0.000", "seek 0", "00:00/01:05"],
    ["right of the bar", 480, "1.000", "seek 65000", "01:05/01:05"],
  ])("a drag let go %s seeks to that end of the length", async (_case, x, progress, seek, shown) => {
    const { player, bar, area } = renderWithBar();
    fireEvent.pointerDown(area, { pointerId: 3, button: 0, clientX: 100, clientY: 4 });
    // A first move inside the bar gets the drag going before the finger leaves it.
    fireEvent.pointerMove(area, { pointerId: 3, clientX: 120, clientY: 4 });
    fireEvent.pointerMove(area, { pointerId: 3, clientX: x, clientY: 4 });
    expect(bar.dataset.progress).toBe(progress);
    fireEvent.pointerUp(area, { pointerId: 3, clientX: x, clientY: 4 });
    expect(player.calls).toEqual([seek]);
    expect(time()).toBe(shown);
  });

  it.each([
    ["past the end fills the bar and no more", 70_000, "1.000"],
    ["before the start leaves the bar empty", -5_000, "0.000"],
  ])("a position the player reports %s", async (_case, reported, progress) => {
    const { player, bar } = renderWithBar();
    // 70,000 over 65,000 is about 1.077 and -5,000 gives about -0.077; the bar must show these as
    // 1 and 0.
    await act(async () => player.positions.add(reported));
    expect(bar.dataset.progress).toBe(progress);
  });

  it.each([
    ["past the end seeks to the end", 70_000, "seek 65000", "01:05/01:05", "1.000"],
    ["before the start seeks to the start", -5_000, "seek 0", "00:00/01:05", "0.000"],
  ])("a drag let go on a bar not laid out yet, from a reported position %s of the track", async (_case, reported, seek, shown, progress) => {
    // A width of 0 makes the view ignore every move, so the release works from the fraction taken
    // at the drag's start, which can lie outside 0 to 1.
    const { player, bar, area } = renderWithBar(0);
    await act(async () => player.positions.add(reported));
    fireEvent.pointerDown(area, { pointerId: 4, button: 0, clientX: 100, clientY: 4 });
    fireEvent.pointerMove(area, { pointerId: 4, clientX: 130, clientY: 4 });
    fireEvent.pointerUp(area, { pointerId: 4, clientX: 130, clientY: 4 });
    expect(player.calls).toEqual([seek]);
    expect([time(), bar.dataset.progress]).toEqual([shown, progress]);
  });

  it("a source that fails once the view has closed does not start the file to learn its length", async () => {
    const player = new ScriptedFilePlayer();
    // The promise below hands its reject function out through this variable, so the test decides
    // when the source fails.
    let failSource: (error: Error) => void = () => undefined;
    player.setSourceUrl = (url: string) => {
      player.calls.push(`source ${url}`);
      return new Promise<void>((_, reject) => {
        failSource = reject;
      });
    };
    const { unmount } = render(<AudioPlayerView url={URL_65} createPlayer={() => player} />);
    unmount();
    await act(async () => failSource(new Error("no metadata")));
    // 1000 ms is well past the 500 ms of fallback playing, so a late play or stop would have shown
    // up in calls.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(player.calls).toEqual([`source ${URL_65}`, "dispose"]);
  });

  it("a view closed while it waits to read the length leaves no timer behind", async () => {
    const player = new ScriptedFilePlayer();
    const { unmount } = render(<AudioPlayerView url={URL_65} createPlayer={() => player} />);
    // 50 ms falls inside the 100 ms wait, so a timer is pending when the view unmounts.
    await act(() => vi.advanceTimersByTimeAsync(50));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the player goes with the view", () => {
    const player = new ScriptedFilePlayer();
    // The given length keeps the probe out, which leaves dispose as the sole call.
    const { unmount } = render(<AudioPlayerView url={URL_65} durationMs={1000} createPlayer={() => player} />);
    unmount();
    expect(player.calls).toEqual(["dispose"]);
  });
});
