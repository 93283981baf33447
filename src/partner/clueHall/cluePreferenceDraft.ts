import type { CluePreference } from "./clueHallListState";

/** The dialog's choices while it is open: a ticked section has a choice, an unticked one none. */
export interface CluePreferenceDraft {
  readonly resumeStatus: number | null;
  readonly silenceDay: number | null;
}

export type PreferenceSection = keyof CluePreferenceDraft;

/** A captain who never confirmed a preference starts with both kinds, "全部" each. */
export function startDraft(current: CluePreference): CluePreferenceDraft {
  if (current.resumeStatus === null && current.silenceDay === null) return { resumeStatus: 0, silenceDay: 0 };
  return { resumeStatus: current.resumeStatus, silenceDay: current.silenceDay };
}

/** Ticking starts a section at "全部"; unticking drops its choice, so ticking it again does not bring the old one back. */
export function flipSection(draft: CluePreferenceDraft, section: PreferenceSection): CluePreferenceDraft {
  return { ...draft, [section]: draft[section] === null ? 0 : null };
}

export function choose(draft: CluePreferenceDraft, section: PreferenceSection, position: number): CluePreferenceDraft {
  return { ...draft, [section]: position };
}

export const anyTicked = (draft: CluePreferenceDraft): boolean => draft.resumeStatus !== null || draft.silenceDay !== null;
