import { hasHostConnection } from "./hostConnection";
import type { JsonValue } from "./hostMessages";
import { EventChannel, MethodChannel } from "./methodChannel";
import { NotImplementedError } from "./platformError";

/** The connectivity kinds the device reports, several at a time (wifi with a VPN on top, say). */
export const NETWORK_TYPES = ["wifi", "ethernet", "mobile", "vpn", "bluetooth", "other", "none"] as const;
export type NetworkType = (typeof NETWORK_TYPES)[number];

type ConnectivityListener = (types: readonly NetworkType[]) => void;

/** The host answers "check" with the current kinds and streams every change as such a list. */
const CONNECTIVITY_CHANNEL = "component_connectivity";
const connectivityCalls = new MethodChannel(CONNECTIVITY_CHANNEL);
const connectivityStream = new EventChannel(CONNECTIVITY_CHANNEL);

function readNetworkTypes(value: JsonValue): NetworkType[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((item): item is NetworkType => typeof item === "string" && (NETWORK_TYPES as readonly string[]).includes(item));
}

/** What the browser knows by itself: online or not, and the link type where the browser tells it. */
function browserNetworkTypes(): NetworkType[] {
  if (!navigator.onLine) return ["none"];
  const type = (navigator as Navigator & { connection?: { type?: string } }).connection?.type;
  const known: Record<string, NetworkType> = { wifi: "wifi", ethernet: "ethernet", cellular: "mobile", bluetooth: "bluetooth", none: "none" };
  return [known[type ?? ""] ?? "other"];
}

class ConnectivitySource {
  private readonly listeners = new Set<ConnectivityListener>();
  private latest: readonly NetworkType[] | null = null;
  private stops: (() => void)[] = [];
  private started = false;

  /** Every listener first gets the latest known list, then every change. */
  listen(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest);
    this.start();
    return () => this.listeners.delete(listener);
  }

  stop(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
    this.listeners.clear();
    this.latest = null;
    this.started = false;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (!hasHostConnection()) {
      this.followBrowser();
      return;
    }
    const stopStream = connectivityStream.listen((event) => {
      const types = readNetworkTypes(event);
      if (types) this.publish(types);
    });
    this.stops.push(stopStream);
    connectivityCalls.invoke("check").then(
      (answer) => {
        const types = readNetworkTypes(answer);
        if (types && this.latest === null) this.publish(types);
      },
      (error: unknown) => {
        // A host without connectivity reports leaves the browser's own view as the only source.
        if (!(error instanceof NotImplementedError)) return;
        stopStream();
        this.followBrowser();
      },
    );
  }

  private followBrowser(): void {
    if (typeof window === "undefined") return;
    const update = () => this.publish(browserNetworkTypes());
    window.addEventListener("online", update);
    window.addEventListener("offline", update);
    this.stops.push(() => {
      window.removeEventListener("online", update);
      window.removeEventListener("offline", update);
    });
    update();
  }

  private publish(types: readonly NetworkType[]): void {
    this.latest = types;
    for (const listener of [...this.listeners]) listener(types);
  }
}

const source = new ConnectivitySource();

/** Subscribes to the device's connectivity; returns the remover. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  return source.listen(listener);
}

export function resetConnectivityForTests(): void {
  source.stop();
}

/** The device's connectivity once: the latest known list, or the first one reported. */
export function checkConnectivity(): Promise<readonly NetworkType[]> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let settled = false;
    stop = source.listen((types) => {
      if (settled) return;
      settled = true;
      resolve(types);
      queueMicrotask(() => stop?.());
    });
    if (settled) stop();
  });
}
