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
