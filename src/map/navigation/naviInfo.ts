import { StrictFields } from "../../core/parsing";
import { naviLog } from "../view/naviLog";
import { checkBase64, payloadMap } from "./naviPayload";

/** Progress of a guidance, in metres and seconds; each may be unknown. */
export class NaviInfo {
  constructor(
    readonly leftDistance: number | null,
    readonly leftTime: number | null,
    readonly droveDistance: number | null,
    readonly droveTime: number | null,
  ) {}

  /** A map or its JSON text; the road names, indexes, fee and turn picture are checked and dropped. */
  static fromJson(value: unknown): NaviInfo {
    const fields = new StrictFields(payloadMap(value, "navi info"));
    fields.text("currRoadName");
    const info = new NaviInfo(fields.int("leftDistance"), fields.int("leftTime"), fields.int("droveDistance"), fields.int("droveTime"));
    fields.int("segmentIndex");
    fields.int("segmentFee");
    const nextWayPoint = fields.mapValue("nextWayPointInfo");
    if (nextWayPoint) new StrictFields(nextWayPoint).int("leftDistance");
    const turnIcon = fields.text("turnIcon");
    if (turnIcon !== null) {
      try {
        checkBase64(turnIcon);
      } catch (error) {
        naviLog(`Uint8List? _getImage error:${String(error)}`);
      }
    }
    fields.text("nextRoadName");
    return info;
  }
}
