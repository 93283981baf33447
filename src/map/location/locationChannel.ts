/*
 * Turns the host's location calls into typed events and passes the app's commands the other way. A
 * pushed call is matched by method name, parsed and added to one stream, from which each listen
 * method picks a single kind. A shared instance is created on first use and can be swapped in
 * tests.
 */
import { reportThirdSdkError } from "../../core/monitoring";
import { BroadcastStream } from "../../platform/broadcastStream";
import type { JsonValue } from "../../platform/hostMessages";
import { LocationHostChannel, type LocationHost } from "../../platform/location/locationHostChannel";
import { LOCATION_EVENT_METHODS, type LocationEvent, type LocationEventKind } from "./locationEvent";
import type { LocationResult } from "./locationResult";
import { parseLocationText } from "./parseLocationResult";

let single: LocationChannel | null = null;

/**
 * The app's side of "location_flutter_channel": the host's calls become events of one stream.
 * A call that cannot be read is dropped and reported, never answered with an error.
 */
export class LocationChannel {
  readonly events = new BroadcastStream<LocationEvent>();
  private readonly subscriptions: (() => void)[] = [];

  constructor(readonly host: LocationHost = new LocationHostChannel()) {
    // Installed on construction, so pushes are handled even before anyone listens.
    host.setCallHandler((method, args) => this.onHostCall(method, args));
  }

  static get instance(): LocationChannel {
    single ??= new LocationChannel();
    return single;
  }

  static resetForTests(channel: LocationChannel | null = null): void {
    single?.close();
    single = channel;
  }

  onHostCall(method: string, args: JsonValue): null {
    const kind = LOCATION_EVENT_METHODS.find(([name]) => name === method)?.[1];
    // A method name not in the table is ignored without a report.
    if (!kind) return null;
    try {
      // Parsing comes before add, so a fix that throws never becomes an event.
      this.events.add({ kind, fix: parseLocationText(args) });
    } catch (error) {
      reportThirdSdkError(method, error);
    }
    return null;
  }

  listenLocation(callback: (fix: LocationResult) => void): () => void {
    return this.listenTo("locationChanged", callback);
  }

  listenSystemLocation(callback: (fix: LocationResult) => void): () => void {
    return this.listenTo("systemLocationChanged", callback);
  }

  listenAssistLocation(callback: (fix: LocationResult) => void): () => void {
    return this.listenTo("assistLocationChanged", callback);
  }

  invoke(method: string, args: JsonValue = null): Promise<JsonValue> {
    return this.host.invoke(method, args);
  }

  private listenTo(kind: LocationEventKind, callback: (fix: LocationResult) => void): () => void {
    const remove = this.events.listen((event) => {
      if (event.kind === kind) callback(event.fix);
    });
    // Kept so that close can end subscriptions whose owners did not remove them.
    this.subscriptions.push(remove);
    return remove;
  }

  private close(): void {
    // splice(0) empties the list while handing out its entries, so a second close finds nothing to
    // remove.
    for (const remove of this.subscriptions.splice(0)) remove();
    try {
      this.host.setCallHandler(null);
    } catch {
      // The host connection of a test may be gone already.
    }
  }
}
