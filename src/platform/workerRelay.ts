import { hostConnection } from "./hostConnection";
import { reportDroppedHostMessage } from "./hostMessageDrops";
import { readHostMessage, type HostMessage, type JsonValue } from "./hostMessages";
import type { HostTransport } from "./hostTransport";
import { BridgeErrorCode, errorAnswer } from "./platformError";

/**
 * Workers cannot reach the bridge object the web view injects, so their host traffic travels
 * inside ordinary worker messages under this key and the UI thread relays it.
 */
const RELAY_KEY = "vexoHostRelay";

interface RelayEnvelope {
  [RELAY_KEY]: string;
}

interface MessagePortLike {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

function relayText(data: unknown): string | null {
  if (typeof data !== "object" || data === null || !(RELAY_KEY in data)) return null;
  const text = (data as RelayEnvelope)[RELAY_KEY];
  return typeof text === "string" ? text : null;
}

/** Inside a worker: a transport whose messages the UI thread relays to the host. */
export function workerHostTransport(port: MessagePortLike): HostTransport {
  return {
    post: (text) => port.postMessage({ [RELAY_KEY]: text }),
    onReceive: (receive) =>
      port.addEventListener("message", (event) => {
        const text = relayText(event.data);
        if (text !== null) receive(text);
      }),
  };
}

/**
 * On the UI thread: relays one worker's host calls and event subscriptions; returns the remover.
 * The worker's messages are checked like the host's: a malformed one is reported and dropped.
 */
export function relayWorkerToHost(worker: MessagePortLike): () => void {
  const unsubscribers = new Map<string, () => void>();
  const reply = (message: HostMessage) => worker.postMessage({ [RELAY_KEY]: JSON.stringify(message) });
  const drop = (reason: string, text: string) => reportDroppedHostMessage({ reason: `from a worker: ${reason}`, text });

  const relay = (message: HostMessage, text: string) => {
    if (message.kind === "call") void relayCall(message.id, message.channel, message.method, message.args, reply);
    else if (message.kind === "listen") {
      if (unsubscribers.has(message.channel)) return;
      const channel = message.channel;
      unsubscribers.set(channel, hostConnection().listen(channel, (payload) => reply({ kind: "event", channel, event: payload }), message.args));
    } else if (message.kind === "cancel") {
      unsubscribers.get(message.channel)?.();
      unsubscribers.delete(message.channel);
    } else drop(`the relay carries no "${message.kind}"`, text);
  };

  const onMessage = (event: MessageEvent) => {
    const text = relayText(event.data);
    if (text === null) return;
    const reading = readHostMessage(text);
    if ("malformed" in reading) {
      drop(reading.malformed.reason, text);
      const { callId, reason } = reading.malformed;
      if (callId !== null) reply({ kind: "error", id: callId, error: { code: BridgeErrorCode.malformed, message: reason } });
      return;
    }
    try {
      relay(reading.message, text);
    } catch (error) {
      drop(`failed in the relay: ${String(error)}`, text);
    }
  };
  worker.addEventListener("message", onMessage);
  return () => {
    worker.removeEventListener("message", onMessage);
    for (const remove of unsubscribers.values()) remove();
    unsubscribers.clear();
  };
}

async function relayCall(
  id: number,
  channel: string,
  method: string,
  args: JsonValue,
  reply: (message: HostMessage) => void,
): Promise<void> {
  try {
    reply({ kind: "result", id, result: await hostConnection().invoke(channel, method, args) });
  } catch (error) {
    reply(errorAnswer(id, error));
  }
}
