/*
 * Sends location commands to the host over one method channel and answers them from the browser
 * when the host rejects with NotImplementedError; any other failure reaches the caller. Fixes come
 * back through the handler, which is registered on the channel and also kept here, so that browser
 * fixes can reach it in the same form.
 */
import type { CallHandler } from "../hostConnection";
import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";
import { NotImplementedError } from "../platformError";
import { BrowserGeolocation } from "./browserGeolocation";

export const LOCATION_CHANNEL = "location_flutter_channel";

/** What the location service needs of the host's positioning engine. */
export interface LocationHost {
  invoke(method: string, args?: JsonValue): Promise<JsonValue>;
  setCallHandler(handler: CallHandler | null): void;
}

const intervalOf = (args: JsonValue): number => {
  // A missing, non-numeric or array-wrapped interval falls back to 1: { interval: 5 } gives 5, {
  // interval: "5" } gives 1.
  const interval = typeof args === "object" && args !== null && !Array.isArray(args) ? args.interval : null;
  return typeof interval === "number" ? interval : 1;
};

/**
 * The host's positioning engine on "location_flutter_channel". Where the host does not implement
 * a command (a plain browser), the browser's geolocation stands in: the app sees the same fixes.
 */
export class LocationHostChannel implements LocationHost {
  private readonly channel = new MethodChannel(LOCATION_CHANNEL);
  private handler: CallHandler | null = null;

  constructor(private readonly browser: BrowserGeolocation = new BrowserGeolocation()) {}

  async invoke(method: string, args: JsonValue = null): Promise<JsonValue> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // fallback.
      return await this.channel.invoke(method, args);
    } catch (error) {
      if (!(error instanceof NotImplementedError)) throw error;
      return this.fallback(method, args);
    }
  }

  setCallHandler(handler: CallHandler | null): void {
    this.handler = handler;
    this.channel.setMethodCallHandler(handler);
  }

  private fallback(method: string, args: JsonValue): Promise<JsonValue> | null {
    switch (method) {
      case "location#getLocation":
        return this.browser.currentFix();
      case "location#startLocation":
        // The handler is looked up at each fix, so one set or cleared after the start takes effect
        // from the next fix on.
        this.browser.start(intervalOf(args), (fix) => void this.handler?.("location#onLocationChanged", fix));
        return null;
      case "location#stopLocation":
        this.browser.stop();
        return null;
      default:
        return null;
    }
  }
}
