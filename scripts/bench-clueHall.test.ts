// A filter applied on the lead hall's "跟进中" tab with 1,000 leads loaded: from the filter page's
// answer to the hall's new list published, with the query copied, the sandbox's answer text decoded
// and read, the list replaced and the card data of all 1,000 rows built. The answer comes at once,
// so the figure is the app's own main-thread work. Prints the median and the worst of the rounds;
// the budget is 16 ms.
import { afterAll, expect, it } from "vitest";
import { sandboxClueList } from "../sandbox/partner/clueHallGateway";
import { clueListAnswer } from "../sandbox/partner/clueHallSandboxState";
import { ApiResponse } from "../src/core/http";
import { ClueHallListState } from "../src/partner/clueHall/clueHallListState";
import { parseClueListPage } from "../src/partner/clueHall/clueRecords";
import type { ClueListQuery } from "../src/partner/clueHall/clueListQuery";
import { printFigures } from "./benchOutput.mjs";

const ROUNDS = 21;
const BUDGET_MS = 16;
const LEADS = 1000;
const FOLLOWING_TAB = 2;

afterAll(() => clueListAnswer.set("fixture"));

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

/** The sandbox server's answers, written before the rounds: the server's own work is not the app's. */
const answers = new Map<string, string>();

/** The answer as the wire carries it: a text, decoded and read as the HTTP layer does. */
function answerOf(query: ClueListQuery): Promise<ApiResponse<ReturnType<typeof parseClueListPage>>> {
  const body = query.toJson();
  const key = JSON.stringify(body);
  const text = answers.get(key) ?? JSON.stringify({ code: 200, msg: "ok", ...sandboxClueList(body) });
  answers.set(key, text);
  const envelope = JSON.parse(text) as { code: number; msg: string; data: Record<string, unknown> };
  return Promise.resolve(new ApiResponse(envelope.code, envelope.msg, parseClueListPage(envelope.data), true));
}

it("applies a filter to 1,000 loaded leads", async () => {
  clueListAnswer.set("thousand");
  let round = 0;
  const model = new ClueHallListState({
    fetchList: answerOf,
    push: () => Promise.resolve(round % 2 === 0 ? { recallTypes: ["3", "4"], personLicense: "" } : { recallTypes: [], driverName: "" }),
    track: () => undefined,
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    showPreferenceDialog: () => undefined,
    toastFailure: () => undefined,
  });
  model.changeTab(FOLLOWING_TAB);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(model.getSnapshot().cards).toHaveLength(LEADS);
  // One round of each filter writes its answer.
  for (round = 0; round < 2; round++) {
    model.filterOrRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const times: number[] = [];
  for (round = 0; round < ROUNDS; round++) {
    const before = model.getSnapshot().items;
    const start = performance.now();
    const replaced = new Promise<void>((resolve) => {
      const stop = model.subscribe(() => {
        const state = model.getSnapshot();
        if (state.loading || state.items === before) return;
        stop();
        resolve();
      });
    });
    model.filterOrRefresh();
    await replaced;
    times.push(performance.now() - start);
    expect(model.getSnapshot().cards).toHaveLength(LEADS);
  }
  printFigures(`| a filter applied over 1,000 loaded leads: query copy, answer decoded and read, list replaced, 1,000 cards' data (median / worst of ${ROUNDS}) | ${median(times).toFixed(2)} / ${Math.max(...times).toFixed(2)} ms | under ${BUDGET_MS} ms |`);
  model.dispose();
});
