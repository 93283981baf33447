import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { PlatformError } from "../../../src/platform/platformError";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_VIDEO_NAME, fixtureVideoBytes } from "./fixtureVideo";

/** What the picker was asked for, while its screen is up. */
export interface MediaPickerPrompt {
  readonly kind: "video";
  readonly source: string;
  readonly maxDurationSeconds: number | null;
}

interface Waiting {
  readonly prompt: MediaPickerPrompt;
  readonly answer: (result: JsonValue | Error) => void;
}

let recordings = 0;

/**
 * The phone's media picker as the tester plays it: one request at a time shows the picker's
 * screen, which records the fixture video into the app's temporary directory, cancels (null)
 * or fails. A second request while one is up is refused, as the system's picker is single.
 */
class SimulatedMediaPicker {
  readonly store = new Store<MediaPickerPrompt | null>(null);
  private waiting: Waiting | null = null;

  request(prompt: MediaPickerPrompt): Promise<JsonValue> {
    if (this.waiting) return Promise.reject(new PlatformError("already_active", "the picker is already open"));
    return new Promise((resolve, reject) => {
      this.waiting = { prompt, answer: (result) => (result instanceof Error ? reject(result) : resolve(result)) };
      this.store.set(prompt);
    });
  }

  /** The driver recorded a video: the fixture, saved under a new name. */
  pickFixture(): void {
    recordings += 1;
    const name = `${recordings}_${FIXTURE_VIDEO_NAME}`;
    const path = `${SIMULATED_TEMPORARY}/${name}`;
    simulatedFiles.write(path, fixtureVideoBytes());
    this.finish({ path, name });
  }

  cancel(): void {
    this.finish(null);
  }

  fail(): void {
    this.finish(new PlatformError("camera_error", "the camera could not record"));
  }

  private finish(result: JsonValue | Error): void {
    const waiting = this.waiting;
    this.waiting = null;
    this.store.set(null);
    waiting?.answer(result);
  }
}

export const simulatedMediaPicker = new SimulatedMediaPicker();
