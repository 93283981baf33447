import { Store } from "../../src/core/store";
import type { TaskReminder } from "../../src/guidance";
import { bettingReminder, heatGridAround } from "./cruiseFixtures";

/** What the heat diff view and the heat map answer: the forecast, the gap layer, history only (each also with 2,000 cells), nothing, or a failure. */
export type HeatAnswer = "flag1" | "flag2" | "history" | "empty" | "dense" | "denseGap" | "denseHistory" | "error";

interface CruiseServerState {
  readonly acceptFails: boolean;
  readonly heat: HeatAnswer;
  /** The answers the server got, newest last: the tester and the browser tests read them. */
  readonly answers: readonly Record<string, unknown>[];
}

const INITIAL: CruiseServerState = { acceptFails: false, heat: "flag1", answers: [] };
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
  noteAnswer(path: string, body: Record<string, unknown>): void {
    state.update((current) => ({ ...current, answers: [...current.answers, { path, ...body }] }));
  },
  answerAccept(path: string, body: Record<string, unknown>): { code: number; msg: string; data: unknown } {
    sandboxCruiseServer.noteAnswer(path, body);
    return state.getSnapshot().acceptFails ? { code: 500, msg: "任务已失效", data: null } : { code: 200, msg: "ok", data: true };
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
