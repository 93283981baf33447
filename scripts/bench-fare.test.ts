// One keystroke of a fee field (the formatter, a 64-character paste among them) and one total of the
// most fee rows a single order's page builds (eleven). Prints the figures; the budgets are 2 ms and 1 ms.
import { beforeAll, it, vi } from "vitest";
import { ApiResponse } from "../src/core/http";
import { setLogHooks } from "../src/core/log/logFacade";
import { formatAmountEdit, type EditValue } from "../src/trip/fare/input/amountInputFormatter";
import { readConfirmFareData } from "../src/trip/fare/records/confirmFareData";
import { ConfirmFareViewModel } from "../src/trip/fare/viewModel/confirmFareViewModel";
import { printFigures } from "./benchOutput.mjs";

// Vitest hoists this mock above the imports, so the view model's own import of the request gets
// this fixed answer and no server is needed.
vi.mock("../src/trip/fare/api/fareRequests", () => ({
  fetchConfirmFare: async () =>
    new ApiResponse(
      200,
      "ok",
      readConfirmFareData({
        orderFare: 36.5,
        configs: { payType: 1, discountFlag: true, highwayFlag: true, parkingFareFlag: true, showOtherFare: true },
        fareItems: { festivalFare: 1, selfAdjustFare: 2, waitFare: 3, remoteDispatchFare: 4, crossCityFare: 5, replenishFare: 6, vexoRewardFare: 7, additionalFare: 8 },
      }),
      true,
    ),
}));

const RUNS = 10_000;
/**
 * An edit state with the caret collapsed at the end of the text, as after typing or pasting there.
 */
const at = (text: string): EditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/**
 * Runs the work 1,000 times untimed so the engine can warm up, then times each call alone and
 * picks by rank from the sorted times: with 10,000 runs, index 5000 is the median and index 9900
 * the p99, leaving 99 samples above it.
 */
function figures(run: () => void): { median: number; p99: number } {
  for (let index = 0; index < 1000; index++) run();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as strings, which would put
  // 10 before 9.
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)] ?? Number.NaN, p99: times[Math.floor(RUNS * 0.99)] ?? Number.NaN };
}

beforeAll(() => setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null }));

it("measures a keystroke and a total of the fee rows", async () => {
  // Each text is 64 characters long: 63 digits and a letter, 64 nines, and 62 zeros before ".5".
  const pastes = [`${"1".repeat(63)}a`, "9".repeat(64), `${"0".repeat(62)}.5`];
  let turn = 0;
  // One sample covers both formatter calls, so the printed figure is their sum. The turn counter
  // runs on through the warm-up, so the timed calls start at 1000 % 3 = 1, the nines.
  const keystroke = figures(() => {
    formatAmountEdit(at("12.3"), at("12.34"));
    formatAmountEdit(at(""), at(pastes[turn++ % pastes.length] ?? ""));
  });
  const model = new ConfirmFareViewModel("R1", false);
  await model.load("R1");
  // Read after the awaited load, since the rows come from its answer.
  const rowCount = model.rows.length;
  for (let index = 0; index < rowCount; index++) if (model.rows[index]?.enbleEdit) model.updateRowContent(index, "12.34");
  // The amounts are filled in beforehand, so the samples hold the totalling alone.
  const total = figures(() => model.computeTotal());
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  // The budgets are only printed beside the figures; no assertion compares them, so a slow run
  // still passes.
  printFigures(`| fee keystroke with a 64-character paste (median / p99 of ${RUNS}) | ${keystroke.median.toFixed(4)} / ${keystroke.p99.toFixed(4)} ms | under 2 ms |`);
  printFigures(`| total of ${rowCount} fee rows (median / p99 of ${RUNS}) | ${total.median.toFixed(4)} / ${total.p99.toFixed(4)} ms | under 1 ms |`);
});
