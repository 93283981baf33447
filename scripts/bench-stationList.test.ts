// A sort change and a tag change on the station list with 500 stations loaded: from the tap to the
// list's change published, with the answer's text decoded, every row read strictly and a row model
// made for each (what the rows in sight build when drawn). The answer comes at once, so the figure
// is the app's own work. Prints the median and the worst of the rounds; the budget is 16 ms.
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { ApiResponse } from "../src/core/http";
import { LIST_STATIONS } from "../sandbox/charging/stationListServer";
import { ChargeStationListViewModel } from "../src/charging/page/stationList/chargeStationListViewModel";
import { stationRowModel } from "../src/charging/page/stationList/StationRow";
import { printFigures } from "./benchOutput.mjs";

const ROUNDS = 21;
const BUDGET_MS = 16;
const answerText = JSON.stringify({ code: 0, msg: "", data: LIST_STATIONS.map((station) => ({ ...station.fields, distance: "1200" })) });

beforeAll(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterAll(() => vi.useRealTimers());

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

const changes = {
  sort: (model: ChargeStationListViewModel, round: number) => model.selectSort(round % 2 === 0 ? 1 : 0),
  tag: (model: ChargeStationListViewModel, round: number) => model.applyTags(model.tagChoices.map((tag, index) => ({ ...tag, selected: index === round % model.tagChoices.length }))),
};

it.each(Object.keys(changes) as (keyof typeof changes)[])("applies a %s change to 500 loaded stations", async (change) => {
  const model = new ChargeStationListViewModel({
    services: {
      requests: {
        searchStations: () => Promise.resolve(new ApiResponse(0, "", (JSON.parse(answerText) as { data: unknown[] }).data, true)),
        searchStationsByName: () => Promise.resolve(ApiResponse.failure(500, "")),
        queryNotice: () => Promise.resolve(ApiResponse.failure(500, "")),
        queryOngoingOrder: () => Promise.resolve(ApiResponse.failure(500, "")),
      },
      track: () => undefined,
      navi: { locationAndAddress: () => Promise.resolve({ fix: null, address: null }), openRoute: () => undefined, toast: () => undefined },
    },
  });
  await model.searchNearby();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    vi.advanceTimersByTime(1300);
    const published = model.listChangedStream.getSnapshot();
    const start = performance.now();
    const changed = new Promise<void>((resolve) => {
      const stop = model.listChangedStream.subscribe(() => {
        stop();
        model.stations.forEach(stationRowModel);
        resolve();
      });
    });
    changes[change](model, round);
    await changed;
    times.push(performance.now() - start);
    expect(model.listChangedStream.getSnapshot()).toBe(published + 1);
  }
  expect(model.stationCount).toBe(LIST_STATIONS.length);
  printFigures(`| a ${change} change over 500 loaded stations: decode, strict rows, row models, publish (median / worst of ${ROUNDS}) | ${median(times).toFixed(2)} / ${Math.max(...times).toFixed(2)} ms | under ${BUDGET_MS} ms |`);
  model.dispose();
});
