import type { DecodedMap } from "../../core/parsing";
import type { RecommendRequest } from "../../guidance";
import type * as RecommendDoorModule from "./hotAreaRecommendDoor";
import { CommonConfigStore } from "../config/commonConfigStore";
import { fetchHotAreaRecommendSwitch } from "../config/hotAreaRecommendSwitch";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import type { ListeningMapModel } from "./model/listeningMapModel";

type RecommendDoor = typeof RecommendDoorModule;
let loading: Promise<RecommendDoor> | null = null;

/** The recommendations' code, loaded once, told the driver's state by the home. */
function recommendDoor(): Promise<RecommendDoor> {
  loading ??= import("./hotAreaRecommendDoor").then((door) => {
    door.setRecommendHandIns({
      isOnline: () => WorkStatusStore.instance.isOnline,
      isServing: () => homeEntryPoints().hasOngoingOrder(),
      loadShowRecommend: async () => CommonConfigStore.instance.showRecommend ?? (await fetchHotAreaRecommendSwitch()),
    });
    return door;
  });
  return loading;
}

/** Asks for a recommendation and shows it (the "热门" button, the end of a fast-order window). */
export function requestHotAreaRecommendation(request: RecommendRequest = {}): void {
  void recommendDoor().then(({ HotAreaRecommendController }) => HotAreaRecommendController.instance.request(request));
}

/** A recommendation pushed as the driver left a hot-area fence. */
export function showPushedHotAreaRecommendation(data: DecodedMap | null): void {
  void recommendDoor().then(({ showOutFenceRecommendation }) => showOutFenceRecommendation(data));
}

/** The city's switch for the online home: it offers the "热门" button, and the controller keeps it for the guidance sheet. */
export function loadHotAreaRecommendConfig(model: ListeningMapModel): void {
  void recommendDoor()
    .then(({ HotAreaRecommendController }) => HotAreaRecommendController.instance.loadConfig())
    .then((config) => model.setHotButtonVisible(config.showRecommend));
}
