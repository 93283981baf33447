/*
 * Checks that location calls fall back to the browser's geolocation when the host gives no answer,
 * and leave it alone when the host does. Each test gets a fresh fake host, scripted geolocation
 * and channel. Timers are faked, so interval delivery happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wgs84ToGcj02 } from "../geo/chinaDatum";
import type { JsonValue } from "../hostMessages";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../testing/fakeHost";
import { BrowserGeolocation } from "./browserGeolocation";
import { LOCATION_CHANNEL, LocationHostChannel } from "./locationHostChannel";

/** A geolocation whose answers the test gives. */
class ScriptedGeolocation {
  watchers = new Map<number, PositionCallback>();
  cleared: number[] = [];
  /**
   * Refusal is the default, so a test that wants a fix has to set a position first.
   */
  answer: GeolocationPosition | "refused" = "refused";
  private nextId = 1;

  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null): void {
    if (this.answer === "refused") failure?.({ code: 1, message: "denied" } as GeolocationPositionError);
    else success(this.answer);
  }

  /**
   * Ids count up from 1, which is why the stop test expects [1] in `cleared`.
   */
  watchPosition(success: PositionCallback): number {
    const id = this.nextId++;
    this.watchers.set(id, success);
    return id;
  }

  clearWatch(id: number): void {
    this.cleared.push(id);
    this.watchers.delete(id);
  }

  /**
   * Reaches the current watchers only; after clearWatch a move goes nowhere.
   */
  move(position: GeolocationPosition): void {
    for (const watcher of this.watchers.values()) watcher(position);
  }
}

/**
 * Speed is in metres per second, as browsers report it. The null altitude is left out of the fix
 * text, and heading 45 comes out as bearing.
 */
const position = (latitude: number, speed: number | null, timestamp = 1_767_000_000_000): GeolocationPosition =>
  ({ coords: { latitude, longitude: 116.33, accuracy: 12, altitude: null, heading: 45, speed, altitudeAccuracy: null }, timestamp }) as unknown as GeolocationPosition;

let host: FakeHost;
let geolocation: ScriptedGeolocation;
let channel: LocationHostChannel;

beforeEach(() => {
  // Installed before any watch starts, so the setInterval that BrowserGeolocation calls is the
  // fake one.
  vi.useFakeTimers();
  host = installFakeHost();
  geolocation = new ScriptedGeolocation();
  channel = new LocationHostChannel(new BrowserGeolocation(geolocation as unknown as Geolocation));
});
afterEach(() => {
  removeFakeHost();
  vi.useRealTimers();
});

describe("without a positioning engine in the host", () => {
  it("answers a single fix from the browser, in GCJ-02 and km/h", async () => {
    geolocation.answer = position(40.0, 10);
    const text = (await channel.invoke("location#getLocation", { desiredAccuracy: 0, timeout: 5 })) as string;
    const expected = wgs84ToGcj02(40.0, 116.33);
    // 10 m/s times 3.6 gives the speed of 36 km/h.
    expect(JSON.parse(text)).toEqual({ latitude: expected.latitude, longitude: expected.longitude, accuracy: 12, bearing: 45, speed: 36, time: 1_767_000_000_000, locationType: 1, fromMock: false });
  });

  it("gives no fix when the driver refuses", async () => {
    expect(await channel.invoke("location#getLocation")).toBeNull();
  });

  it("hands the newest watched fix on at the asked interval, once, until stopped", async () => {
    const received: JsonValue[] = [];
    // Records whether the latitude lies above 40.1, which tells the 40.2 fix from the 40.0 one;
    // the shift to GCJ-02 is far smaller than that gap. The comma expression makes the handler
    // answer null instead of push's count.
    channel.setCallHandler((method, args) => (received.push([method, JSON.parse(args as string).latitude > 40.1]), null));
    await channel.invoke("location#startLocation", { interval: 2, systemLocation: false });
    geolocation.move(position(40.0, 0));
    // Replaces the 40.0 fix before the first tick, so only this one is handed on.
    geolocation.move(position(40.2, 0));
    // The interval of 2 seconds fires at 2000 ms, so one millisecond earlier nothing may have
    // arrived.
    vi.advanceTimersByTime(1999);
    expect(received).toEqual([]);
    vi.advanceTimersByTime(1);
    // A second tick without a new position: the fix was cleared when it was delivered, so the
    // count stays at one.
    vi.advanceTimersByTime(2000);
    expect(received).toEqual([["location#onLocationChanged", true]]);
    await channel.invoke("location#stopLocation");
    expect(geolocation.cleared).toEqual([1]);
    geolocation.move(position(40.3, 0));
    vi.advanceTimersByTime(10_000);
    // Stopping ended both the watch and the timer, so neither the move to 40.3 nor ten more
    // seconds adds a call.
    expect(received).toHaveLength(1);
  });
});

it("leaves the browser alone when the host answers", async () => {
  host.answer(LOCATION_CHANNEL, "location#getLocation", () => "{\"latitude\":1}");
  // The browser has a usable position here, so an answer taken from it would differ from the
  // host's text.
  geolocation.answer = position(40.0, 10);
  const answer = channel.invoke("location#getLocation");
  await flushHost();
  expect(await answer).toBe("{\"latitude\":1}");
  host.answer(LOCATION_CHANNEL, "location#startLocation", () => null);
  await channel.invoke("location#startLocation", { interval: 1 });
  // No watcher was registered, so starting did not reach the browser's geolocation either.
  expect(geolocation.watchers.size).toBe(0);
});
