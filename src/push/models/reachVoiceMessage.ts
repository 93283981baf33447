/*
 * Turns the decoded map of a voice broadcast into an immutable object and back, filling gaps with
 * defaults on the way in.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";

export enum ReachVoiceType {
  content = 1,
  audioFile = 2,
}

/** A reach voice broadcast (7020), read from the JSON text in the notice's content. */
export class ReachVoiceMessage {
  constructor(
    readonly broadcastType: ReachVoiceType,
    readonly reportContent: string,
    readonly priority: number,
    readonly isGrabBroadcast: number,
    readonly callbackId: string,
    readonly taskId: string,
    readonly abilityCode: string,
  ) {}

  static fromJson(map: DecodedMap): ReachVoiceMessage {
    const f = new StrictFields(map);
    // The strict comparison lets just the number 2 give audioFile. A 1, a missing value, the text
    // "2" or an unknown code such as 3 all become content.
    return new ReachVoiceMessage(
      map.broadcastType === ReachVoiceType.audioFile ? ReachVoiceType.audioFile : ReachVoiceType.content,
      f.text("reportContent") ?? "",
      f.number("priority") ?? 0,
      f.int("isGrabBroadcast") ?? 0,
      f.text("callbackId") ?? "",
      f.text("taskId") ?? "",
      f.text("abilityCode") ?? "SOCKET_VOICE_BROADCAST",
    );
  }

  /**
   * Writes the values as held, so defaults filled in by fromJson appear here as if they had been
   * sent.
   */
  toJson(): DecodedMap {
    return {
      broadcastType: this.broadcastType,
      reportContent: this.reportContent,
      priority: this.priority,
      isGrabBroadcast: this.isGrabBroadcast,
      callbackId: this.callbackId,
      taskId: this.taskId,
      abilityCode: this.abilityCode,
    };
  }
}
