/*
 * Passes the app's speech calls to the shared speechHost and returns its answers. The begin and
 * end of an utterance are reported separately, through the caller given to attach, so the answer
 * to "speak" does not mean the speech has finished.
 */
import type { JsonValue } from "../../src/platform/hostMessages";
import { NotImplementedError } from "../../src/platform/platformError";
import { TEXT_TO_SPEECH_CHANNEL } from "../../src/media/voice/textToSpeechChannel";
import type { SimulatedChannel } from "../host/channelRegistry";
import { speechHost } from "./speechHost";

/**
 * Missing or non-text input becomes empty text, for which the scripted engine's speaking time is 0
 * ms.
 */
const textOf = (args: JsonValue) => (typeof args === "object" && args !== null && !Array.isArray(args) && typeof args.text === "string" ? args.text : "");

/** A promise that never settles: a host that does not answer. */
const never = () => new Promise<JsonValue>(() => undefined);

/** The host's speech engine on "com.nimbro/text_to_speech". */
export const speechChannel: SimulatedChannel = {
  name: TEXT_TO_SPEECH_CHANNEL,
  attach: (callApp) => speechHost.attach(callApp),
  handle(method, args) {
    switch (method) {
      case "speak":
        return speechHost.speak(textOf(args));
      case "isSpeaking": {
        const answer = speechHost.isSpeaking();
        // Compared with undefined because false is a real answer that must reach the app.
        return answer === undefined ? never() : answer;
      }
      case "stop":
        return speechHost.stop();
      case "switchTTS":
        return speechHost.switchTts();
      default:
        throw new NotImplementedError(TEXT_TO_SPEECH_CHANNEL, method);
    }
  },
};
