/**
 * The frames between the simulated host's long-connection client and the sandbox socket server.
 * The wire of a real host is its own; this one only has to carry what the host's calls need.
 */
export type ClientFrame =
  | { type: "login"; userId: string; token: string; deviceId: string }
  | { type: "heartbeat" }
  | { type: "message"; messageType: string; message: string }
  | { type: "getOffline"; limitSize: number };

export type ServerFrame =
  | { type: "loginAck" }
  | { type: "loginRefused"; reason: string }
  | { type: "heartbeatAck" }
  /** "data" is a map, or a text as the tester typed it (which may be no JSON at all). */
  | { type: "push"; messageType: string; data: unknown }
  | { type: "kickout"; data: Record<string, unknown> };

export function readFrame<F extends { type: string }>(text: unknown): F | null {
  if (typeof text !== "string") return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string" ? (value as F) : null;
  } catch {
    return null;
  }
}
