// The listening map's heat and reward layers with the CPU slowed four times and their code already
// loaded: a heat layer of 2,000 cells drawn from nothing and reloaded unchanged (thresholds,
// polygons, the one batched overlay message to the map, its text form as the bridge carries it;
// budget 16 ms), the cell under a tap among
// 5,000 (budget 10 ms), and 100 reward labels drawn to PNG bytes, once fresh and once from the
// label cache (budget 200 ms). The simulated map's own SVG drawing is the sandbox's, not measured here.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 11;

// The function runs in the page, whose dev server serves the app's modules by path.
async function heatTimes(runs) {
  const [grid, { buildHeatLayer }, { cellIndexAt }, { buildRewardLayer }, { readRewardHeatInfo }, { PolygonUpdates, keyOverlaysById }, { heatGridAround }, { LatLng }] = await Promise.all([
    import("/src/guidance/heat/heatGrid.ts"),
    import("/src/home/workOn/mapLayers/heatLayer.ts"),
    import("/src/home/workOn/mapLayers/mapTap.ts"),
    import("/src/home/workOn/mapLayers/rewardHeatLayer.ts"),
    import("/src/home/workOn/mapLayers/rewardHeat.ts"),
    import("/src/map/view/overlayUpdates.ts"),
    import("/sandbox/guidance/cruiseFixtures.ts"),
    import("/src/map/view/latLng.ts"),
  ]);
  const view = grid.HeatMapDiffView.fromJson(heatGridAround(2000, 1));
  const redraw = (drawn, sent, id) => {
    const started = performance.now();
    const layer = buildHeatLayer(grid, view, drawn);
    const updates = PolygonUpdates.between(sent, layer.heatPolygons);
    const message = JSON.stringify({ kind: "call", id, channel: "amap_flutter_map_1", method: "polygons#update", args: updates.toJson() });
    return { ms: performance.now() - started, layer, copies: updates.copies, length: message.length };
  };
  const first = [];
  const reload = [];
  for (let run = 0; run < runs; run++) {
    const drawn = redraw(undefined, keyOverlaysById([]), run);
    if (drawn.length < 100_000) throw new Error("no polygons sent");
    first.push(drawn.ms);
    reload.push(redraw(drawn.layer, drawn.copies, run).ms);
  }
  const dense = buildHeatLayer(grid, grid.HeatMapDiffView.fromJson(heatGridAround(5000, 1)));
  const last = dense.heatCells[dense.heatCells.length - 1];
  const far = new LatLng(last.centerPoint.lat, last.centerPoint.lng);
  const lookup = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const index = cellIndexAt(dense.heatPolygons, far);
    lookup.push(performance.now() - started);
    if (index < 0) throw new Error("the tapped cell was not found");
  }
  const vertex = (lat, lng) => ({ lat, lng });
  const info = readRewardHeatInfo({
    // Texts of their own per call, so that the first drawing of each call is a fresh one.
    surpriseRewardText: `惊喜奖励${Math.round(performance.now())}`,
    h3RewardDtoList: Array.from({ length: 100 }, (_, index) => ({
      heatLevel: index % 3,
      textTitle: `冲单奖励${index % 10}元`,
      coefficientTitle: `${1 + (index % 5) / 10}倍`,
      gridVertexes: [vertex(40, 116 + index / 100), vertex(40, 116.005 + index / 100), vertex(40.004, 116.005 + index / 100)],
      centerPoint: vertex(40.002, 116.0025 + index / 100),
    })),
  });
  const timeLabels = async () => {
    const started = performance.now();
    const layer = await buildRewardLayer(info);
    if (layer.labels.length !== 100) throw new Error("labels missing");
    return performance.now() - started;
  };
  const fresh = await timeLabels();
  const cached = await timeLabels();
  return { first, reload, lookup, fresh, cached };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage("heat-layers", async (page, context) => {
  await page.evaluate(heatTimes, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const { first, reload, lookup, fresh, cached } = await page.evaluate(heatTimes, RUNS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  printFigures(`| heat layer of 2,000 cells drawn from nothing with its batched polygon message (4x CPU throttling, median of ${RUNS}) | ${median(first).toFixed(1)} ms | under 16 ms |`);
  printFigures(`| heat layer of 2,000 cells reloaded unchanged, its message empty (4x CPU throttling, median of ${RUNS}) | ${median(reload).toFixed(1)} ms | under 16 ms |`);
  printFigures(`| heat cell under a tap among 5,000 (4x CPU throttling, median of ${RUNS}) | ${median(lookup).toFixed(2)} ms | under 10 ms |`);
  printFigures(`| 100 reward labels to PNG bytes, fresh / from the cache (4x CPU throttling) | ${fresh.toFixed(1)} ms / ${cached.toFixed(1)} ms | under 200 ms with the cache |`);
});
