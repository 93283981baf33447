import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { PlatformError } from "../../../src/platform/platformError";
import { simulatedCamera } from "../camera/simulatedCamera";
import { withExifOrientation } from "../camera/exifFixture";
import { FIXTURE_PHOTO_NAME, fixturePhotoBytes } from "../camera/fixturePhoto";
import { SIMULATED_TEMPORARY, simulatedFiles } from "../simulatedFiles";
import { FIXTURE_VIDEO_NAME, fixtureVideoBytes } from "./fixtureVideo";

/** What the picker was asked for, while its screen is up. */
export interface MediaPickerPrompt {
  /** "media": images and videos together. */
  readonly kind: "video" | "image" | "media";
  readonly source: string;
  /** Several files at once (an answer list) rather than one (a file or null). */
  readonly multiple: boolean;
  readonly maxDurationSeconds: number | null;
}

interface Waiting {
  readonly prompt: MediaPickerPrompt;
  readonly answer: (result: JsonValue | Error) => void;
}

let saved = 0;

/** The fixture photo as the camera writes it: upright, or with the EXIF orientation the tester chose. */
function cameraShotBytes(): Uint8Array {
  const orientation = simulatedCamera.orientation.getSnapshot();
  return orientation === 1 ? fixturePhotoBytes() : withExifOrientation(fixturePhotoBytes(), orientation);
}

/** A picked file's name as it may stand in a path: its base name, without separators. */
function baseName(name: string): string {
  const base = name.replace(/\\/g, "/").split("/").pop() ?? "";
  return base === "" || base === "." || base === ".." ? "file" : base;
}

/** Saves a chosen file into the app's temporary directory in a folder of its own, so that it keeps its (base) name and two picks of one name never meet. */
function saveChosen(name: string, bytes: Uint8Array): { path: string; name: string } {
  saved += 1;
  const fileName = baseName(name);
  const path = `${SIMULATED_TEMPORARY}/picked-${saved}/${fileName}`;
  simulatedFiles.write(path, bytes);
  return { path, name: fileName };
}

/** Saves one of the camera's fixtures under a new name of the temporary directory, as a camera names its shots. */
function saveShot(name: string, bytes: Uint8Array): { path: string; name: string } {
  saved += 1;
  const shot = `${saved}_${name}`;
  const path = `${SIMULATED_TEMPORARY}/${shot}`;
  simulatedFiles.write(path, bytes);
  return { path, name: shot };
}

/**
 * The phone's media picker as the tester plays it: one request at a time shows the picker's
 * screen (the camera records the fixture video; the gallery and the camera take photos from a
 * file input or the fixture photo), which cancels (nothing) or fails. The camera's photo picks
 * follow the simulated camera's answer: a shot of the fixture, a cancel, or the screen. A second
 * request while one is up is refused, as the system's picker is single.
 */
class SimulatedMediaPicker {
  readonly store = new Store<MediaPickerPrompt | null>(null);
  private waiting: Waiting | null = null;

  request(prompt: MediaPickerPrompt): Promise<JsonValue> {
    if (this.waiting) return Promise.reject(new PlatformError("already_active", "the picker is already open"));
    if (prompt.kind === "image" && prompt.source === "camera") {
      const answer = simulatedCamera.answer.getSnapshot();
      if (answer === "cancel") return Promise.resolve(null);
      if (answer === "photo") return Promise.resolve(saveShot(FIXTURE_PHOTO_NAME, cameraShotBytes()));
    }
    return new Promise((resolve, reject) => {
      this.waiting = { prompt, answer: (result) => (result instanceof Error ? reject(result) : resolve(result)) };
      this.store.set(prompt);
    });
  }

  /** The driver took the fixture: the sample video, or the sample photo. */
  pickFixture(): void {
    const video = this.waiting?.prompt.kind === "video";
    this.answerFiles([video ? saveShot(FIXTURE_VIDEO_NAME, fixtureVideoBytes()) : saveShot(FIXTURE_PHOTO_NAME, cameraShotBytes())]);
  }

  /** The driver chose these files of the computer, as the system's chooser hands them over. */
  async pickFiles(files: readonly File[]): Promise<void> {
    const picked: { path: string; name: string }[] = [];
    for (const file of files) picked.push(saveChosen(file.name, new Uint8Array(await file.arrayBuffer())));
    this.answerFiles(picked);
  }

  cancel(): void {
    this.finish(this.waiting?.prompt.multiple ? [] : null);
  }

  fail(): void {
    this.finish(new PlatformError("camera_error", "the camera could not record"));
  }

  private answerFiles(files: { path: string; name: string }[]): void {
    if (files.length === 0) return this.cancel();
    this.finish(this.waiting?.prompt.multiple ? files : (files[0] ?? null));
  }

  private finish(result: JsonValue | Error): void {
    const waiting = this.waiting;
    this.waiting = null;
    this.store.set(null);
    waiting?.answer(result);
  }
}

export const simulatedMediaPicker = new SimulatedMediaPicker();
