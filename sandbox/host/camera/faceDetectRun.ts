import type { JsonValue } from "../../../src/platform/hostMessages";
import { Store } from "../../../src/core/store";
import { bytesToBase64 } from "../../../src/platform/files/base64Bytes";
import { sandboxFace, type FaceRunScript } from "../../face/sandboxFaceState";
import type { SimulatedAppCaller } from "../channelRegistry";
import { fixturePhotoBytes } from "./fixturePhoto";

/** The action hints the run steps through: eyes, mouth, head right, left, up, down. */
const ACTION_TIPS: readonly [number, string][] = [
  [20, "请眨眨眼"],
  [21, "请张张嘴"],
  [22, "请向右缓慢转头"],
  [23, "请向左缓慢转头"],
  [24, "请缓慢抬头"],
  [25, "请缓慢低头"],
];
/** The texture the face detection's camera renders into. */
export const FACE_TEXTURE_ID = 7;
/** Each action takes this long on the simulated host. */
export const FACE_ACTION_MS = 1200;
const ACTIONS_PER_RUN = 2;

function photoBase64(): string {
  return bytesToBase64(fixturePhotoBytes());
}

/** One liveness run of the simulated host: hints and action progress, then the script's end. */
export class FaceDetectRun {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private tipIndex = 0;

  constructor(
    private readonly callApp: SimulatedAppCaller,
    readonly script: FaceRunScript,
  ) {}

  begin(): void {
    this.clear();
    if (this.script === "no answer") return;
    for (let step = 0; step < ACTIONS_PER_RUN; step++) {
      this.at(step * FACE_ACTION_MS + 100, () => this.tip());
      this.at(step * FACE_ACTION_MS + 200, () => this.callApp("event#progress", { code: this.currentCode(), type: 1 }));
      this.at(step * FACE_ACTION_MS + FACE_ACTION_MS - 100, () => this.callApp("event#progress", { code: this.currentCode(), type: 2 }));
    }
    this.at(ACTIONS_PER_RUN * FACE_ACTION_MS, () => this.finish());
  }

  /** "换个动作": the next hint at once. */
  nextAction(): void {
    this.tip();
  }

  /** The tester's panel ends the run now, whatever its script. */
  complete(): void {
    this.clear();
    this.callApp("event#complete", { base64Image: photoBase64() });
  }

  timeOut(withImage: boolean): void {
    this.clear();
    const args: JsonValue = withImage ? { base64Image: photoBase64() } : {};
    this.callApp("event#timeout", args);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private finish(): void {
    if (this.script === "pass") this.complete();
    else this.timeOut(this.script === "timeout with image");
  }

  private currentCode(): number {
    return ACTION_TIPS[(this.tipIndex + ACTION_TIPS.length - 1) % ACTION_TIPS.length]?.[0] ?? 20;
  }

  private tip(): void {
    const [code, tips] = ACTION_TIPS[this.tipIndex % ACTION_TIPS.length] ?? [20, ""];
    this.tipIndex += 1;
    this.callApp("event#tips", { code, tips });
  }

  private at(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }
}

let current: FaceDetectRun | null = null;
let caller: SimulatedAppCaller | null = null;

/** One capture window the host took: the rectangle (null for none) and whether a camera was running to use it. */
export interface TakenCaptureWindow {
  readonly rect: readonly number[] | null;
  readonly whileRunning: boolean;
}

/** The windows the host took, newest last, for the tester's panel and the tests. */
export const takenCaptureWindows = new Store<readonly TakenCaptureWindow[]>([]);

/** The run the simulated host is playing, for the tester's panel. */
export const faceDetectHost = {
  attach(callApp: SimulatedAppCaller): void {
    caller = callApp;
  },
  start(): void {
    if (!caller) return;
    current?.clear();
    current = new FaceDetectRun(caller, sandboxFace.state.script);
    current.begin();
  },
  /** A retry is a new run: it follows the script chosen by then. */
  retry(): void {
    if (!current) return;
    this.start();
  },
  nextAction(): void {
    current?.nextAction();
  },
  stop(): void {
    current?.clear();
    current = null;
  },
  get running(): boolean {
    return current !== null;
  },
  takeCaptureWindow(rect: readonly number[] | null): void {
    takenCaptureWindows.set([...takenCaptureWindows.getSnapshot(), { rect, whileRunning: current !== null }].slice(-20));
  },
  complete(): void {
    current?.complete();
  },
  nextTip(): void {
    current?.nextAction();
  },
  timeOut(withImage: boolean): void {
    current?.timeOut(withImage);
  },
};
