import { Store } from "../../src/core/store";
import type { TaskReminder } from "../../src/guidance";
import { bettingReminder, heatGridAround } from "./cruiseFixtures";

/** What the heat diff view and the heat map answer: the forecast, the gap layer, history only (each also with 2,000 cells), nothing, or a failure. */
export type HeatAnswer = "flag1" | "flag2" | "history" | "empty" | "dense" | "denseGap" | "denseHistory" | "error";
/** What the arrival report answers: done, the conditions not met, or a failure. */
export type ArrivalAnswer = "200" | "10001" | "500";
/** What the compensation task's arrival answers: its payout reminder, no record, or a failure. */
export type BettingArrivalAnswer = "reminder" | "empty" | "500";
/** What the compensation timeout report answers. */
export type TimeoutAnswer = "texts" | "emptyTips" | "500";

interface CruiseServerState {
  readonly acceptFails: boolean;
  readonly heat: HeatAnswer;
  readonly arrival: ArrivalAnswer;
  readonly timeout: TimeoutAnswer;
  readonly bettingArrival: BettingArrivalAnswer;
  /** The answers the server got, newest last: the tester and the browser tests read them. */
  readonly answers: readonly Record<string, unknown>[];
}

const INITIAL: CruiseServerState = { acceptFails: false, heat: "flag1", arrival: "200", timeout: "texts", bettingArrival: "reminder", answers: [] };
const FAILURE = { code: 500, msg: "服务繁忙，请稍后再试", data: null };
const state = new Store<CruiseServerState>(INITIAL);

const HEAT_CELLS: Record<HeatAnswer, number> = { flag1: 300, flag2: 300, history: 300, empty: 0, dense: 2000, denseGap: 2000, denseHistory: 2000, error: 0 };

/** The smart-cruise side of the sandbox gateway. */
export const sandboxCruiseServer = {
  subscribe: state.subscribe,
  getSnapshot: state.getSnapshot,
  setAcceptFails(fails: boolean): void {
    state.update((current) => ({ ...current, acceptFails: fails }));
  },
  setHeat(heat: HeatAnswer): void {
    state.update((current) => ({ ...current, heat }));
  },
  setArrival(arrival: ArrivalAnswer): void {
    state.update((current) => ({ ...current, arrival }));
  },
  setBettingArrival(bettingArrival: BettingArrivalAnswer): void {
    state.update((current) => ({ ...current, bettingArrival }));
  },
  setTimeout(timeout: TimeoutAnswer): void {
    state.update((current) => ({ ...current, timeout }));
  },
  noteAnswer(path: string, body: Record<string, unknown>): void {
    state.update((current) => ({ ...current, answers: [...current.answers, { path, ...body }] }));
  },
  answerAccept(path: string, body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    sandboxCruiseServer.noteAnswer(path, body);
    return state.getSnapshot().acceptFails ? { code: 500, msg: "任务已失效", data: null } : { code: 200, msg: "ok", data: true };
  },
  /** The compensation task's answer: accepted, it brings the arrival record of its promise. */
  answerConfirmAccept(body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    const answer = sandboxCruiseServer.answerAccept("confirmAccept", body);
    return answer.code === 200 && body.accept === true ? { ...answer, data: bettingReminder() } : { ...answer, data: null };
  },
  answerArrival(body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    sandboxCruiseServer.noteAnswer("arrive", body);
    const arrival = state.getSnapshot().arrival;
    if (arrival === "10001") return { code: 10001, msg: "未满足巡游任务条件", data: null };
    return arrival === "500" ? FAILURE : { code: 200, msg: "ok", data: null };
  },
  answerBettingArrival(body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    sandboxCruiseServer.noteAnswer("arrive (strategy)", body);
    const answer = state.getSnapshot().bettingArrival;
    if (answer === "500") return FAILURE;
    return { code: 200, msg: "ok", data: answer === "reminder" ? { ...bettingReminder(), taskId: "" } : null };
  },
  answerTimeout(body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    sandboxCruiseServer.noteAnswer("timeout", body);
    const timeout = state.getSnapshot().timeout;
    if (timeout === "500") return FAILURE;
    return { code: 200, msg: "ok", data: { report: "赔付任务已超时，感谢您的参与", tips: timeout === "emptyTips" ? "" : "赔付任务超时，未能获得赔付" } };
  },
  /** The heat grid the knob asks for; none for a failure. */
  heatDiffView(): Record<string, unknown> | null {
    const heat = state.getSnapshot().heat;
    if (heat === "error") return null;
    const grid = heatGridAround(HEAT_CELLS[heat], heat === "flag2" || heat === "denseGap" ? 2 : 1);
    return heat === "history" || heat === "denseHistory" ? { ...grid, preList: [] } : grid;
  },
  heatMap(): Record<string, unknown> | null {
    const view = sandboxCruiseServer.heatDiffView();
    if (!view) return null;
    const { preList, historyList, gridVertexes } = view;
    return { preList, historyList, gridVertexes };
  },
  unreceivedOrder(body: Record<string, unknown>): TaskReminder {
    sandboxCruiseServer.noteAnswer("unRecOrder", body);
    return { ...bettingReminder(), taskId: typeof body.taskId === "string" ? body.taskId : "" };
  },
  resetForTests(): void {
    state.set(INITIAL);
  },
};
