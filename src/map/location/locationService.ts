import { Store } from "../../core/store";
import type { LatLng } from "../view/latLng";
import { LocationChannel } from "./locationChannel";
import type { LocationAndAddress, LocationAndAddressOptions } from "./locationAndAddress";
import type { LocationListener } from "./locationListener";
import type { LocationResult } from "./locationResult";
import { parseLocationText } from "./parseLocationResult";
import { cacheLocationUpdate } from "./recentLocation";

/** Listeners are held weakly; a test hands in a reference it can empty. */
export type ListenerRef = { deref(): LocationListener | undefined };
export type ListenerRefFactory = (listener: LocationListener) => ListenerRef;

/** The engine's map type the app configures it with. */
const LOCATION_MAP_TYPE = 2;

let single: LocationService | null = null;

/**
 * The app's single source of the device location: the newest fix, fresh single fixes, continuous
 * location for the track collection, and the listeners of every continuous fix.
 */
export class LocationService {
  private lastFix: LocationResult | null = null;
  private readonly listeners = new Store<readonly ListenerRef[]>([]);

  constructor(
    private readonly channel: LocationChannel = LocationChannel.instance,
    private readonly makeRef: ListenerRefFactory = (listener) => new WeakRef(listener),
  ) {
    channel.listenLocation((fix) => this.onContinuousFix(fix));
    channel.listenSystemLocation(() => this.notify((listener) => listener.onSystemLocationChanged?.()));
    channel.listenAssistLocation((fix) => this.notify((listener) => listener.onAssistLocationChanged?.(fix)));
  }

  static get instance(): LocationService {
    single ??= new LocationService();
    return single;
  }

  static resetForTests(service: LocationService | null = null): void {
    single = service;
  }

  /** The newest fix when younger than maxAge seconds, else a fresh one from the host (maxAge 0 always asks). */
  async getLocation(options: { maxAge?: number } = {}): Promise<LocationResult | null> {
    const recent = this.recentLocation(options.maxAge ?? 60);
    if (recent) return recent;
    const answer = await this.channel.invoke("location#getLocation", { desiredAccuracy: 0, timeout: 5 });
    let fix: LocationResult;
    try {
      fix = parseLocationText(answer);
    } catch {
      return null;
    }
    cacheLocationUpdate(fix);
    this.lastFix = fix;
    return fix;
  }

  /** The newest fix when now − maxAge seconds lies before its time; nothing is cleared. */
  recentLocation(maxAgeSeconds: number, now: number = Date.now()): LocationResult | null {
    const fix = this.lastFix;
    return fix && now - maxAgeSeconds * 1000 < fix.timeOrZero ? fix : null;
  }

  /** A fresh fix (or one up to maxAge seconds old) and, when asked, its address; the geocoding loads with the first call. */
  async getLocationAndAddress(options: LocationAndAddressOptions = {}): Promise<LocationAndAddress> {
    return (await import("./getLocationAndAddress")).getLocationAndAddress((asked) => this.getLocation(asked), options);
  }

  currentLatLng(): LatLng | null {
    return this.lastFix?.latLng ?? null;
  }

  /**
   * Holds the listener weakly (dropping the references whose owner went) and returns the function
   * that removes exactly it, for owners that end before they are collected.
   */
  addListener(listener: LocationListener): () => void {
    const ref = this.makeRef(listener);
    this.listeners.update((refs) => [...refs.filter((each) => each.deref() !== undefined), ref]);
    return () => this.listeners.update((refs) => refs.filter((each) => each !== ref));
  }

  startLocation(samplingSeconds: number): Promise<void> {
    return this.send("location#startLocation", { interval: Math.trunc(samplingSeconds), systemLocation: false });
  }

  stopLocation(): Promise<void> {
    return this.send("location#stopLocation");
  }

  startAssistLocation(): Promise<void> {
    return this.send("location#startAssistLocation", { interval: 30 });
  }

  stopAssistLocation(): Promise<void> {
    return this.send("location#stopAssistLocation");
  }

  initConfig(): Promise<void> {
    return this.send("location#initConfig", { mapType: LOCATION_MAP_TYPE });
  }

  private async send(method: string, args: Record<string, number | boolean> | null = null): Promise<void> {
    await this.channel.invoke(method, args);
  }

  private onContinuousFix(fix: LocationResult): void {
    cacheLocationUpdate(fix);
    this.lastFix = fix;
    this.notify((listener) => listener.onLocationChanged?.(fix));
  }

  /** The live listeners in registration order, as a copy: a listener may register another one. */
  private notify(call: (listener: LocationListener) => void): void {
    const live = this.listeners.getSnapshot().flatMap((ref) => {
      const listener = ref.deref();
      return listener ? [listener] : [];
    });
    for (const listener of live) call(listener);
  }
}
