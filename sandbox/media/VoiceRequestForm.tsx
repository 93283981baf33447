/*
 * Builds one voice request from form fields and sends it through whichever entry of the voice
 * queue the tester picks. The fields live in a single state object that each control updates in
 * part, and the button passes that object to send. There the text fields become numbers, and each
 * entry receives the parts it takes, so some fields have no effect for some entries. The presets
 * bypass the form and run their own code.
 */
import { useState } from "react";
import { AudioReportEvent, SpeechCode, speakText, speakTripText, speakTripVoice, speakWithOptions, TtsPlayer } from "../../src/media";
import { VOICE_PRESETS } from "./voicePresets";

/**
 * One list feeds both the select's options and the Entry type. A name added here also needs a case
 * in send, or choosing it does nothing.
 */
const ENTRIES = ["speakText", "speakTripText", "TtsPlayer.speak", "speakTripVoice", "speakWithOptions"] as const;
type Entry = (typeof ENTRIES)[number];

/**
 * Priority and delay stay text while being edited, so that "1." or an empty field can be typed;
 * send converts them.
 */
interface Request {
  entry: Entry;
  text: string;
  channel: string;
  kind: AudioReportEvent;
  event: SpeechCode;
  priority: string;
  interrupt: boolean;
  delay: string;
}

function send(request: Request): void {
  // An empty field becomes 0 and text such as "abc" becomes NaN; both are passed on as they are,
  // with no check here.
  const priority = Number(request.priority);
  const delaySeconds = Number(request.delay);
  const { text, channel, kind, event, interrupt } = request;
  switch (request.entry) {
    // Delay and event are not used by this entry.
    case "speakText":
      speakText(text, channel, kind, { priority, interrupt });
      break;
    // Takes no kind, and leaves out delay and event as well.
    case "speakTripText":
      speakTripText(text, channel, { priority, interrupt });
      break;
    // The chosen event travels as tripVoiceEvent here, while speakWithOptions takes the same value
    // as event.
    case "TtsPlayer.speak":
      TtsPlayer.speak(text, channel, kind, { priority, interrupt, delaySeconds, tripVoiceEvent: event });
      break;
    // The event leads here and the text is optional: an empty field is sent as null, meaning no
    // text was given. Priority, interrupt and delay are left out.
    case "speakTripVoice":
      speakTripVoice(event, channel, kind, { text: text === "" ? null : text });
      break;
    case "speakWithOptions":
      speakWithOptions(text, channel, kind, { priority, interrupt, delaySeconds, event });
      break;
  }
}

/** Queues a text or an audio URL through any entry of the voice queue, or one of the presets. */
export function VoiceRequestForm() {
  const [request, setRequest] = useState<Request>({
    entry: "speakText",
    text: "您有新的订单，请注意查收",
    channel: "sandbox_panel",
    kind: AudioReportEvent.other,
    event: SpeechCode.SOCKET,
    priority: "1.0",
    interrupt: false,
    delay: "0",
  });
  // Merges the changed fields into the latest state, so two changes made before a render are both
  // kept.
  const change = (part: Partial<Request>) => setRequest((current) => ({ ...current, ...part }));
  return (
    <div>
      <div>
        {VOICE_PRESETS.map((preset) => (
          <button key={preset.name} type="button" data-testid={`voice-preset-${preset.name}`} onClick={preset.run}>
            {preset.name}
          </button>
        ))}
      </div>
      <label>
        entry{" "}
        <select aria-label="voice entry" value={request.entry} onChange={(event) => change({ entry: event.target.value as Entry })}>
          {ENTRIES.map((entry) => (
            <option key={entry}>{entry}</option>
          ))}
        </select>
      </label>
      <input aria-label="voice text" style={{ width: "100%" }} value={request.text} onChange={(event) => change({ text: event.target.value })} />
      <div>
        <input aria-label="voice channel" placeholder="channel / source" value={request.channel} onChange={(event) => change({ channel: event.target.value })} />
        <select aria-label="voice kind" value={request.kind} onChange={(event) => change({ kind: event.target.value as AudioReportEvent })}>
          {Object.values(AudioReportEvent).map((kind) => (
            <option key={kind}>{kind}</option>
          ))}
        </select>
      </div>
      <div>
        <select aria-label="voice event" value={request.event} onChange={(event) => change({ event: event.target.value as SpeechCode })}>
          {Object.values(SpeechCode).map((code) => (
            <option key={code}>{code}</option>
          ))}
        </select>{" "}
        priority <input aria-label="voice priority" size={4} value={request.priority} onChange={(event) => change({ priority: event.target.value })} /> delay s{" "}
        <input aria-label="voice delay" size={3} value={request.delay} onChange={(event) => change({ delay: event.target.value })} />
        <label>
          <input type="checkbox" aria-label="voice interrupt" checked={request.interrupt} onChange={(event) => change({ interrupt: event.target.checked })} /> interrupt
        </label>
      </div>
      <button type="button" data-testid="voice-queue-send" onClick={() => send(request)}>
        queue the voice
      </button>
    </div>
  );
}
