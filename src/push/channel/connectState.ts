/** The host's connection states; the values are their wire strings. */
export enum ConnectState {
  notReady = "NOT_READY",
  prepared = "PREPARED",
  connecting = "CONNECTING",
  connected = "CONNECTED",
  connectTimeout = "CONNECT_TIMEOUT",
  connectError = "CONNECT_ERROR",
  reconnecting = "RECONNECTING",
  disconnect = "DISCONNECT",
  killed = "KILLED",
}

const BY_WIRE: ReadonlyMap<unknown, ConnectState> = new Map(Object.values(ConnectState).map((state) => [state, state]));

/** Exact match of the wire string; anything else, an absent state included, is a connection error. */
export function parseConnectState(value: unknown): ConnectState {
  return BY_WIRE.get(value) ?? ConnectState.connectError;
}

/** The member's name ("connected"), as the app event carries it. */
export function connectStateName(state: ConnectState): string {
  return (Object.keys(ConnectState) as (keyof typeof ConnectState)[]).find((key) => ConnectState[key] === state) ?? "connectError";
}
