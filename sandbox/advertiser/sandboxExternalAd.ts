/*
 * Keeps the chosen answer in a module variable, with a one-entry list store serving as its change
 * signal.
 */
import { createListStore } from "../host/listStore";

export const EXTERNAL_AD_ANSWERS = ["appDownload", "miniProgram", "webLink", "none", "failure"] as const;
export type ExternalAdAnswer = (typeof EXTERNAL_AD_ANSWERS)[number];

const changes = createListStore<ExternalAdAnswer>(1);
let answer: ExternalAdAnswer = "appDownload";

/** Every monitor call the advertiser's server received, with its macros filled in. */
export const adMonitorCalls = createListStore<string>(50);

export const sandboxExternalAd = {
  snapshot: (): ExternalAdAnswer => answer,
  subscribe: changes.subscribe,
  set(next: ExternalAdAnswer): void {
    // Assigned before the signal, so that a subscriber reading the snapshot on notice gets the new
    // answer.
    answer = next;
    changes.add(next);
  },
};
