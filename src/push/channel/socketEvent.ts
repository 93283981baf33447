import type { ConnectStateEvent } from "./connectStateEvent";
import type { SocketMessage } from "./socketMessage";

/** One event of the long-connection channel stream. */
export type SocketEvent =
  | { readonly kind: "loginSucceeded" }
  | { readonly kind: "message"; readonly data: SocketMessage }
  | { readonly kind: "connectState"; readonly data: ConnectStateEvent };
