import { Store } from "../../src/core/store";
import type { WireLatLng } from "../host/map/hostOverlays";
import { simulatedCar } from "./simulatedCar";
import { pathDrive, type DriveSample } from "./simulatedDrive";

export interface DriveReplayState {
  readonly name: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly rate: number;
  readonly playing: boolean;
}

const STEP_MS = 200;

/**
 * Plays a drive on the simulated car: ×1, ×2, ×5 or ×10, paused and sought. The fixes the host
 * sends carry the speeds as driven and the time now.
 */
export class DriveReplay {
  readonly state = new Store<DriveReplayState>({ name: "", durationMs: 0, positionMs: 0, rate: 1, playing: false });
  private samples: readonly DriveSample[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private onEnd: (() => void) | null = null;

  load(name: string, samples: readonly DriveSample[], onEnd: (() => void) | null = null): void {
    this.pause();
    this.samples = samples;
    this.onEnd = onEnd;
    this.state.set({ name, durationMs: samples.at(-1)?.atMs ?? 0, positionMs: 0, rate: this.state.getSnapshot().rate, playing: false });
    this.placeCar();
  }

  play(): void {
    if (this.samples.length === 0 || this.timer !== null) return;
    this.state.update((state) => ({ ...state, playing: true }));
    this.timer = setInterval(() => this.advance(STEP_MS * this.state.getSnapshot().rate), STEP_MS);
  }

  pause(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.state.update((state) => ({ ...state, playing: false }));
  }

  setRate(rate: number): void {
    this.state.update((state) => ({ ...state, rate }));
  }

  /** To a fraction (0..1) of the drive. */
  seek(fraction: number): void {
    const { durationMs } = this.state.getSnapshot();
    this.state.update((state) => ({ ...state, positionMs: Math.max(0, Math.min(1, fraction)) * durationMs }));
    this.placeCar();
  }

  private advance(ms: number): void {
    const { positionMs, durationMs } = this.state.getSnapshot();
    const next = Math.min(durationMs, positionMs + ms);
    this.state.update((state) => ({ ...state, positionMs: next }));
    this.placeCar();
    if (next >= durationMs) {
      this.pause();
      this.onEnd?.();
    }
  }

  private placeCar(): void {
    const sample = sampleAt(this.samples, this.state.getSnapshot().positionMs);
    if (sample) simulatedCar.setPosition(sample.position, { bearing: sample.bearing, speedKmh: sample.speedKmh });
  }
}

/** The sample at a moment, moving evenly between whole seconds. */
export function sampleAt(samples: readonly DriveSample[], atMs: number): DriveSample | null {
  const index = Math.min(samples.length - 1, Math.floor(atMs / 1000));
  const sample = samples[index];
  if (!sample) return null;
  const next = samples[index + 1];
  if (!next) return sample;
  const t = (atMs - sample.atMs) / (next.atMs - sample.atMs);
  return { ...sample, atMs, position: [sample.position[0] + (next.position[0] - sample.position[0]) * t, sample.position[1] + (next.position[1] - sample.position[1]) * t] };
}

/** The tester's replay of the recorded and the built drives. */
export const driveReplay = new DriveReplay();

const followReplay = new DriveReplay();

/**
 * Moves the simulated car along a path (GCJ-02 [latitude, longitude] points) at a steady speed, in
 * real time; for the simulated navigation engine. Returns the function that stops the car where it is.
 */
export function followPath(points: readonly WireLatLng[], speedKmh: number, onArrived: (() => void) | null = null): () => void {
  driveReplay.pause();
  followReplay.load("path", pathDrive(points, speedKmh), onArrived);
  followReplay.setRate(1);
  followReplay.play();
  return () => followReplay.pause();
}
