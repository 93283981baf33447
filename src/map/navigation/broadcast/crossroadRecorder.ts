import { distanceMeters } from "../../location/haversineDistance";
import type { LaneInfo } from "../laneInfo";
import type { NaviLocation } from "../naviLocation";
import type { NaviRoutePlan } from "../naviRoutePlan";
import { NaviRoadClass } from "../routeEnums";
import { configInt, configMap, type BroadcastEnvironment } from "./broadcastEnvironment";
import { CrossroadInfo } from "./crossroadInfo";
import { linkIndexesOf, linkKey, linkOfPlan } from "./routeLinks";

/** An older fix is replaced once the newest is this much younger, so a record carries a speed from about two seconds back. */
const EARLIER_FIX_MS = 1999;
const MIN_RECORD_DISTANCE = 10;

/**
 * The passage records of a trip: a record opens when lane info is shown, takes the data of the
 * link the car crosses and is committed when the lane info changes or goes. The trip's end
 * uploads them.
 */
export class CrossroadRecorder {
  routeId = "";
  location: NaviLocation | null = null;
  earlierLocation: NaviLocation | null = null;
  routePlan: NaviRoutePlan | null = null;
  laneInfo: LaneInfo | null = null;
  lastRecordTime = 0;
  readonly recordedLinks = new Map<number, boolean>();
  recording = false;
  current = new CrossroadInfo();
  crossList: CrossroadInfo[] = [];
  minSpeed = 40;
  maxDistance = 60;
  interval = 120;

  constructor(private readonly environment: BroadcastEnvironment) {}

  start(routeId: string): void {
    this.routeId = routeId;
    this.recordedLinks.clear();
    const detect = configMap(this.environment.crossDetectConfig());
    if (!detect) return;
    this.minSpeed = configInt(detect, "speed") ?? 50;
    this.maxDistance = configInt(detect, "distance") ?? 60;
    this.interval = configInt(detect, "interval") ?? 120;
  }

  onNaviLocation(location: NaviLocation): void {
    const timeOf = (fix: NaviLocation) => fix.location?.time ?? 0;
    if (!this.location || !this.earlierLocation) this.earlierLocation = location;
    else if (timeOf(this.location) - timeOf(this.earlierLocation) > EARLIER_FIX_MS) this.earlierLocation = location;
    this.location = location;
  }

  laneShown(lane: LaneInfo): void {
    this.commit();
    this.laneInfo = lane;
    this.current.laneNumber = lane.laneNumber ?? 0;
    this.current.routePlanId = this.routeId;
    this.current.driveDirection = lane.driveDirection ?? 0;
    this.current.crossType = lane.crossType ?? 0;
  }

  laneHidden(): void {
    this.laneInfo = null;
    this.commit();
  }

  /** Closes the record in progress: kept with its two closing speeds when it holds a passage, else dropped. */
  commit(): void {
    if (this.recording && this.location) {
      this.current.collectTime = this.environment.now();
      this.current.speeds.push(this.earlierLocation?.location?.speed ?? 0, this.location.location?.speed ?? 0);
      this.crossList.push(this.current);
    }
    this.recording = false;
    this.current = new CrossroadInfo();
  }

  /** Takes the data of the link ahead into the open record when the car crosses it fast enough and close to its end. */
  check(spoken: boolean): void {
    if (spoken) this.current.hasSpeechNotice = true;
    const location = this.location;
    if (!location || !this.laneInfo) return;
    const now = this.environment.now();
    if (now - this.lastRecordTime < this.interval * 1000) return;
    const speed = location.location?.speed ?? 0;
    if (speed < this.minSpeed) return;
    const { segmentIndex, linkIndex } = linkIndexesOf(location, -1);
    if (segmentIndex < 0 || linkIndex < 0) return;
    const key = linkKey(segmentIndex, linkIndex);
    if (this.recordedLinks.has(key)) return;
    const ahead = linkOfPlan(this.routePlan, segmentIndex, linkIndex);
    if (!ahead) return;
    if (ahead.link.roadClass === NaviRoadClass.highWay) {
      this.recordedLinks.set(key, true);
      this.lastRecordTime = now;
      return;
    }
    const fix = location.location;
    if (!ahead.end || !fix) return;
    const distance = distanceMeters(fix.latitude, fix.longitude, ahead.end.latitude, ahead.end.longitude);
    if (distance > this.maxDistance || distance < MIN_RECORD_DISTANCE) return;
    this.recordedLinks.set(key, true);
    this.lastRecordTime = now;
    this.current.speeds = [speed];
    this.current.hasTrafficLight = ahead.link.hasTrafficLight ?? false;
    this.current.roadClass = ahead.link.roadClass;
    this.current.trafficStatus = ahead.link.trafficStatus ?? 0;
    this.recording = true;
  }

  /**
   * The trip's end: the finished records are uploaded as one snapshot, and only those sent leave
   * the list, so records that come in while the request runs wait for the next upload. The open
   * record belongs to this trip and is dropped, never committed into the next one.
   */
  stop(): void {
    this.lastRecordTime = this.environment.now();
    this.location = null;
    this.earlierLocation = null;
    this.laneInfo = null;
    this.recordedLinks.clear();
    this.recording = false;
    this.current = new CrossroadInfo();
    if (this.crossList.length === 0) return;
    const sent = [...this.crossList];
    const forgetSent = () => {
      this.crossList = this.crossList.filter((record) => !sent.includes(record));
    };
    void this.environment.upload(sent).then(forgetSent, forgetSent);
  }
}
