/*
 * Collects the sandbox's features into one ordered array, and defines the popups feature in place
 * because it only joins a panel with two pages. The feature modules are imported statically, so
 * loading this module also runs the top-level code of each of them. A nested module such as
 * `trip/fare` has an entry of its own; listing `tripSandbox` does not add it here. A feature
 * module must not read the array while it is itself being loaded, because the constant is not
 * initialised until these imports have finished. The array is read-only to the type checker alone,
 * and importers share the same instance.
 */
import { dataBoardSandbox } from "./databoard";
import { captainListsSandbox } from "./databoard/captainLists";
import { driverRecordSandbox } from "./driverRecord";
import { pushSandbox } from "./push";
import { messageCenterSandbox } from "./push/messageCenter";
import { pushNotificationsSandbox } from "./push/notifications";
import { PopupPanel } from "./host/panels/PopupPanel";
import { mediaSandbox } from "./media";
import { mediaPickSandbox } from "./media/pick";
import { SANDBOX_DEMO_ROUTE, SANDBOX_HOME_ROUTE } from "./pages/sandboxRoutes";
import { loginSandbox } from "./login";
import { homeSandbox } from "./home";
import { homeTabsSandbox } from "./home/tabs";
import { workOnSandbox } from "./home/workOn";
import { smartCruiseSandbox } from "./home/smartCruise";
import { fenceSandbox } from "./home/fences";
import { goOnlineSandbox } from "./home/goOnline";
import { listenCheckSandbox } from "./home/listenCheck";
import { hotAreaSandbox } from "./guidance/recommend";
import { mapSandbox } from "./map";
import { tripSandbox } from "./trip";
import { fareSandbox } from "./trip/fare";
import { tripStepsSandbox } from "./trip/steps";
import { tripPushesSandbox } from "./trip/pushes";
import { tripNaviEventsSandbox } from "./trip/naviEvents";
import { offlineOrderSandbox } from "./trip/offlineOrder";
import { orderSandbox } from "./order";
import { locationSandbox } from "./location";
import { naviSandbox } from "./navigation";
import type { SandboxFeature } from "./sandboxFeature";
import { upgradeSandbox } from "./upgrade";
import { testerToolsSandbox } from "./testerTools";
import { advertiserSandbox } from "./advertiser";
import { studySandbox } from "./study";
import { webviewSandbox } from "./webview";
import { cameraSandbox } from "./camera";
import { captureSandbox } from "./capture";
import { faceSandbox } from "./face";
import { chatSandbox } from "./chat";
import { myOrdersSandbox } from "./myOrders";
import { orderActionsSandbox } from "./myOrders/orderActions";
import { itemReturnSandbox } from "./myOrders/itemReturn";
import { orderSettingsSandbox } from "./orderSettings";
import { bywaySandbox } from "./orderSettings/byway";
import { orderSettingSectionsSandbox } from "./orderSettings/sections";
import { guideSandbox } from "./guide";
import { walletSandbox } from "./wallet";
import { walletAccountsSandbox } from "./wallet/accounts";
import { complianceSandbox } from "./compliance";
import { safetySandbox } from "./compliance/safetySandbox";
import { formsSandbox } from "./compliance/formsSandbox";
import { workOrderSandbox } from "./compliance/workOrderSandbox";
import { orderBehindSandbox } from "./compliance/orderBehindSandbox";
import { teamWorkOrderSandbox } from "./compliance/teamWorkOrderSandbox";
import { viewersSandbox } from "./viewers";
import { piecesSandbox } from "./pieces";
import { vehicleSandbox } from "./vehicle";
import { cruiseSandbox } from "./guidance";
import { driverTaskSandbox } from "./guidance/tasks";
import { heatSandbox } from "./guidance/heat";
import { chargingSandbox } from "./charging";
import { partnerSandbox } from "./partner";
import { teamDataSandbox } from "./partner/teamDataSandbox";
import { partnerCodeSandbox } from "./partner/partnerCodeSandbox";
import { mineSandbox } from "./mine";
import { honourSandbox } from "./mine/honourSandbox";

/** The popups' sandbox: the pushes of 6666 and 6667 and the home-like page that carries popups. */
const popupsSandbox: SandboxFeature = {
  name: "popups",
  panel: PopupPanel,
  pages: {
    // The page is wrapped in a function, so its module is fetched when the route's loader is
    // called and not when the feature list is built. The call gives a promise of the module, which
    // means a failed fetch shows up as a rejection at that moment. Keep the path a literal string:
    // the bundler needs it to find the page and split it into a chunk of its own.
    [SANDBOX_DEMO_ROUTE]: () => import("./pages/SandboxDemoPage"),
    // Both keys are computed from the route constants, so the two constants must hold different
    // values. In an object literal the later of two equal keys wins without an error, and the demo
    // page would then be unreachable through this map. Using the constants also keeps the routes
    // in step with other code that imports them, where a route typed out here could drift.
    [SANDBOX_HOME_ROUTE]: () => import("./pages/SandboxHomePage"),
  },
};

/** Each feature's part of the sandbox; adding one is one line here, beside the app's `src/app/features.ts`. */
export const sandboxFeatures: readonly SandboxFeature[] = [
  popupsSandbox,
  mapSandbox,
  mediaSandbox,
  mediaPickSandbox,
  viewersSandbox,
  piecesSandbox,
  driverRecordSandbox,
  pushSandbox,
  messageCenterSandbox,
  pushNotificationsSandbox,
  loginSandbox,
  workOnSandbox,
  smartCruiseSandbox,
  fenceSandbox,
  guideSandbox,
  homeSandbox,
  homeTabsSandbox,
  goOnlineSandbox,
  faceSandbox,
  listenCheckSandbox,
  hotAreaSandbox,
  orderSandbox,
  tripSandbox,
  fareSandbox,
  tripStepsSandbox,
  tripPushesSandbox,
  tripNaviEventsSandbox,
  offlineOrderSandbox,
  myOrdersSandbox,
  orderActionsSandbox,
  itemReturnSandbox,
  orderSettingsSandbox,
  bywaySandbox,
  orderSettingSectionsSandbox,
  locationSandbox,
  dataBoardSandbox,
  captainListsSandbox,
  webviewSandbox,
  cameraSandbox,
  captureSandbox,
  naviSandbox,
  upgradeSandbox,
  testerToolsSandbox,
  advertiserSandbox,
  studySandbox,
  chatSandbox,
  walletSandbox,
  walletAccountsSandbox,
  complianceSandbox,
  safetySandbox,
  formsSandbox,
  workOrderSandbox,
  orderBehindSandbox,
  teamWorkOrderSandbox,
  vehicleSandbox,
  cruiseSandbox,
  driverTaskSandbox,
  heatSandbox,
  chargingSandbox,
  partnerSandbox,
  teamDataSandbox,
  partnerCodeSandbox,
  mineSandbox,
  honourSandbox,
];
