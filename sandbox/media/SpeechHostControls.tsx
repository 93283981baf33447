/*
 * Lets a tester change how the simulated speech engine behaves and watch the utterances it spoke.
 * The switches act at once: each change goes to speechHost.setSwitches, and the store snapshot
 * redraws the control. The device's brand and model work differently, staying as drafts in the
 * component until a button writes them and rebuilds the player. The list below shows each
 * utterance's times, length and engine from the same snapshot.
 */
import { useState } from "react";
import { resetDeviceInfoForTests } from "../../src/core/device";
import { TtsPlayer } from "../../src/media";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { simulatedDevice } from "../host/simulatedDevice";
import { speechHost, type IsSpeakingAnswer } from "./speechHost";

/** The simulated speech engine's switches, the device it reports, and each utterance it spoke. */
export function SpeechHostControls() {
  // The ms per character field sends 0 when its text is no number, because NaN || 0 is 0. In the
  // list, an utterance without an end time shows "…", and a missing duration shows "?", but a
  // duration of 0 still prints as 0 because ?? replaces just null and undefined.
  const { switches, utterances, switchTtsCalls } = useStoreSnapshot(speechHost.store);
  // Brand and model start from the device's present values, and typing alone does not touch
  // simulatedDevice.
  const [brand, setBrand] = useState(simulatedDevice.brand);
  const [model, setModel] = useState(simulatedDevice.model);
  return (
    <div>
      <div>
        <label>
          <input type="checkbox" data-testid="speech-send-end" checked={switches.sendEnd} onChange={(event) => speechHost.setSwitches({ sendEnd: event.target.checked })} /> speak#end
        </label>{" "}
        <label>
          <input type="checkbox" checked={switches.endAfterStop} onChange={(event) => speechHost.setSwitches({ endAfterStop: event.target.checked })} /> end after stop
        </label>{" "}
        <label>
          <input type="checkbox" checked={switches.speakFails} onChange={(event) => speechHost.setSwitches({ speakFails: event.target.checked })} /> speak fails
        </label>
      </div>
      <div>
        isSpeaking{" "}
        <select aria-label="isSpeaking answer" value={switches.isSpeaking} onChange={(event) => speechHost.setSwitches({ isSpeaking: event.target.value as IsSpeakingAnswer })}>
          <option value="actual">actual</option>
          <option value="true">true</option>
          <option value="false">false</option>
          <option value="silent">silent</option>
        </select>{" "}
        ms/char <input aria-label="ms per character" size={4} value={switches.msPerChar} onChange={(event) => speechHost.setSwitches({ msPerChar: Number(event.target.value) || 0 })} />{" "}
        <select aria-label="speech engine" value={switches.engine} onChange={(event) => speechHost.setSwitches({ engine: event.target.value as "auto" | "scripted" })}>
          <option value="auto">browser voice when zh-CN</option>
          <option value="scripted">scripted</option>
        </select>
      </div>
      <div>
        brand <input aria-label="device brand" size={8} value={brand} onChange={(event) => setBrand(event.target.value)} /> model{" "}
        <input aria-label="device model" size={10} value={model} onChange={(event) => setModel(event.target.value)} />{" "}
        <button
          type="button"
          data-testid="voice-recreate-queue"
          onClick={() => {
            // The device is written before the two resets, so code that asks for it afterwards
            // finds the new brand and model.
            simulatedDevice.brand = brand;
            simulatedDevice.model = model;
            // Cached device details are dropped before the player is built again, so that building
            // it cannot pick up the old ones.
            resetDeviceInfoForTests();
            TtsPlayer.resetForTests();
            // The property is read for its effect of creating the player right away rather than at
            // the next voice; void marks the value as unused.
            void TtsPlayer.instance;
          }}
        >
          report the device and re-create the queue
        </button>
        <span data-testid="speech-switch-tts"> switchTTS calls: {switchTtsCalls}</span>
      </div>
      <ol data-testid="speech-utterances" style={{ paddingLeft: 16 }}>
        {utterances.map((utterance) => (
          <li key={utterance.seq} data-stopped={utterance.stopped}>
            {utterance.text} · {new Date(utterance.beganAt).toLocaleTimeString()} → {utterance.endedAt ? new Date(utterance.endedAt).toLocaleTimeString() : "…"} · {utterance.durationMs ?? "?"} ms
            {utterance.stopped ? " · stopped" : ""} · {utterance.engine}
          </li>
        ))}
      </ol>
    </div>
  );
}
