/** The part of a MessagePort, a Worker or a worker's global scope that the channel uses. */
export interface PortLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

/** A port that arrived inside a message: copied data never carries functions, ports do. */
export function isPort(value: unknown): value is MessagePort {
  return typeof value === "object" && value !== null && typeof (value as { postMessage?: unknown }).postMessage === "function";
}

/** Ports listened to through addEventListener deliver nothing until started. */
export function listenOnPort(port: MessagePort, listener: (event: MessageEvent) => void): () => void {
  // eslint-disable-next-line vexo/owned-async -- hands its remover back, as life.listen does: the caller owns the listener
  port.addEventListener("message", listener);
  port.start();
  return () => port.removeEventListener("message", listener);
}
