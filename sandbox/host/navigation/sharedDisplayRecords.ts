import type { JsonValue } from "../../../src/platform/hostMessages";
import { createListStore } from "../listStore";

/** A relay or state call a shared-display manager received, kept for tests and the tester panel. */
export interface SharedDisplayRecord {
  readonly manager: string;
  readonly method: string;
  readonly args: JsonValue;
}

export const RECORDED_SHARED_DISPLAY_CALLS: ReadonlySet<string> = new Set(["setupRelay", "removeRelayOrderInfo", "setupCarSharingWayPoints", "setPassengerOnBoardState"]);

export const sharedDisplayRecords = createListStore<SharedDisplayRecord>(50);
