import type { DroppedHostMessage } from "./hostMessageDrops";

/**
 * The two ends of the host bridge: the app posts JSON texts to the host, and the host
 * delivers JSON texts to the app's receive function.
 */
export interface HostTransport {
  post(text: string): void;
  /** Installs the function the host calls with every message for the app. */
  onReceive(receive: (text: string) => void): void;
  /** Told of every received message the app dropped; the simulated host shows them to the tester. */
  dropped?(drop: DroppedHostMessage): void;
}

/** The object the native web view injects before the page loads. */
interface InjectedBridge {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    VexoHostBridge?: InjectedBridge;
    /** Called by the native host with each message for the app. */
    vexoReceiveFromHost?: (text: string) => void;
  }
}

export function injectedBridge(): InjectedBridge | undefined {
  return typeof window === "undefined" ? undefined : window.VexoHostBridge;
}

export function bridgeTransport(bridge: InjectedBridge): HostTransport {
  return {
    post: (text) => bridge.postMessage(text),
    onReceive: (receive) => {
      window.vexoReceiveFromHost = receive;
    },
  };
}
