import { Store } from "../../src/core/store";
import { sandboxLogin } from "../login/sandboxLoginState";

/** What the work status query answers: a state, a server error, or no network at all. */
export type WorkStatusKnob = "0" | "1" | "2" | "7" | "error" | "noNetwork";
/** The common configuration's answer: the Beijing driver's, one that does not read as a model, or a server error. */
export type CommonConfigKnob = "normal" | "unreadable" | "error";

/** What the app event report ("api/driver/app/event") answers. */
export type AppEventKnob = "ok" | "error";

export interface SandboxHomeState {
  /** What the work status query answers each driver, by phone; a driver not listed is offline ("1"). */
  readonly workStatuses: Readonly<Record<string, WorkStatusKnob>>;
  readonly commonConfig: CommonConfigKnob;
  /** The message centre's unread count. */
  readonly unread: number;
  /** The pending agreements the driver must sign. */
  readonly agreements: boolean;
  readonly appEvent: AppEventKnob;
}

const OFFLINE: WorkStatusKnob = "1";

const initial: SandboxHomeState = { workStatuses: {}, commonConfig: "normal", unread: 3, agreements: false, appEvent: "ok" };

/** The tester's switches of the home's gateway answers. */
export const sandboxHome = {
  store: new Store<SandboxHomeState>(initial),
  get state(): SandboxHomeState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxHomeState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  /** The work status the server holds for a driver: the signed-in one unless named. */
  workStatus(phone: string = sandboxLogin.signedInPhone): WorkStatusKnob {
    return this.state.workStatuses[phone] ?? OFFLINE;
  },
  setWorkStatus(workStatus: WorkStatusKnob, phone: string = sandboxLogin.signedInPhone): void {
    this.store.update((state) => ({ ...state, workStatuses: { ...state.workStatuses, [phone]: workStatus } }));
  },
  /** A logout ends the driver's online state on the server, as going offline would. */
  endOnline(phone: string = sandboxLogin.signedInPhone): void {
    this.setWorkStatus(OFFLINE, phone);
  },
  reset(): void {
    this.store.set(initial);
  },
};
