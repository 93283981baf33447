import { Store } from "../../src/core/store";

/** The detail's answer: the lead as the server holds it, or a failure. */
export const CLUE_DETAIL_ANSWERS = ["lead", "failure"] as const;
export type ClueDetailAnswer = (typeof CLUE_DETAIL_ANSWERS)[number];
export const clueDetailAnswer = new Store<ClueDetailAnswer>("lead");

/** The claim: accepted, refused for holding too many leads (code 600), or refused otherwise. */
export const CLAIM_ANSWERS = ["success", "tooMany", "other"] as const;
export type ClaimAnswer = (typeof CLAIM_ANSWERS)[number];
export const claimAnswer = new Store<ClaimAnswer>("success");

/** Today's give-ups of the day's maximum of 3, as the detail reports them. */
export const GIVE_UP_COUNTS = ["2/3", "3/3", "4/3", "none"] as const;
export type GiveUpCount = (typeof GIVE_UP_COUNTS)[number];
export const giveUpCount = new Store<GiveUpCount>("2/3");

export const FOLLOW_UP_ANSWERS = ["success", "failure"] as const;
export type FollowUpAnswer = (typeof FOLLOW_UP_ANSWERS)[number];
export const followUpAnswer = new Store<FollowUpAnswer>("success");

/** The statuses leads were moved to by claims, give-ups and follow-ups, by lead id. */
export const movedLeads = new Store<Readonly<Record<string, number>>>({});
/** The follow-ups the server recorded, by lead id, in order. */
export const recordedFollowUps = new Store<readonly string[]>([]);
