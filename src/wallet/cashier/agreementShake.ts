import { cubicBezier } from "../../ui/animation/cubicBezier";

/** One way of the shake; it runs forwards and backwards until it is stopped. */
export const SHAKE_STEP_MS = 100;
/** How long one shake request runs. */
export const SHAKE_DURATION_MS = 1000;

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The shake's value at `elapsed` ms: from -0.1 to 0.1 and back, eased, every 100 ms each way. */
export function shakeValue(elapsed: number): number {
  const cycle = (elapsed % (2 * SHAKE_STEP_MS)) / SHAKE_STEP_MS;
  const phase = cycle <= 1 ? cycle : 2 - cycle;
  return -0.1 + 0.2 * easeInOut(phase);
}

/** One shake of the deposit's agreement row: four full swings in this time. */
export const DEPOSIT_SHAKE_MS = 500;
/** How far the deposit's agreement row swings each way, in logical pixels. */
const DEPOSIT_SHAKE_AMPLITUDE = 6;

/** The deposit row's sideways offset at progress `t` (0 to 1) of its shake. */
export function depositShakeOffset(t: number): number {
  return DEPOSIT_SHAKE_AMPLITUDE * Math.sin(8 * Math.PI * t);
}
