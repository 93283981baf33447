/*
 * Carries a navigation's session between the app's objects and the engine's maps, with `toJson`
 * and `fromJson` using the same three keys.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";
import type { JsonMap } from "../../platform/hostMessages";
import { int, required, text } from "./naviPayload";
import { naviSceneOfCode, type NaviSceneType } from "./routeEnums";

/** One navigation as the engine knows it: the caller's session id, its scene and when it began. */
export class NaviSession {
  constructor(
    readonly sessionId: string,
    readonly driveScene: NaviSceneType,
    readonly timestamp: number = Date.now(),
  ) {}

  toJson(): JsonMap {
    return { sessionId: this.sessionId, driveScene: this.driveScene, timestamp: this.timestamp };
  }

  /**
   * A null map means no session and gives null, but a map lacking `sessionId` or `driveScene`
   * throws. Without a timestamp the moment of decoding is used, so decoding the same map twice can
   * give different times.
   */
  static fromJson(map: DecodedMap | null): NaviSession | null {
    if (map === null) return null;
    const fields = new StrictFields(map);
    return new NaviSession(
      required(fields, "sessionId", text),
      naviSceneOfCode(required(fields, "driveScene", int)),
      fields.int("timestamp") ?? Date.now(),
    );
  }
}
