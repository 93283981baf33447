import { Store } from "../../src/core/store";

/** The driver's standing: not in the programme, a recruit, an approved captain, the captain with the status sent as text. */
export type StandingKnob = "0" | "1" | "2" | "text 2";
export type LeaveKnob = "success" | "failure";
/** The entrance strip: four exposed entries (of six), six exposed (of seven, one with a url that is no text), or a failure. */
export type MenuKnob = "four" | "six" | "failure";
export type ClueHallKnob = "true" | "false" | "failure";
/** The member pages: all 23 members, or a failure of the pages after the first. */
export type TeamKnob = "ok" | "failPage2" | "empty";
export type DashboardKnob = "ok" | "failure";

export interface SandboxPartnerState {
  readonly standing: StandingKnob;
  readonly leave: LeaveKnob;
  readonly menu: MenuKnob;
  readonly clueHall: ClueHallKnob;
  readonly team: TeamKnob;
  readonly dashboard: DashboardKnob;
}

const initial: SandboxPartnerState = { standing: "0", leave: "success", menu: "four", clueHall: "true", team: "ok", dashboard: "ok" };

/** The tester's switches of the partner programme's gateway answers. */
export const sandboxPartner = {
  store: new Store<SandboxPartnerState>(initial),
  get state(): SandboxPartnerState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxPartnerState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
