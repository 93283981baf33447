import { PlatformError } from "../../src/platform/platformError";

/** How long the simulated native start takes, or "fail" when the host cannot tell its launch times. */
export type LaunchTimeKnob = "800" | "2900" | "3500" | "fail";
export const LAUNCH_TIME_KNOBS: readonly LaunchTimeKnob[] = ["800", "2900", "3500", "fail"];

/** Kept across reloads: the host is asked at the launch, so the tester sets it for the next one. */
const KEY = "vexo.sandbox.launchTime";

export function launchTimeKnob(): LaunchTimeKnob {
  const stored = globalThis.localStorage?.getItem(KEY);
  return LAUNCH_TIME_KNOBS.find((knob) => knob === stored) ?? "800";
}

export function setLaunchTimeKnob(knob: LaunchTimeKnob): void {
  globalThis.localStorage?.setItem(KEY, knob);
}

/**
 * The host's answer to "launchTime": it finished starting just before the web view's document
 * began (performance.timeOrigin) and began the knob's milliseconds before that.
 */
export function simulatedLaunchTime(): { kKeyLaunchStart: number; kKeyLaunchEnd: number } {
  const knob = launchTimeKnob();
  if (knob === "fail") throw new PlatformError("launchTime", "launch times unavailable");
  const end = Math.round(performance.timeOrigin) - 50;
  return { kKeyLaunchStart: end - Number(knob), kKeyLaunchEnd: end };
}
