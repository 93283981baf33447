import { wgs84ToGcj02 } from "../geo/chinaDatum";

/** The browser's position as the host's fix JSON text: GCJ-02, km/h, the position's own time. */
export function browserFixText(position: GeolocationPosition): string {
  const { latitude, longitude } = wgs84ToGcj02(position.coords.latitude, position.coords.longitude);
  const { accuracy, altitude, heading, speed } = position.coords;
  const fix: Record<string, number | boolean> = { latitude, longitude, accuracy, time: Math.trunc(position.timestamp), locationType: 1, fromMock: false };
  if (altitude !== null) fix.altitude = altitude;
  if (heading !== null && Number.isFinite(heading)) fix.bearing = heading;
  if (speed !== null && Number.isFinite(speed)) fix.speed = speed * 3.6;
  return JSON.stringify(fix);
}

const ONE_SHOT_TIMEOUT_MS = 5000;

/**
 * Fixes from the browser's geolocation where no host answers the location channel: one shot, or
 * watched and handed on at the asked interval. A refusal, an error or no geolocation gives no fix.
 */
export class BrowserGeolocation {
  private watchId: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private latest: string | null = null;

  constructor(private readonly geolocation: Geolocation | null = typeof navigator !== "undefined" && "geolocation" in navigator ? navigator.geolocation : null) {}

  currentFix(): Promise<string | null> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) => resolve(browserFixText(position)),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: ONE_SHOT_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }

  /** Watches the position and hands the newest fix on every interval seconds (a fix only once). */
  start(intervalSeconds: number, deliver: (fixText: string) => void): void {
    this.stop();
    const geolocation = this.geolocation;
    if (!geolocation) return;
    this.watchId = geolocation.watchPosition(
      (position) => (this.latest = browserFixText(position)),
      () => undefined,
      { enableHighAccuracy: true },
    );
    this.timer = setInterval(() => {
      const fix = this.latest;
      this.latest = null;
      if (fix !== null) deliver(fix);
    }, Math.max(1, intervalSeconds) * 1000);
  }

  stop(): void {
    if (this.watchId !== null) this.geolocation?.clearWatch(this.watchId);
    if (this.timer !== null) clearInterval(this.timer);
    this.watchId = null;
    this.timer = null;
    this.latest = null;
  }
}
