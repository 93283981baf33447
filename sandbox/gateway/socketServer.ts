import { ws } from "msw";
import { Store } from "../../src/core/store";
import { createListStore } from "../host/listStore";
import { forgetClosedSocketClients } from "./forgetClosedSocketClients";
import { sandboxTokens } from "./sandboxTokens";
import { readFrame, type ClientFrame, type ServerFrame } from "./socketFrames";

/** The path of the sandbox socket on any origin. */
export const SANDBOX_SOCKET_PATH = "/sandbox-socket";

/** How long a kicked-out connection stays open for its kick-out frame to arrive. */
const KICK_OUT_CLOSE_DELAY_MS = 100;

/** A message the app sent over the long connection, as the server received it. */
export interface OutgoingSocketMessage {
  readonly seq: number;
  readonly userId: string;
  readonly messageType: string;
  readonly message: string;
}

/** A message the server pushed to a driver, or stored for the driver's next offline request. */
export interface DispatchedSocketMessage {
  readonly userId: string;
  readonly messageType: string;
  readonly data: unknown;
}

interface ServerState {
  /** The network is down: open connections are closed and new ones refused. */
  readonly dropped: boolean;
  /** Heartbeats are answered late, so the client times out. */
  readonly heartbeatsDelayed: boolean;
  /** Drivers logged in on an open connection. */
  readonly online: readonly string[];
  /** The driver who logged in last, still known once the connection is gone; null before any login. */
  readonly lastLogin: string | null;
  /** Stored messages per driver, delivered on request. */
  readonly offline: Readonly<Record<string, readonly unknown[]>>;
}

interface ClientLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

const INITIAL_STATE: ServerState = { dropped: false, heartbeatsDelayed: false, online: [], lastLogin: null, offline: {} };
const state = new Store<ServerState>(INITIAL_STATE);
const outgoing = createListStore<OutgoingSocketMessage>(100);
const dispatched = createListStore<DispatchedSocketMessage>(100);
const connections = new Map<ClientLike, string | null>();
let seq = 0;

function send(client: ClientLike, frame: ServerFrame): void {
  client.send(JSON.stringify(frame));
}

function updateOnline(): void {
  const online = [...new Set([...connections.values()].filter((user): user is string => user !== null))];
  state.update((current) => ({ ...current, online }));
}

function takeOffline(userId: string, limit: number): unknown[] {
  const stored = state.getSnapshot().offline[userId] ?? [];
  state.update((current) => ({ ...current, offline: { ...current.offline, [userId]: stored.slice(limit) } }));
  return stored.slice(0, limit);
}

function onFrame(client: ClientLike, frame: ClientFrame): void {
  const userId = connections.get(client) ?? null;
  switch (frame.type) {
    case "login":
      if (frame.userId === "" || !sandboxTokens.isValid(frame.token)) {
        send(client, { type: "loginRefused", reason: "token invalid" });
        return;
      }
      connections.set(client, frame.userId);
      state.update((current) => ({ ...current, lastLogin: frame.userId }));
      updateOnline();
      send(client, { type: "loginAck" });
      break;
    case "heartbeat":
      if (!state.getSnapshot().heartbeatsDelayed) send(client, { type: "heartbeatAck" });
      break;
    case "message":
      if (userId === null) return;
      outgoing.add({ seq: ++seq, userId, messageType: frame.messageType, message: frame.message });
      break;
    case "getOffline":
      if (userId === null) return;
      for (const data of takeOffline(userId, frame.limitSize)) send(client, { type: "push", messageType: "offlineMSG", data });
      break;
  }
}

/** The sandbox's long-connection server: login against the gateway's tokens, heartbeats, offline stores, kick-outs. */
export const sandboxSocketServer = {
  state,
  outgoing,
  /** What the server sent each driver, delivered or not: the services behind it look their offers up here. */
  dispatched,

  handler: ws.link(`*${SANDBOX_SOCKET_PATH}`).addEventListener("connection", ({ client }) => {
    if (state.getSnapshot().dropped) {
      client.close(4001, "network down");
      return;
    }
    connections.set(client, null);
    client.addEventListener("message", (event) => {
      const frame = readFrame<ClientFrame>(event.data);
      if (frame) onFrame(client, frame);
    });
    client.addEventListener("close", () => {
      connections.delete(client);
      updateOnline();
      forgetClosedSocketClients();
    });
  }),

  /** Pushes a message to the driver's open connections; false when the driver is not logged in on one. */
  push(userId: string, messageType: string, data: unknown): boolean {
    dispatched.add({ userId, messageType, data });
    const clients = [...connections].filter(([, user]) => user === userId).map(([client]) => client);
    for (const client of clients) send(client, { type: "push", messageType, data });
    return clients.length > 0;
  },

  /** Stores a message for the driver's next offline request. */
  storeOffline(userId: string, data: unknown): void {
    dispatched.add({ userId, messageType: "offlineMSG", data });
    state.update((current) => ({ ...current, offline: { ...current.offline, [userId]: [...(current.offline[userId] ?? []), data] } }));
  },

  /** Another device logged in: the driver's connections get the kick-out and are closed. */
  kickOut(userId: string): void {
    for (const [client, user] of [...connections]) {
      if (user !== userId) continue;
      send(client, { type: "kickout", data: { reason: "账号已在其他设备登录" } });
      // The frame is delivered on a later turn; closing at once would drop it.
      setTimeout(() => client.close(1000, "kicked out"), KICK_OUT_CLOSE_DELAY_MS);
    }
  },

  setDropped(dropped: boolean): void {
    state.update((current) => ({ ...current, dropped }));
    if (!dropped) return;
    for (const client of [...connections.keys()]) client.close(4001, "network down");
  },

  setHeartbeatsDelayed(delayed: boolean): void {
    state.update((current) => ({ ...current, heartbeatsDelayed: delayed }));
  },

  reset(): void {
    for (const client of [...connections.keys()]) client.close(1000, "reset");
    connections.clear();
    state.set(INITIAL_STATE);
    outgoing.clear();
    dispatched.clear();
    seq = 0;
  },
};
