/*
 * Holds the tester's choices for the listen-order check and the driver's stored order switches in
 * one store. The option lists are constant arrays from which the answer types are derived, so the
 * panel's options and the allowed values cannot drift apart. The panel writes through change, the
 * gateway reads state and calls applySaved after a save.
 */
import { Store } from "../../../src/core/store";
import { ORDER_SWITCH_SETS, type SandboxOrderSwitch } from "./listenCheckFixtures";

/** How a check's request fails instead of answering: an HTTP 500, a refusing code, a late answer, a broken body. */
export const FAILURES = ["500", "code", "slow", "malformed"] as const;
export type SandboxFailure = (typeof FAILURES)[number];

export const TIMESTAMP_ANSWERS = ["now", "yesterday 23:59:58", "none", ...FAILURES] as const;
export const RECEIPT_ANSWERS = ["in scope", "out of scope", "station without card", "station with card", "station limit", "no data", ...FAILURES] as const;
/**
 * The set names come from the fixture's keys, so a new switch set becomes an option by itself.
 * Object.keys returns plain strings, hence the cast.
 */
export const SWITCH_ANSWERS = [...(Object.keys(ORDER_SWITCH_SETS) as Array<keyof typeof ORDER_SWITCH_SETS>), "empty", ...FAILURES] as const;
export const RECOMMEND_ANSWERS = ["rate 91, no point", "rate 91, 1 point", "rate 90, no point", "rate 60, 3 points", ...FAILURES] as const;
/**
 * Lists its failures by hand: a save can be neither slow nor malformed.
 */
export const SAVE_ANSWERS = ["success", "500", "code"] as const;

export type TimestampAnswer = (typeof TIMESTAMP_ANSWERS)[number];
export type ReceiptAnswer = (typeof RECEIPT_ANSWERS)[number];
export type SwitchAnswer = (typeof SWITCH_ANSWERS)[number];
export type RecommendAnswer = (typeof RECOMMEND_ANSWERS)[number];
export type SaveAnswer = (typeof SAVE_ANSWERS)[number];

export interface SandboxListenCheckState {
  readonly timestamp: TimestampAnswer;
  readonly receipt: ReceiptAnswer;
  readonly switches: SwitchAnswer;
  /** The stored switches; a successful save changes them. */
  readonly storedSwitches: readonly SandboxOrderSwitch[];
  readonly recommend: RecommendAnswer;
  readonly save: SaveAnswer;
}

const initial: SandboxListenCheckState = {
  timestamp: "now",
  receipt: "in scope",
  switches: "normal",
  storedSwitches: ORDER_SWITCH_SETS.normal,
  recommend: "rate 91, no point",
  save: "success",
};

/** The tester's answers of the listen-order check; choosing a switch set stores it anew. */
export const sandboxListenCheck = {
  store: new Store<SandboxListenCheckState>(initial),
  // Reads through this, so the getter and the methods need the object itself; a detached change or
  // reset would lose the store.
  get state(): SandboxListenCheckState {
    return this.store.getSnapshot();
  },
  change(change: Partial<Omit<SandboxListenCheckState, "storedSwitches">>): void {
    this.store.update((state) => {
      const next = { ...state, ...change };
      // "empty" and the failures are no set names and leave the stored switches alone, as does a
      // change of another choice. Choosing a set overwrites what was saved before.
      const set = change.switches !== undefined && change.switches in ORDER_SWITCH_SETS ? ORDER_SWITCH_SETS[change.switches as keyof typeof ORDER_SWITCH_SETS] : null;
      return set ? { ...next, storedSwitches: set } : next;
    });
  },
  /** Applies a saved switch list: each (switchItemId, switchOn) pair replaces the stored value. */
  applySaved(saved: ReadonlyArray<{ switchItemId: unknown; switchOn: unknown }>): void {
    this.store.update((state) => ({
      ...state,
      storedSwitches: state.storedSwitches.map((item) => {
        // With duplicate ids the first entry wins, and ids not in the store are ignored. Saving
        // sw-1 with 1 on the normal set turns that item from 0 to 1 and keeps the other three.
        const change = saved.find((entry) => entry.switchItemId === item.switchItemId);
        return change && typeof change.switchOn === "number" ? { ...item, switchOn: change.switchOn } : item;
      }),
    }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
