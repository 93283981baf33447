import { Store } from "../../../src/core/store";

/** How the attendance and ranking lists answer: as to a captain, with a non-captain's refusal, or a server failure. */
export const CAPTAIN_LIST_ANSWERS = ["captain", "notCaptain", "failure"] as const;
export type CaptainListAnswer = (typeof CAPTAIN_LIST_ANSWERS)[number];

/** Rows per answer: as the app asks (20), or whole lists at once for the scroll benches. */
export const ROWS_PER_ANSWER = ["asked", "1000", "2000"] as const;
export type RowsPerAnswer = (typeof ROWS_PER_ANSWER)[number];

export const NOT_CAPTAIN = { code: 100403, msg: "您不是队长，暂无权限查看" } as const;
export const SERVER_FAILURE = { code: 500, msg: "服务繁忙，请稍后再试" } as const;

/** The tester's switch of the captains' lists, and how many list calls were answered. */
export const captainListsState = {
  answer: new Store<CaptainListAnswer>("captain"),
  calls: new Store<number>(0),
  rowsPerAnswer: new Store<RowsPerAnswer>("asked"),
  /** The page size an answer uses. */
  pageSize(asked: number): number {
    const rows = captainListsState.rowsPerAnswer.getSnapshot();
    return rows === "asked" ? asked : Number(rows);
  },
  reset(): void {
    captainListsState.answer.set("captain");
    captainListsState.rowsPerAnswer.set("asked");
    captainListsState.calls.set(0);
  },
};
