/*
 * Answers the app's positioning calls from the one shared car and pushes fixes back through the
 * caller that attach hands over. Calls come in through handle, which answers at once or starts and
 * stops one of two independent timers. Each tick builds its text anew in send, so a fix shows the
 * car as it is at that moment. The continuous timer and its interval are set and cleared together.
 */
import type { JsonValue } from "../../src/platform/hostMessages";
import { LOCATION_CHANNEL } from "../../src/platform/location/locationHostChannel";
import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedAppCaller, SimulatedChannel } from "../host/channelRegistry";
import { carFixText, simulatedCar } from "./simulatedCar";

const ASSIST_INTERVAL_S = 30;

/**
 * The asked interval in seconds. A missing, non-numeric, zero or negative one becomes 1, so the
 * timer never gets a delay of zero; a fraction such as 0.5 is kept and gives 500 ms.
 */
const intervalOf = (args: JsonValue): number => {
  const value = typeof args === "object" && args !== null && !Array.isArray(args) ? args.interval : null;
  return typeof value === "number" && value > 0 ? value : 1;
};

/**
 * The simulated positioning engine on "location_flutter_channel": single fixes, continuous fixes
 * at the asked interval and assist fixes every 30 s, all of the one simulated car.
 */
export class SimulatedLocationEngine {
  private callApp: SimulatedAppCaller = () => undefined;
  private continuous: ReturnType<typeof setInterval> | null = null;
  private assist: ReturnType<typeof setInterval> | null = null;
  private intervalSeconds: number | null = null;

  readonly channel: SimulatedChannel = {
    name: LOCATION_CHANNEL,
    handle: (method, args) => this.handle(method, args),
    attach: (callApp) => {
      this.callApp = callApp;
    },
  };

  /** The running continuous interval in seconds, or null when stopped. */
  get runningInterval(): number | null {
    return this.intervalSeconds;
  }

  handle(method: string, args: JsonValue): JsonValue {
    switch (method) {
      case "location#getLocation":
        return simulatedCar.snapshot().noFix ? null : carFixText();
      case "location#startLocation":
        // Without this a second start would lose the handle of the first timer, which could then
        // no longer be stopped.
        this.stopContinuous();
        this.intervalSeconds = intervalOf(args);
        this.continuous = setInterval(() => this.send("location#onLocationChanged"), this.intervalSeconds * 1000);
        return null;
      case "location#stopLocation":
        this.stopContinuous();
        return null;
      case "location#startAssistLocation":
        // Unlike a continuous start, a repeated one leaves the running timer and its rhythm alone.
        if (this.assist === null) this.assist = setInterval(() => this.send("location#onAssistLocationChanged"), ASSIST_INTERVAL_S * 1000);
        return null;
      case "location#stopAssistLocation":
        if (this.assist !== null) clearInterval(this.assist);
        this.assist = null;
        return null;
      case "location#initConfig":
        return null;
      default:
        throw new NotImplementedError(LOCATION_CHANNEL, method);
    }
  }

  /** Sends one continuous fix now (the panel's "send a fix"). */
  sendFixNow(): void {
    this.send("location#onLocationChanged");
  }

  private send(method: string): void {
    // A malformed fix is JSON text cut off in the middle, so the app's parser fails on it.
    // Continuous, assist and hand-sent fixes all draw on the same supply of them.
    this.callApp(method, simulatedCar.takeMalformed() ? "{\"latitude\": 39.9," : carFixText());
  }

  private stopContinuous(): void {
    if (this.continuous !== null) clearInterval(this.continuous);
    this.continuous = null;
    this.intervalSeconds = null;
  }
}

export const simulatedLocationEngine = new SimulatedLocationEngine();
