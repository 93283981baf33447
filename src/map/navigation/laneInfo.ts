/*
 * Decodes a lane-guidance payload into the three values the crossroad reminders and records work
 * with. Enum codes are read leniently, and the picture is only validated, never kept.
 */
import { StrictFields } from "../../core/parsing";
import { naviLog } from "../view/naviLog";
import { enumMember } from "./enumMember";
import { checkBase64, payloadMap } from "./naviPayload";
import { LaneInfoCrossType, LaneInfoDriveDirection } from "./routeEnums";

/** Lane guidance near a junction; the lane picture is checked and dropped. */
export class LaneInfo {
  constructor(
    readonly laneNumber: number | null,
    readonly crossType: LaneInfoCrossType | null,
    readonly driveDirection: LaneInfoDriveDirection | null,
  ) {}

  static fromJson(value: unknown): LaneInfo {
    const map = payloadMap(value, "lane info");
    const fields = new StrictFields(map);
    const isInt = (item: unknown): item is number => typeof item === "number" && Number.isInteger(item);
    // An integer outside the enum becomes unknown, while a missing or non-integer value becomes
    // null; the direction below follows the same split with none.
    const crossType = isInt(map.crossType) ? (enumMember(LaneInfoCrossType, map.crossType) ?? LaneInfoCrossType.unknown) : null;
    const direction = isInt(map.driveDirection)
      ? (enumMember(LaneInfoDriveDirection, map.driveDirection) ?? LaneInfoDriveDirection.none)
      : null;
    if (typeof map.image === "string") {
      // A bad picture is logged and not thrown, so the lane data still gets through.
      try {
        checkBase64(map.image);
      } catch (error) {
        naviLog(`LaneInfo fromJson error: ${String(error)}`);
      }
    }
    return new LaneInfo(fields.int("laneNumber"), crossType, direction);
  }
}
