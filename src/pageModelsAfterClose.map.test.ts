/**
 * The map pages' and sheets' models (the fence page, the smart-cruise card, the recommendation
 * map, the out-of-fence guidance), run through open, work, close and answer: once closed, nothing
 * they asked for may act, and their maps are not moved.
 */
import { vi } from "vitest";
import { ApiResponse } from "./core/http";
import { AddressSelectPageModel } from "./map/address/addressSelectPageModel";
import { DispatchTask } from "./guidance/cruise/dispatchTask";
import { CruiseTaskMapViewModel } from "./guidance/cruise/card/cruiseTaskMapViewModel";
import { HotAreaMapViewModel } from "./guidance/recommend/hotAreaMapViewModel";
import { readOutFenceGuidance } from "./guidance/recommend/outFenceGuidance";
import { OutFenceGuidanceViewModel } from "./guidance/recommend/outFenceGuidanceViewModel";
import { OUT_OF_FENCE, OutFenceRecommendModel } from "./guidance/recommend/outFenceRecommendModel";
import { LatLng, type MapController } from "./map";
import { closedBeforeTheirAnswers, heardChanges, installHarness, locatingDevice, routes, toasts, type HarnessWorld, type HeldAnswers, type ModelRow } from "./pageModelsAfterCloseHarness";

// Vitest lifts this call above the imports, so the models below load with these two tracking
// functions already doing nothing.
vi.mock("./core/analytics", () => ({ trackEvent: () => undefined, trackPlatformContentExposure: () => undefined }));

/**
 * The fields start as null, which is why a row takes its answers as an argument instead of reading
 * them while the module loads. Both harness calls at the foot are given this same object.
 */
const world: HarnessWorld = vi.hoisted(() => ({ answers: null as unknown as HeldAnswers, gatewayAnswer: null as (() => ApiResponse<unknown>) | null }));

/** A page's map: every camera move is something the driver sees. */
const watchedMap = (): MapController => ({ moveCamera: async () => void routes.push("camera moved"), dispose: () => undefined }) as unknown as MapController;

/**
 * Each row pairs a test name with a function that builds the model, so the model and its deadline
 * come into being when the row runs and not when the module loads.
 */
const MODELS: readonly ModelRow[] = [
  [
    "the appointed-home fence page (the driver's fix and a refused fence list)",
    (answers) => {
      const page = new AddressSelectPageModel(locatingDevice(answers), {
        toast: (message) => void toasts.push(message),
        track: () => undefined,
        // The refusal carries a message, so a page that still handled it after the close would
        // have something to toast.
        queryFences: () => answers.hold(ApiResponse.failure(500, "围栏暂不可用")),
      });
      page.refresh = () => void routes.push("redraw");
      return {
        stores: [heardChanges(page)],
        work: () => {
          // The map is handed over before the page opens, so a late fix has a camera to move and
          // the move would be recorded.
          page.onMapCreated(watchedMap());
          void page.open("home");
          void page.loadBywayFences();
        },
        close: () => page.dispose(),
      };
    },
  ],
  [
    "a smart-cruise card (its route, its heat grid and an accepted task)",
    (answers) => {
      // The end time is taken from the clock as the card is built: 30 * 60,000 ms puts it
      // 1,800,000 ms ahead, so the task is still running when it is accepted.
      const card = CruiseTaskMapViewModel.create({
        task: DispatchTask.fromJson({ taskId: "T1", taskType: 1, preEndTime: Date.now() + 30 * 60_000, targetCoordinate: { pointId: "P0", lat: 40.0, lng: 116.33 }, wayCoordinates: [] }),
        countdownSeconds: 30,
        reopened: false,
        refresh: () => void routes.push("redraw"),
        close: async () => void routes.push("close the card"),
        device: locatingDevice(answers),
        services: {
          // The route's last point, 40.0 / 116.33, is the task's own target, so the answer fits
          // the task and would be worth drawing.
          planRoute: () => answers.hold({ distance: 3600, duration: 600, points: [new LatLng(39.9, 116.4), new LatLng(40.0, 116.33)] }),
          fetchHeat: () => answers.hold(null),
          renderLabel: () => answers.hold(null),
          track: () => undefined,
          now: () => Date.now(),
          // This service reports through a callback, not a promise the card could await, so the
          // card itself has to ignore an onSuccess that comes after its close.
          answerSmartTourTask: (_answer, callbacks) => void answers.hold(undefined).then(() => callbacks.onSuccess?.()),
          confirmDispatchTask: (_answer, callbacks) => void answers.hold(undefined).then(() => callbacks.onSuccess?.()),
          openTaskPage: () => void routes.push("task page"),
          resetInvitation: () => void routes.push("invitation reset"),
          expireInvitation: () => void routes.push("invitation expired"),
        },
      });
      return {
        stores: [heardChanges(card)],
        work: () => {
          card.start();
          card.onMapCreated(watchedMap());
          card.onAccept();
        },
        close: () => card.dispose(),
      };
    },
  ],
  [
    "a recommendation sheet's map (the fix and the operating fences)",
    (answers) => {
      // One operating fence with a single ring of three points, the fewest that enclose an area.
      const map = new HotAreaMapViewModel(locatingDevice(answers), () => answers.hold([{ showType: 1, scopes: [[new LatLng(39.9, 116.4), new LatLng(39.91, 116.41), new LatLng(39.9, 116.42)]] } as never]));
      map.bindRefresh(() => void routes.push("redraw"));
      return {
        stores: [heardChanges(map)],
        work: () => {
          map.onMapCreated(watchedMap());
          void map.setData(OutFenceRecommendModel.fromJson({ inRail: OUT_OF_FENCE }));
        },
        close: () => map.dispose(),
      };
    },
  ],
  [
    "the out-of-fence guidance sheet (a picked place's address and the hot areas asked for)",
    (answers) => {
      const sheet = new OutFenceGuidanceViewModel(readOutFenceGuidance({ areaList: [] }), {
        reverseGeocode: () => answers.hold({ location: new LatLng(39.95, 116.35), formattedAddress: "北京市朝阳区" } as never),
        recentPosition: () => new LatLng(39.9, 116.4),
        track: () => undefined,
        showLoading: () => undefined,
        hideLoading: () => void routes.push("hide the loading"),
        openNavigation: () => void routes.push("navigation"),
        // The guard is taken while the sheet is still open and the guarded function runs when the
        // answer lands, so it is the owner's guard that decides whether the hot areas are
        // recorded.
        requestHotAreas: (owner) => void answers.hold(undefined).then(owner.guard(() => routes.push("hot areas"))),
        closeSheet: () => void routes.push("close the sheet"),
        now: () => Date.now(),
      });
      return {
        stores: [sheet],
        work: () => {
          // The tap's address and the hot areas are asked for without waiting, so both are open
          // together at the close.
          void sheet.onMapTap(new LatLng(39.95, 116.35));
          sheet.tryHotAreas();
        },
        close: () => sheet.dispose(),
      };
    },
  ],
];

// The empty list means that no app-wide events are watched for these models.
installHarness(world, []);
closedBeforeTheirAnswers(world, MODELS);
