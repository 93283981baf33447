import { Store } from "../../src/core/store";

/** The lead list: the fixture's leads, no leads, a failure of every page, or 1,000 leads per status in one page (the bench's whole list at once). */
export const CLUE_LIST_ANSWERS = ["fixture", "empty", "failure", "thousand"] as const;
export type ClueListAnswer = (typeof CLUE_LIST_ANSWERS)[number];
export const clueListAnswer = new Store<ClueListAnswer>("fixture");

/** The limit notice of "待跟进": the server's text, no text (the built-in one shows), or a failure. */
export const CLUE_NOTICE_ANSWERS = ["text", "none", "failure"] as const;
export type ClueNoticeAnswer = (typeof CLUE_NOTICE_ANSWERS)[number];
export const clueNoticeAnswer = new Store<ClueNoticeAnswer>("text");
