import { delay } from "msw";
import { Store } from "../../../src/core/store";
import { onAppEventToHost, postAppEventToApp } from "../../host/channels/appEventsChannel";

/** How the home answers the hall's "changeWorkStatus": its own go-online flow, or the sandbox at once, late (after the hall stopped waiting) or never. */
export const ONLINE_ANSWERS = ["home", "true", "false", "late", "never"] as const;
export type OnlineAnswer = (typeof ONLINE_ANSWERS)[number];
/** How the hitch list answers: two pages by cursor, none, or a refusal. */
export const HITCH_ANSWERS = ["pages", "empty", "failure"] as const;
export type HitchAnswer = (typeof HITCH_ANSWERS)[number];

export interface SandboxOrderHallState {
  readonly onlineAnswer: OnlineAnswer;
  readonly hitch: HitchAnswer;
  /** The hall's "changeWorkStatus" requests seen by the host. */
  readonly onlineRequests: number;
}

/** Past the hall's 30 s wait. */
export const LATE_ONLINE_ANSWER_MS = 35_000;
const initial: SandboxOrderHallState = { onlineAnswer: "home", hitch: "pages", onlineRequests: 0 };
const store = new Store<SandboxOrderHallState>(initial);

export const sandboxOrderHall = {
  store,
  get state(): SandboxOrderHallState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxOrderHallState>): void {
    store.update((state) => ({ ...state, ...next }));
  },
  reset(): void {
    store.set(initial);
  },
};

async function answerOnline(): Promise<void> {
  sandboxOrderHall.change({ onlineRequests: sandboxOrderHall.state.onlineRequests + 1 });
  const answer = sandboxOrderHall.state.onlineAnswer;
  if (answer === "home" || answer === "never") return;
  if (answer === "late") await delay(LATE_ONLINE_ANSWER_MS);
  postAppEventToApp("executeOnlineStatus", { onlineState: answer !== "false" });
}

/** The native side's answer to "changeWorkStatus" {state: 2}, as the panel sets it. */
export function listenForOnlineRequests(): void {
  onAppEventToHost("changeWorkStatus", (args) => {
    if (args?.state === 2) void answerOnline();
  });
}
