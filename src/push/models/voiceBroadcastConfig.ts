/*
 * Carries the settings and texts for speaking a push, read from a decoded map and written back to
 * one.
 */
import { safeParse, StrictFields, type DecodedMap } from "../../core/parsing";

/** How a pushed text is to be spoken. */
export class VoiceBroadcastConfig {
  constructor(
    readonly broadcastMode = 1,
    readonly priority = 1.0,
    /** 1: the text may interrupt what is being spoken. */
    readonly interruptRule = 0,
    readonly delayTime = 0,
    readonly sceneCode = "",
    readonly reportMsg: string | null = null,
    readonly reportFile: string | null = null,
    readonly buEventCode: string | null = null,
    readonly buRuleCode: string | null = null,
    /** The voice kind's name. */
    readonly event: string | null = null,
    readonly engineUuid: string | null = null,
    readonly actionType: string | null = null,
  ) {}

  static fromJson(map: DecodedMap): VoiceBroadcastConfig {
    const f = new StrictFields(map);
    // Goes through safeParse instead of the strict reader, so the five fields using it follow
    // different conversion rules from the rest.
    const loose = (key: string) => safeParse(map[key], "string");
    // A default parameter steps in for undefined but not for null, hence the ?? fallbacks. They
    // repeat the constructor's defaults, so change both together.
    return new VoiceBroadcastConfig(
      f.int("broadcastMode") ?? 1,
      f.number("priority") ?? 1.0,
      f.int("interruptRule") ?? 0,
      f.int("delayTime") ?? 0,
      f.text("sceneCode") ?? "",
      f.text("reportMsg"),
      f.text("reportFile"),
      loose("buEventCode"),
      loose("buRuleCode"),
      loose("event"),
      loose("engineUuid"),
      loose("actionType"),
    );
  }

  /** Every key but "event". */
  toJson(): DecodedMap {
    // Because event is left out, a config written here and read back through fromJson loses it.
    return {
      broadcastMode: this.broadcastMode,
      priority: this.priority,
      interruptRule: this.interruptRule,
      delayTime: this.delayTime,
      sceneCode: this.sceneCode,
      reportMsg: this.reportMsg,
      reportFile: this.reportFile,
      buEventCode: this.buEventCode,
      buRuleCode: this.buRuleCode,
      engineUuid: this.engineUuid,
      actionType: this.actionType,
    };
  }
}
