import { debugConsole } from "../../core/log";
import { Store } from "../../core/store";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { CameraPosition } from "./cameraPosition";
import { LatLng } from "./latLng";
import type { MapChannelEvent, MapEventKind, MapEventValues } from "./mapChannelEvent";
import { TouchEventType } from "./mapEnums";
import { MapLocation } from "./mapLocation";
import { isJsonMap } from "./mapNumbers";
import { TouchPOI } from "./touchPoi";

/** Each map view has its own channel, named after the id the host gave its platform view. */
export const MAP_CHANNEL_PREFIX = "amap_flutter_map_";

type Decoded = { [K in MapEventKind]: { kind: K; value: MapEventValues[K] } }[MapEventKind];

function argument(args: JsonValue, key: string): JsonValue | undefined {
  if (!isJsonMap(args)) throw new TypeError(`arguments are not a map: ${JSON.stringify(args)}`);
  return args[key];
}

function text(value: JsonValue | undefined, what: string): string {
  if (typeof value !== "string") throw new TypeError(`${what} is not a text: ${JSON.stringify(value ?? null)}`);
  return value;
}

function requiredPosition(value: JsonValue | undefined): CameraPosition {
  const position = CameraPosition.fromJson(value);
  if (!position) throw new TypeError("position has no target");
  return position;
}

interface CallDecoder {
  decode: (args: JsonValue) => Decoded;
  /** Set for the kinds whose bad arguments are only printed; the others fail the host's call. */
  caughtAs?: string;
}

const DECODERS: Readonly<Record<string, CallDecoder>> = {
  "location#changed": {
    decode: (args) => ({ kind: "LocationChangedEvent", value: MapLocation.fromJson(argument(args, "location")) }),
    caughtAs: "location#changed error=======>",
  },
  "camera#onMove": {
    decode: (args) => ({ kind: "CameraMoveEvent", value: requiredPosition(argument(args, "position")) }),
    caughtAs: "camera#onMove error===>",
  },
  "camera#onMoveEnd": {
    decode: (args) => ({ kind: "CameraMoveEndEvent", value: requiredPosition(argument(args, "position")) }),
    caughtAs: "camera#onMoveEnd error===>",
  },
  "map#onTap": { decode: (args) => ({ kind: "MapTapEvent", value: LatLng.requireJson(argument(args, "latLng"), "latLng") }) },
  "map#onTouchDown": { decode: () => ({ kind: "MapTouchEvent", value: TouchEventType.down }) },
  "map#onTouchUp": { decode: () => ({ kind: "MapTouchEvent", value: TouchEventType.up }) },
  "map#onLongPress": { decode: (args) => ({ kind: "MapLongPressEvent", value: LatLng.requireJson(argument(args, "latLng"), "latLng") }) },
  "map#onMyLocationTouched": { decode: () => ({ kind: "MyLocationTouchedEvent", value: null }) },
  "marker#onTap": { decode: (args) => ({ kind: "MarkerTapEvent", value: text(argument(args, "markerId"), "markerId") }) },
  "marker#onDragEnd": {
    decode: (args) => ({
      kind: "MarkerDragEndEvent",
      value: { position: LatLng.requireJson(argument(args, "position"), "position"), markerId: text(argument(args, "markerId"), "markerId") },
    }),
  },
  "polyline#onTap": { decode: (args) => ({ kind: "PolylineTapEvent", value: text(argument(args, "polylineId"), "polylineId") }) },
  "map#onPoiTouched": {
    decode: (args) => ({ kind: "PoiTouchedEvent", value: TouchPOI.fromJson(argument(args, "poi")) }),
    caughtAs: "map#onPoiTouched error===>",
  },
};

/** The channels of all map views and the stream of the events their hosts report. */
export class MapChannelRegistry {
  private readonly channels = new Map<number, MethodChannel>();
  /** The latest event; each post is a new object, so every listener sees every event once. */
  private readonly events = new Store<MapChannelEvent | null>(null);

  /** Creates the view's channel if it has none, then waits until the host's map is ready or `signal` ends the wait. */
  async init(viewId: number, signal?: AbortSignal): Promise<void> {
    let channel = this.channels.get(viewId);
    if (!channel) {
      channel = new MethodChannel(`${MAP_CHANNEL_PREFIX}${viewId}`);
      channel.setMethodCallHandler((method, args) => this.handleCall(viewId, method, args));
      this.channels.set(viewId, channel);
    }
    await channel.invoke("map#waitForMap", null, signal);
  }

  lookup(viewId: number): MethodChannel | null {
    return this.channels.get(viewId) ?? null;
  }

  /** Forgets the view's channel; the host is not called. */
  remove(viewId: number): void {
    const channel = this.channels.get(viewId);
    if (!channel) return;
    this.channels.delete(viewId);
    channel.setMethodCallHandler(null);
  }

  /** Listens to one kind of event of one view; returns the remover of exactly this listener. */
  eventsOf<K extends MapEventKind>(viewId: number, kind: K, listener: (value: MapEventValues[K]) => void): () => void {
    return this.events.subscribe(() => {
      const event = this.events.getSnapshot();
      if (event && event.viewId === viewId && event.kind === kind) listener(event.value as MapEventValues[K]);
    });
  }

  /** Decodes one host call into an event; the answer is always empty. */
  handleCall(viewId: number, method: string, args: JsonValue): null {
    const decoder = DECODERS[method];
    if (!decoder) return null;
    let decoded: Decoded;
    try {
      decoded = decoder.decode(args);
    } catch (error) {
      if (decoder.caughtAs === undefined) throw error;
      debugConsole(`${decoder.caughtAs}${String(error)}`);
      return null;
    }
    const event = { viewId, ...decoded } as MapChannelEvent;
    // Listeners hear the event after the host's call is answered, as from a broadcast stream.
    queueMicrotask(() => this.events.set(event));
    return null;
  }
}

let registry: MapChannelRegistry | null = null;

export function mapChannelRegistry(): MapChannelRegistry {
  registry ??= new MapChannelRegistry();
  return registry;
}

export function resetMapChannelRegistryForTests(): void {
  registry = null;
}
