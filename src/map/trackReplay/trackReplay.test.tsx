// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { MapController } from "../view/mapController";
import type { RouteTracks } from "./routeAllSegment";
import { NO_TRACKS, readRouteTracks } from "./routeAllSegment";
import { TrackPlayControlPanel } from "./TrackPlayControlPanel";
import type { RecordedPoint } from "./trackReplayPlayer";
import { TrackReplayViewModel, type TrackLegendItem } from "./trackReplayViewModel";

// The factory is moved above the declaration of toasts. That works because the array is touched
// only when showToast is called, long after the module has been set up.
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));
const toasts: string[] = [];

/**
 * A fixed instant in UTC, so results depend neither on the clock nor on the time zone of the
 * machine.
 */
const TEN = Date.UTC(2026, 11, 27, 2, 0, 0);
/**
 * All points share one position, since these tests look at times and counts only.
 */
const at = (seconds: number): RecordedPoint => ({ latitude: 39.98, longitude: 116.3, time: TEN + seconds * 1000 });

/**
 * Records each command in the order it was sent. A start is noted as the number of points and the
 * duration, and the camera without its target, which these tests do not check.
 */
function fakeController() {
  const sent: [string, unknown][] = [];
  const controller = {
    startTrackPlay: async (points: readonly unknown[], duration: number) => void sent.push(["start", [points.length, duration]]),
    stopTrackPlay: async () => void sent.push(["stop", null]),
    moveCamera: async () => void sent.push(["camera", null]),
  } as unknown as MapController;
  return { controller, sent };
}

/**
 * Every load of this model gets the same answer, and an explicit answer makes the tracks argument
 * irrelevant. The controller is handed over at once, so no action has to wait for the map.
 */
function modelWith(tracks: Partial<RouteTracks>, answer = new ApiResponse<RouteTracks>(200, "ok", { ...NO_TRACKS, ...tracks }, true)) {
  const model = new TrackReplayViewModel(async () => answer);
  const { controller, sent } = fakeController();
  model.completeMap(controller);
  return { model, sent };
}

beforeEach(() => {
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("TrackReplayViewModel", () => {
  // The host takes whole seconds and the fraction is cut, not rounded: 2500 ms becomes 2 and 999
  // ms becomes 0. A segment of zero seconds is still sent.
  it.each([
    [50, 0],
    [999, 0],
    [2_500, 2],
  ])("hands a %i ms segment to the host as %i s", async (ms, seconds) => {
    const { model, sent } = modelWith({ driverPoints: null, passengerPoints: null });
    await model.playSegment([at(0), at(1)], ms);
    expect(sent).toEqual([["start", [2, seconds]]]);
  });

  it("sends nothing for an empty segment", async () => {
    const { model, sent } = modelWith({ driverPoints: null, passengerPoints: null });
    await model.playSegment([], 1000);
    expect(sent).toEqual([]);
  });

  // With no passenger points the second entry is neither selected nor enabled, and the only line
  // drawn is the driver's green one.
  it("selects the driver entry only with driver points and shows the passenger entry only with passenger points", async () => {
    const { model } = modelWith({ driverPoints: [at(0), at(5)], passengerPoints: null });
    await model.load("R1");
    expect(model.legend.map(({ selected, enabled }) => [selected, enabled])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(model.polylines.map((line) => line.color)).toEqual([0xff00c18e]);
  });

  it("switching the driver entry off clears its line and the panel's points without moving the camera; on again refits", async () => {
    const { model, sent } = modelWith({ driverPoints: [at(0), at(5)], passengerPoints: [at(1), at(2)] });
    await model.load("R1");
    // Drops the camera move made by the load, so that only the effects of the toggles are counted.
    sent.length = 0;
    model.toggleLegend(0);
    expect([model.polylines.length, model.driverTrackShown.length]).toEqual([0, 0]);
    // Gives a wrongly started fit a turn in which to show itself before the list is checked.
    await Promise.resolve();
    expect(sent).toEqual([]);
    model.toggleLegend(0);
    // Switching on starts the fit without handing back a promise, so the test has to poll for it.
    await vi.waitFor(() => expect(sent).toEqual([["camera", null]]));
  });

  // The failed answer carries the message for the driver. With no driver points the first legend
  // entry must stay unselected too.
  it("shows the server's message and leaves an empty replay when the load fails", async () => {
    const { model } = modelWith({ driverPoints: null, passengerPoints: null }, ApiResponse.failure<RouteTracks>(30001, "轨迹查询失败"));
    await model.load("");
    expect(toasts).toEqual(["轨迹查询失败"]);
    expect([model.driverTrackShown.length, model.polylines.length, model.legend[0]?.selected]).toEqual([0, 0, false]);
  });

  it("keeps the last segment of each owner and skips unknown owners", () => {
    const route = (seconds: number) => [{ latitude: 1, longitude: 2, timeDate: TEN + seconds * 1000 }];
    // Type 3 belongs to no owner, so its point at 9 s is ignored. The second driver segment then
    // replaces the first, leaving the point at 2 s alone and the passenger's track null.
    const tracks = readRouteTracks({ actualSegmentList: [{ segmentType: 2, route: route(1) }, { segmentType: 3, route: route(9) }, { segmentType: 2, route: route(2) }] });
    expect(tracks.driverPoints?.map((point) => point.time)).toEqual([TEN + 2000]);
    expect(tracks.passengerPoints).toBeNull();
  });

  it("skips the recorded points that carry no readable position", () => {
    const route = [
      { latitude: 39.98, longitude: 116.3, timeDate: TEN },
      { timeDate: TEN + 1000 },
      { latitude: 39.99, timeDate: TEN + 2000 },
      { latitude: 0, longitude: 0, timeDate: TEN + 3000 },
      { latitude: "39.99", longitude: 116.31, timeDate: TEN + 4000 },
      { latitude: 116.31, longitude: 39.99, timeDate: TEN + 5000 },
      { latitude: 39.99, longitude: 116.31, timeDate: TEN + 6000 },
    ];
    // Only the first and last point remain. Those between have no position, no longitude, the pair
    // (0, 0), a latitude given as text, or the two values swapped, which puts the latitude at
    // 116.31, beyond 90.
    const tracks = readRouteTracks({ actualSegmentList: [{ segmentType: 2, route }] });
    expect(tracks.driverPoints).toEqual([
      { latitude: 39.98, longitude: 116.3, time: TEN },
      { latitude: 39.99, longitude: 116.31, time: TEN + 6000 },
    ]);
  });
});

describe("TrackPlayControlPanel", () => {
  // Passed unchanged on every render, so a tap on a chip changes the player but not the chips.
  const legend: TrackLegendItem[] = [
    { label: "司机实际轨迹", selected: true, enabled: true },
    { label: "乘客实际轨迹", selected: false, enabled: false },
  ];

  it("shows the elapsed and total times, the total in hours from one hour on", () => {
    vi.useFakeTimers();
    const total = 3600 + 2 * 60 + 5;
    render(<TrackPlayControlPanel points={[at(0), at(total)]} legend={legend} onLegendToggle={() => undefined} />);
    // Step 500 of 1000 is half of 3725 s, that is 1862.5 s. The elapsed part stays below one hour
    // and is therefore shown without an hour field.
    fireEvent.input(screen.getByRole("slider"), { target: { value: "500" } });
    expect(screen.getByTestId("track-play-time").textContent).toBe("31:02/01:02:05");
  });

  it("acts once on two taps of the play button within a second", () => {
    vi.useFakeTimers();
    const states: boolean[] = [];
    render(<TrackPlayControlPanel points={[at(0), at(60)]} legend={legend} onLegendToggle={() => undefined} onPlayStateChanged={(playing) => states.push(playing)} />);
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    // This is the same button under its new label, and the throttle swallows the second tap, so no
    // pause is reported.
    fireEvent.click(screen.getByRole("button", { name: "暂停" }));
    expect(states).toEqual([true]);
    // Passes the throttle window inside act, so that the renders caused by the player's own timers
    // are applied as well.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole("button", { name: "暂停" }));
    expect(states).toEqual([true, false]);
  });

  it("resets the player when legend entry 0 is tapped, and hides a disabled entry", () => {
    vi.useFakeTimers();
    const toggled: number[] = [];
    const segments: [number, number][] = [];
    render(
      <TrackPlayControlPanel
        points={[at(0), at(10), at(20), at(30)]}
        legend={legend}
        onLegendToggle={(index) => toggled.push(index)}
        onSegment={(points, duration) => segments.push([points.length, duration])}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    // Lets the replay move forward, so that the reset below has some progress to undo.
    act(() => void vi.advanceTimersByTime(12_000));
    expect(Number((screen.getByRole("slider") as HTMLInputElement).value)).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "司机实际轨迹" }));
    expect(toggled).toEqual([0]);
    expect((screen.getByRole("slider") as HTMLInputElement).value).toBe("0");
    expect(screen.getByRole("button", { name: "播放" })).toBeTruthy();
    // The reset ends with a segment of one point and no duration, which places the car instead of
    // driving it.
    expect(segments.at(-1)).toEqual([1, 0]);
    expect(screen.queryByRole("button", { name: "乘客实际轨迹" })).toBeNull();
  });

  // The legend chips do not depend on points; the button, the slider and the times do.
  it("hides the player row without points", () => {
    render(<TrackPlayControlPanel points={[]} legend={legend} onLegendToggle={() => undefined} />);
    expect(screen.queryByRole("slider")).toBeNull();
  });
});
