import type { FeatureModule } from "./features/featureModule";
import { chargingFeature } from "../charging";
import { chatFeature } from "../chat";
import { complianceFeature } from "../compliance";
import { faceFeature } from "../face";
import { guidanceFeature } from "../guidance";
import { homeFeature } from "../home";
import { loginFeature } from "../login";
import { mapFeature } from "../map";
import { mediaFeature } from "../media";
import { myOrdersFeature } from "../myOrders";
import { orderFeature } from "../order";
import { orderSettingsFeature } from "../orderSettings";
import { pushFeature } from "../push";
import { tripFeature } from "../trip";
import { vehicleFeature } from "../vehicle";
import { walletFeature } from "../wallet";
import { webviewFeature } from "../webview";
import { studyFeature } from "../study";
import { dataBoardFeature } from "../databoard";
import { partnerFeature } from "../partner";
import { mineFeature } from "../mine";
import { shellFeature } from "./shellFeature";

/**
 * The features the app is built of, each through its own `index.ts`. Adding a feature is one line
 * here (see "Adding a feature" in docs/architecture.md).
 */
export const appFeatures: readonly FeatureModule[] = [shellFeature, mapFeature, mediaFeature, pushFeature, loginFeature, homeFeature, faceFeature, chatFeature, orderFeature, tripFeature, myOrdersFeature, orderSettingsFeature, webviewFeature, walletFeature, complianceFeature, vehicleFeature, guidanceFeature, studyFeature, chargingFeature, dataBoardFeature, mineFeature, partnerFeature];
