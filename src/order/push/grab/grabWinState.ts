import type { GrabTimeChain } from "./grabTimeChain";

/** What the answer handlers read and write of the grab controller. */
export interface GrabWinState {
  readonly timeChain: GrabTimeChain;
  /** Id of the last real-time order won; a second win of it is dropped. */
  lastWonOrderId: string;
  /** Route id of a relay order won while the fare confirmation is open. */
  pendingRelayRouteId: string;
  pendingRelaySetAt: number;
}
