/*
 * Builds a fresh voice environment for one test and returns the handles to drive and inspect it.
 * It first resets the shared singletons and hosts, then registers the channels on a new
 * `SimulatedHost`, installs that as transport, and finally gives `TtsPlayer` its dependencies. The
 * log hooks write into arrays that are returned live, so they keep filling while the test runs.
 * The player, the hosts and the hooks are module-wide, so a second call takes over from the first.
 */
import { deviceBrandModel, resetDeviceInfoForTests } from "../../src/core/device";
import { setLogHooks } from "../../src/core/log";
import { AudioRecordChannel } from "../../src/media/voice/audioRecordChannel";
import { TextToSpeechChannel } from "../../src/media/voice/textToSpeechChannel";
import { TtsPlayer } from "../../src/media/voice/ttsPlayer";
import { pendingVoiceReports, setServiceOrderRouteIdReader } from "../../src/media/voice/voiceReport";
import { installHostTransport, resetHostConnectionForTests } from "../../src/platform/hostConnection";
import { deviceInfoChannel } from "../host/channels/deviceInfoChannel";
import { simulatedDevice } from "../host/simulatedDevice";
import { SimulatedHost } from "../host/simulatedHost";
import { recorderChannel } from "./recorderChannel";
import { recorderHost } from "./recorderHost";
import { ScriptedAudioPlayer } from "./scriptedAudioPlayer";
import { speechChannel } from "./speechChannel";
import { speechHost } from "./speechHost";

export interface LoggedLine {
  readonly kind: "log" | "record" | "debug";
  readonly message: string;
  readonly tag: string;
}

/**
 * One call of the `behavior` hook, its arguments kept under their own names.
 */
export interface BehaviorRecord {
  readonly message: string;
  readonly event: string;
  readonly scene: string;
  readonly tag: string;
  readonly properties: Record<string, unknown> | null;
}

/**
 * The voice queue on the simulated host's scripted speech engine and recorder, with a scripted
 * audio player, every log line and behaviour record caught. Call it in `beforeEach`.
 */
export function installVoiceTestBed() {
  // Reset here without dependencies, and again below once there is a transport and an audio player
  // to hand over.
  TtsPlayer.resetForTests();
  TextToSpeechChannel.resetForTests();
  AudioRecordChannel.resetForTests();
  resetHostConnectionForTests();
  resetDeviceInfoForTests();
  pendingVoiceReports.clear();
  setServiceOrderRouteIdReader(null);
  speechHost.reset();
  // Comes after `reset()` so that the reset cannot undo the choice of engine.
  speechHost.setSwitches({ engine: "scripted" });
  recorderHost.reset();
  // Fixed values keep a test independent of the device an earlier test set up.
  simulatedDevice.brand = "Sandbox";
  simulatedDevice.model = "Phone 1";
  const host = new SimulatedHost().register(speechChannel).register(recorderChannel).register(deviceInfoChannel);
  installHostTransport(host);
  const audio = new ScriptedAudioPlayer();
  // The dependencies are given as a function, so `TextToSpeechChannel.instance` is read when the
  // player asks for them, not on this line.
  TtsPlayer.resetForTests(() => ({ speech: TextToSpeechChannel.instance, audio, deviceBrandModel }));
  const lines: LoggedLine[] = [];
  const records: BehaviorRecord[] = [];
  // The three line hooks share one array, so `lines` keeps the order in which debug, log and
  // record calls were mixed; `kind` tells them apart.
  setLogHooks({
    debug: (message, tag) => lines.push({ kind: "debug", message, tag }),
    log: (message, tag) => lines.push({ kind: "log", message, tag }),
    record: (message, tag) => lines.push({ kind: "record", message, tag }),
    monitor: null,
    behavior: (message, event, scene, tag, properties) => records.push({ message, event, scene, tag, properties }),
  });
  // `queue` is a function so that each use reads the current `TtsPlayer.instance`, even if a test
  // has reset the player since.
  return { host, audio, speech: speechHost, recorder: recorderHost, lines, records, queue: () => TtsPlayer.instance };
}
