import type { CallHandler } from "../hostConnection";
import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";

export const LOCATION_CHANNEL = "location_flutter_channel";

/** What the location service needs of the host's positioning engine. */
export interface LocationHost {
  invoke(method: string, args?: JsonValue): Promise<JsonValue>;
  setCallHandler(handler: CallHandler | null): void;
}

/** The host's positioning engine on "location_flutter_channel". */
export class LocationHostChannel implements LocationHost {
  private readonly channel = new MethodChannel(LOCATION_CHANNEL);

  invoke(method: string, args: JsonValue = null): Promise<JsonValue> {
    return this.channel.invoke(method, args);
  }

  setCallHandler(handler: CallHandler | null): void {
    this.channel.setMethodCallHandler(handler);
  }
}
