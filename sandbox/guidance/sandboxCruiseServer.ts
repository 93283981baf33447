import { Store } from "../../src/core/store";
import type { TaskReminder } from "../../src/guidance";
import { bettingReminder, heatGridAround } from "./cruiseFixtures";

/** What the heat diff view answers. */
export type HeatAnswer = "flag1" | "flag2" | "empty" | "dense";

interface CruiseServerState {
  readonly acceptFails: boolean;
  readonly heat: HeatAnswer;
  /** The answers the server got, newest last: the tester and the browser tests read them. */
  readonly answers: readonly Record<string, unknown>[];
}

const INITIAL: CruiseServerState = { acceptFails: false, heat: "flag1", answers: [] };
const state = new Store<CruiseServerState>(INITIAL);

const HEAT_CELLS: Record<HeatAnswer, number> = { flag1: 300, flag2: 300, empty: 0, dense: 2000 };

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
  noteAnswer(path: string, body: Record<string, unknown>): void {
    state.update((current) => ({ ...current, answers: [...current.answers, { path, ...body }] }));
  },
  answerAccept(path: string, body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    sandboxCruiseServer.noteAnswer(path, body);
    return state.getSnapshot().acceptFails ? { code: 500, msg: "任务已失效", data: null } : { code: 200, msg: "ok", data: true };
  },
  heatDiffView(): Record<string, unknown> {
    const heat = state.getSnapshot().heat;
    return heatGridAround(HEAT_CELLS[heat], heat === "flag2" ? 2 : 1);
  },
  heatMap(): Record<string, unknown> {
    const { preList, historyList, gridVertexes } = heatGridAround(300, 1);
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
