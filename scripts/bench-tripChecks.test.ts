// @vitest-environment jsdom
// One tick of the in-trip status check with its refresh: the answer read, the elder order's
// changed passenger action stored and the card measured and redrawn. Prints the figures; the
// budget is 2 ms.
import { afterAll, beforeAll, it, vi } from "vitest";
import { tripFixture } from "../sandbox/gateway/trip/tripFixtures";
import { ApiResponse } from "../src/core/http";
import { setLogHooks } from "../src/core/log/logFacade";
import { TripActionHandlers } from "../src/trip/flow/handlers/tripActionHandlers";
import { TripDetailHolder } from "../src/trip/flow/order/tripDetailHolder";
import type { AdvancePaymentVO } from "../src/trip/flow/records/advancePaymentVO";
import { tripDetailFromJson } from "../src/trip/flow/records/tripDetailReaders";
import { TripViewModel } from "../src/trip/flow/viewModel/tripViewModel";
import { printFigures } from "./benchOutput.mjs";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well. The test swaps `next` before each tick.
 */
const answers = vi.hoisted(() => ({ next: null as unknown }));
vi.mock("../src/trip/flow/api/tripQueries", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Only this query is replaced; the module's other exports stay real. `answers.next` is read at
  // call time, so each check gets the answer set just before it, without network time.
  queryRouteStatus: () => Promise.resolve(answers.next),
}));

const TICKS = 2_000;
const BUDGET_MS = 2;
const answer = (action: number) =>
  new ApiResponse<AdvancePaymentVO>(0, "", { advancePaymentStatus: action, payModel: 1, routeStatus: "220", mainStatus: 3, subStatus: 220 }, true);

let model: TripViewModel;
beforeAll(() => {
  setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null });
  model = new TripViewModel();
  // The fixture's state is overridden to 220 and 3, the same sub and main status that `answer`
  // carries. From tick to tick only `advancePaymentStatus` differs.
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ ...tripFixture("elder").detail, detailStateVO: { subStatus: 220, mainStatus: 3 } })));
  // `serviceFlowType` is read after the holder is set, and the handlers are bound to this same
  // model, whose `changes` the test counts.
  model.handlers = TripActionHandlers.create(model.serviceFlowType).bind(model);
});
afterAll(() => model.dispose());

it("measures one status-check tick with its refresh", async () => {
  const checks = model.handlers?.tripChecks;
  if (!checks) throw new Error("no check handler");
  const times: number[] = [];
  // The snapshot is used as a running number: the difference after the loop is the count of
  // redraws.
  const redrawsBefore = model.changes.getSnapshot();
  for (let tick = 0; tick < TICKS + 200; tick++) {
    // Every tick the passenger action changes, so that every tick refreshes the card.
    answers.next = answer(tick % 2 === 0 ? 2 : 0);
    // The clock starts after the answer is built, so the figure holds the check and its refresh
    // alone. The first 200 ticks run as warm-up and are not recorded.
    const start = performance.now();
    await checks.checkRouteStatus();
    if (tick >= 200) times.push(performance.now() - start);
  }
  const redraws = model.changes.getSnapshot() - redrawsBefore;
  // A tick that changes nothing would be cheap and make the median look good, so too few redraws
  // fail the run. The count spans all 2,200 ticks, warm-up included, against a floor of 2,000.
  if (redraws < TICKS) throw new Error(`only ${redraws} ticks refreshed the card`);
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  const p99 = times[Math.floor(times.length * 0.99)] ?? Number.NaN;
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| status-check tick with its refresh (median of ${TICKS}, ${redraws} redraws) | ${median.toFixed(4)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| status-check tick with its refresh (p99 of ${TICKS}) | ${p99.toFixed(4)} ms | under ${BUDGET_MS} ms |`);
});
