import { Store } from "../../src/core/store";

/** What the work status query answers: a state, a server error, or no network at all. */
export type WorkStatusKnob = "0" | "1" | "2" | "7" | "error" | "noNetwork";
/** The common configuration's answer: the Beijing driver's, one that does not read as a model, or a server error. */
export type CommonConfigKnob = "normal" | "unreadable" | "error";

/** What the app event report ("api/driver/app/event") answers. */
export type AppEventKnob = "ok" | "error";

export interface SandboxHomeState {
  readonly workStatus: WorkStatusKnob;
  readonly commonConfig: CommonConfigKnob;
  /** The message centre's unread count. */
  readonly unread: number;
  /** The pending agreements the driver must sign. */
  readonly agreements: boolean;
  readonly appEvent: AppEventKnob;
}

const initial: SandboxHomeState = { workStatus: "1", commonConfig: "normal", unread: 3, agreements: false, appEvent: "ok" };

/** The tester's switches of the home's gateway answers. */
export const sandboxHome = {
  store: new Store<SandboxHomeState>(initial),
  get state(): SandboxHomeState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxHomeState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
