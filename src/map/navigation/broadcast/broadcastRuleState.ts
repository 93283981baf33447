/*
 * Decides when a driver hears a crossroad reminder and keeps the counts that limit how often. One
 * path is check(), which tests the latest location against the link ahead; the other is a timer
 * armed by laneShown() for a car waiting near the link's end. Both ask isBlocked() and
 * isTypeLimited() first and finish in recordSpeech(), which marks the link and advances the
 * windows. The order matters, because the two questions also clear expired windows that
 * recordSpeech() would otherwise go on counting in. Location and route plan are plain fields that
 * have to be set from outside before either path can speak.
 */
import { driverSessionLife } from "../../../core/async";
import { distanceMeters } from "../../location/haversineDistance";
import type { LaneInfo } from "../laneInfo";
import type { NaviLocation } from "../naviLocation";
import type { NaviRoutePlan } from "../naviRoutePlan";
import type { LaneInfoDriveDirection } from "../routeEnums";
import { configInt, configMap, entryInt, type BroadcastEnvironment } from "./broadcastEnvironment";
import { BusinessCrossroadsType, crossroadsTypeOfDirection } from "./businessCrossroadsType";
import { linkIndexesOf, linkKey, linkOfPlan } from "./routeLinks";

type ConfigMap = Readonly<Record<string, unknown>>;

/**
 * These defaults stand in for missing settings of the driving reminders and the spacing. The
 * waiting reminder has no such fallback and is not armed without its own distance and seconds.
 */
const DEFAULT_DISTANCE = 60;
const DEFAULT_LANE = 4;
const DEFAULT_SPEED = 50;
const DEFAULT_SPACE_SECONDS = 300;
const DEFAULT_LINK_MIN_LENGTH = 200;
/**
 * One tick per second, so the number of counted ticks can be compared directly with a setting in
 * seconds.
 */
const STAY_TICK_MS = 1000;

const isMap = (value: unknown): value is ConfigMap => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The speech rules of the crossroad reminders: which link is due, how far ahead, how fast, and
 * how often the driver may hear one (spacing, a global window and a window per type).
 */
export class BroadcastRuleState {
  routeId = "";
  location: NaviLocation | null = null;
  routePlan: NaviRoutePlan | null = null;
  /**
   * -1 means no lane count is known, which is below the default minimum of 4 for links with a
   * traffic light.
   */
  laneNumber = -1;
  driveDirection: LaneInfoDriveDirection | null = null;
  started = false;
  lastSpeechTime = 0;
  /**
   * 0 means that no window is open; the first spoken reminder opens one.
   */
  windowStart = 0;
  windowCount = 0;
  readonly typeWindowStart = new Map<BusinessCrossroadsType, number>();
  readonly typeWindowCount = new Map<BusinessCrossroadsType, number>();
  private stayTimer: (() => void) | null = null;
  staySpeechCount = 0;
  /**
   * Used as a set: only the presence of a key is read. Driving and waiting reminders are marked
   * apart, so one link can get both.
   */
  readonly spokenLinks = new Map<number, boolean>();
  readonly spokenStayLinks = new Map<number, boolean>();
  /** The first non-empty global limits stay for the life of the process. */
  universal: ConfigMap | null = null;
  readonly typeConfig = new Map<string, ConfigMap>();
  linkMinLength = DEFAULT_LINK_MIN_LENGTH;

  constructor(private readonly environment: BroadcastEnvironment) {}

  start(routeId: string): void {
    this.routeId = routeId;
    this.started = true;
    this.spokenLinks.clear();
    this.spokenStayLinks.clear();
    for (const config of this.environment.crossroadRuleConfigs()) {
      if (Object.keys(config).length === 0) continue;
      if (!this.universal || Object.keys(this.universal).length === 0) this.universal = isMap(config.universal) ? config.universal : null;
      const items = Array.isArray(config.items) ? config.items.filter(isMap) : [];
      const first = items[0];
      if (!first) continue;
      // Codes are compared as text, so a numeric 2 becomes "2" and matches leftRightTurn. An entry
      // without a code counts as "1".
      const code = first.crossType === undefined || first.crossType === null ? BusinessCrossroadsType.ahead : String(first.crossType);
      // A later config with the same code replaces the earlier one. The map is not cleared at
      // start, so a type missing from the new configs keeps its last entry.
      this.typeConfig.set(code, first);
    }
    const risk = configMap(this.environment.crossRiskConfig());
    // An unreadable text leaves the length in place, while a readable one without the key sets it
    // back to 200.
    if (risk) this.linkMinLength = configInt(risk, "linkMinLength") ?? DEFAULT_LINK_MIN_LENGTH;
  }

  /** A new route plan keeps the trip's limits (`keepCounters`); the trip's end forgets everything. */
  reset(keepCounters: boolean): void {
    this.location = null;
    this.laneNumber = -1;
    this.driveDirection = null;
    this.spokenLinks.clear();
    this.spokenStayLinks.clear();
    this.cancelStayTimer();
    // Everything below belongs to the trip. Clearing it on a mere change of plan would let the
    // driver hear reminders again before the spacing or a window has run out.
    if (keepCounters) return;
    this.lastSpeechTime = 0;
    this.started = false;
    this.windowStart = 0;
    this.windowCount = 0;
    this.typeWindowStart.clear();
    this.typeWindowCount.clear();
    this.staySpeechCount = 0;
  }

  laneShown(lane: LaneInfo): void {
    this.laneNumber = lane.laneNumber ?? -1;
    this.driveDirection = lane.driveDirection;
    // Each lane display arms the timer afresh, so the waiting count starts again from zero.
    this.armStayTimer();
  }

  laneHidden(): void {
    this.laneNumber = -1;
    this.driveDirection = null;
    this.cancelStayTimer();
  }

  get stayTimerRunning(): boolean {
    return this.stayTimer !== null;
  }

  /** Speaks the reminder of the link ahead when it is due; true when one was spoken. */
  check(): boolean {
    const location = this.location;
    const fix = location?.location;
    if (!location || !fix || fix.locationType !== "gps") return false;
    if (this.isBlocked(null)) return false;
    if (this.driveDirection === null) return false;
    const type = crossroadsTypeOfDirection(this.driveDirection);
    if (this.isTypeLimited(type)) return false;
    const { segmentIndex, linkIndex } = linkIndexesOf(location, 0);
    const ahead = linkOfPlan(this.routePlan, segmentIndex, linkIndex);
    if (!ahead?.end) return false;
    const entry = this.typeConfig.get(type);
    // The speed is truncated and must exceed the limit: with the default, 50.9 becomes 50 and
    // stays silent, while 51 passes.
    if (Math.trunc(fix.speed ?? 0) <= (entryInt(entry, "speed") ?? DEFAULT_SPEED)) return false;
    // With a traffic light the lane count decides; without one the link must be longer than the
    // minimum, so by default 200 is refused and 201 passes.
    if (ahead.link.hasTrafficLight) {
      if (this.laneNumber < (entryInt(entry, "lane") ?? DEFAULT_LANE)) return false;
    } else if (ahead.link.length <= this.linkMinLength) return false;
    const distance = distanceMeters(fix.latitude, fix.longitude, ahead.end.latitude, ahead.end.longitude);
    const reach = entryInt(entry, "distanceRice") ?? DEFAULT_DISTANCE;
    // Too close to speak in time, so the link is marked as handled without a reminder. With the
    // default reach of 60, a distance of 59 is marked silently, 60 up to just under 120 is spoken,
    // and 120 or more is left for a later fix.
    if (distance < reach) {
      this.recordSpeech(segmentIndex, linkIndex, false, type);
      return false;
    }
    if (distance >= reach * 2) return false;
    this.recordSpeech(segmentIndex, linkIndex, true, type);
    this.environment.track("B_CrossSpeech", { ext0: this.routeId, ext1: fix.longitude, ext2: fix.latitude });
    return true;
  }

  /** Spacing, the global window and the link already handled; a fix without link indexes blocks. */
  isBlocked(type: BusinessCrossroadsType | null): boolean {
    const now = this.environment.now();
    const spaceMinutes = configInt(this.universal, "spaceMin");
    const spaceSeconds = spaceMinutes === null ? DEFAULT_SPACE_SECONDS : spaceMinutes * 60;
    if (now - this.lastSpeechTime < spaceSeconds * 1000) return true;
    const limitMinutes = configInt(this.universal, "limitMin");
    const limitNum = configInt(this.universal, "limitNum");
    // The window runs from its first reminder and does not slide. With limitMin 10 and limitNum 3,
    // the third reminder blocks further ones until more than 600000 ms have passed since the
    // first. An expired window, or a missing setting, resets both fields here.
    if (limitMinutes !== null && limitNum !== null && this.windowStart !== 0 && now - this.windowStart <= limitMinutes * 60000) {
      if (this.windowCount >= limitNum) return true;
    } else {
      this.windowStart = 0;
      this.windowCount = 0;
    }
    const { segmentIndex, linkIndex } = this.location ? linkIndexesOf(this.location, -1) : { segmentIndex: -1, linkIndex: -1 };
    if (segmentIndex < 0 || linkIndex < 0) return true;
    const handled = type === BusinessCrossroadsType.stay ? this.spokenStayLinks : this.spokenLinks;
    return handled.has(linkKey(segmentIndex, linkIndex));
  }

  /** The type's own window: full once its count reached the configured number within the minutes. */
  isTypeLimited(type: BusinessCrossroadsType): boolean {
    const entry = this.typeConfig.get(type);
    const limitMinutes = entryInt(entry, "limitMin");
    const limit = entryInt(entry, "limitTimeNum");
    // Without both settings the type has no limit, and an old count must not carry over into a
    // later configuration.
    if (limitMinutes === null || limit === null) {
      this.forgetTypeWindow(type);
      return false;
    }
    const start = this.typeWindowStart.get(type) ?? 0;
    const count = this.typeWindowCount.get(type);
    if (start === 0 || count === undefined) return false;
    if (this.environment.now() - start <= limitMinutes * 60000) return count >= limit;
    this.forgetTypeWindow(type);
    return false;
  }

  /** Marks the link handled; a spoken reminder also counts in every window and is queued. */
  recordSpeech(segmentIndex: number, linkIndex: number, spoken: boolean, type: BusinessCrossroadsType): void {
    (type === BusinessCrossroadsType.stay ? this.spokenStayLinks : this.spokenLinks).set(linkKey(segmentIndex, linkIndex), true);
    // A link passed over silently uses up neither the spacing nor any window.
    if (!spoken) return;
    const now = this.environment.now();
    this.lastSpeechTime = now;
    if (type === BusinessCrossroadsType.stay) this.staySpeechCount += 1;
    // Expiry is not checked here; isBlocked() has already zeroed a window that ran out.
    if (this.windowStart !== 0) this.windowCount += 1;
    else {
      this.windowCount = 1;
      this.windowStart = now;
    }
    const typeStart = this.typeWindowStart.get(type) ?? 0;
    if (typeStart !== 0) this.typeWindowCount.set(type, (this.typeWindowCount.get(type) ?? 0) + 1);
    else {
      this.typeWindowCount.set(type, 1);
      this.typeWindowStart.set(type, now);
    }
    const entry = this.typeConfig.get(type);
    // A type without a configured entry is queued as null, since there is no text of its own to
    // pick.
    this.environment.speak(entry && Object.keys(entry).length > 0 ? type : null);
  }

  private forgetTypeWindow(type: BusinessCrossroadsType): void {
    this.typeWindowStart.delete(type);
    this.typeWindowCount.delete(type);
  }

  /**
   * The waiting reminder: after the configured number of one-second ticks spent within reach of
   * the link's end. Ticks outside the reach are skipped, not reset, so the count adds up across
   * the car's stops and starts.
   */
  private armStayTimer(): void {
    if (!this.started) return;
    this.cancelStayTimer();
    const entry = this.typeConfig.get(BusinessCrossroadsType.stay);
    const reach = entryInt(entry, "distanceRice");
    const seconds = entryInt(entry, "distanceRiceSecond");
    if (reach === null || seconds === null) return;
    const sameOrder = entryInt(entry, "sameOrder");
    // A sameOrder of 2 allows two waiting reminders until reset(false) clears the count; without
    // the setting the number is not limited here.
    if (sameOrder !== null && (sameOrder < 1 || this.staySpeechCount >= sameOrder)) return;
    let counted = 0;
    this.stayTimer = driverSessionLife().interval(() => {
      const location = this.location;
      const fix = location?.location;
      if (!location || !fix) return;
      const { segmentIndex, linkIndex } = linkIndexesOf(location, 0);
      const end = linkOfPlan(this.routePlan, segmentIndex, linkIndex)?.end;
      if (!end || distanceMeters(fix.latitude, fix.longitude, end.latitude, end.longitude) > reach) return;
      counted += 1;
      if (counted < seconds) return;
      // Cancelled before the limits are asked, so each arming gets one attempt. If that is
      // blocked, the next chance comes with the next lane display.
      this.cancelStayTimer();
      if (!this.isBlocked(BusinessCrossroadsType.stay) && !this.isTypeLimited(BusinessCrossroadsType.stay)) this.recordSpeech(segmentIndex, linkIndex, true, BusinessCrossroadsType.stay);
    }, STAY_TICK_MS);
  }

  private cancelStayTimer(): void {
    this.stayTimer?.();
    this.stayTimer = null;
  }
}
