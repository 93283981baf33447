/*
 * Routes the app's recorder calls to the shared recorderHost and hands back its answers. Each call
 * is noted before it is dispatched, so a method that ends in NotImplementedError still appears in
 * the host's call list. Snippets travel the other way, through the caller given to attach; until
 * that is set, the host drops what it sends.
 */
import { AUDIO_MONITOR_CHANNEL } from "../../src/media/voice/audioRecordChannel";
import type { JsonValue } from "../../src/platform/hostMessages";
import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { recorderHost } from "./recorderHost";

/**
 * A missing or non-text id becomes empty text, so recording still starts and the snippet's file
 * name begins with the underscore.
 */
const requestIdOf = (args: JsonValue): string =>
  args !== null && typeof args === "object" && !Array.isArray(args) && typeof args.requestId === "string" ? args.requestId : "";

/** The host's recorder on "com.nimbro.driver/vexo_route_audio_monitor". */
export const recorderChannel: SimulatedChannel = {
  name: AUDIO_MONITOR_CHANNEL,
  attach: (callApp) => recorderHost.attach(callApp),
  handle(method, args): JsonValue | Promise<JsonValue> {
    recorderHost.noteCall(method, args);
    switch (method) {
      case "startPeriodicRecord":
        recorderHost.startPeriodicRecord(requestIdOf(args));
        return null;
      case "stopPeriodicRecord":
        // Only an explicit false asks for the late stop; a missing or non-boolean value stops at
        // once.
        recorderHost.stopPeriodicRecordAsked(!(args !== null && typeof args === "object" && !Array.isArray(args) && args.stopImmediately === false));
        return null;
      case "isPeriodicRecording":
        return recorderHost.state.periodicRecording;
      case "config":
        recorderHost.configure(args);
        return null;
      case "startSimpleRecord":
        recorderHost.startSimpleRecord();
        return null;
      case "stopSimpleRecord":
        return recorderHost.stopSimpleRecord();
      case "getCurrentVolume":
        return recorderHost.state.volume;
      default:
        throw new NotImplementedError(AUDIO_MONITOR_CHANNEL, method);
    }
  },
};
