// The judgement page's review map handed the sandbox's 5,000-point driven track: from the points
// reaching TripReviewMapController to the polyline and endpoint markers serialised as the map view
// sends them to the host, and the camera fit over the track sent, with the CPU slowed four times
// (budget 50 ms). The controller's one-second wait for the view's layout before it moves the camera
// is a delay, not work: the bench runs the scheduled camera move at once and counts its time.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 15;
const BUDGET_MS = 50;

/* global window -- the function runs in the page, whose dev server serves the app's modules by path */
async function handOverTimes(runs) {
  const [{ TripReviewMapController }, { MarkerUpdates, PolylineUpdates }, { drivenTrack }] = await Promise.all([
    import("/src/trip/fare/advanceDuty/tripReviewMapController.ts"),
    import("/src/map/view/overlayUpdates.ts"),
    import("/sandbox/trip/fare/advanceDutyFixtures.ts"),
  ]);
  const CAMERA_DELAY_MS = 1000;
  const times = [];
  for (let run = 0; run < runs; run++) {
    // A fresh answer each run, as the track request would hand it over.
    const track = drivenTrack("large5000");
    let cameraSent = null;
    const map = {
      moveCamera: (update) => {
        cameraSent = JSON.stringify(update.toJson());
        return Promise.resolve();
      },
    };
    const controller = new TripReviewMapController(() => null);
    controller.onMapCreated(map);
    const scheduled = [];
    const realSetTimeout = window.setTimeout;
    // Only the controller's camera wait is taken over; any other timer of the page runs as ever.
    window.setTimeout = (run, delay, ...rest) => {
      if (delay !== CAMERA_DELAY_MS) return realSetTimeout(run, delay, ...rest);
      scheduled.push(run);
      return 0;
    };
    let drawn;
    const started = performance.now();
    try {
      // What the track request's answer goes through: kept, shown, framed after the layout wait.
      await controller.load(Promise.resolve(track), (points) => (controller.actualPoints = points));
      // The map view's next render: the overlays it is handed, as the differences it sends.
      const polyline = controller.buildTrackPolyline();
      const markers = controller.buildEndpointMarkers();
      drawn = JSON.stringify(PolylineUpdates.between(new Map(), polyline === null ? [] : [polyline]).toJson()) + JSON.stringify(MarkerUpdates.between(new Map(), markers).toJson());
      if (scheduled.length !== 1) throw new Error(`expected one camera move, ${scheduled.length} scheduled`);
      scheduled[0]();
    } finally {
      window.setTimeout = realSetTimeout;
    }
    times.push(performance.now() - started);
    controller.dispose();
    if (!drawn.includes("points") || cameraSent === null || !cameraSent.includes("newLatLngBounds")) throw new Error(`track not drawn or camera not fitted: ${cameraSent}`);
  }
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage("review-track", async (page, context) => {
  // The first run loads the modules and warms the code; the runs measure the loaded path.
  await page.evaluate(handOverTimes, 2);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = await page.evaluate(handOverTimes, RUNS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const worst = Math.max(...times);
  const verdict = median(times) < BUDGET_MS && worst < BUDGET_MS ? "pass" : "FAIL";
  printFigures(`| 5,000-point track to polyline drawn and camera fit sent, review map (4x CPU throttling, ${RUNS} runs) | median ${median(times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${verdict}) | under ${BUDGET_MS} ms |`);
  if (verdict !== "pass") process.exitCode = 1;
});
