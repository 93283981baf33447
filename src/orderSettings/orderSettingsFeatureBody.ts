import type { FeatureBody } from "../app/features/featureModule";
import { setListeningPageHooks } from "../home";
import { setTripListener } from "../trip";
import { createBywayOrderEndListener } from "./byway/bywayOrderEndListener";
import { OrderSettingsApi } from "./service/orderSettingsApi";

/**
 * The listening page reads the driver's order configuration for its caption (a failed answer is
 * none), from the same read the settings sheet opened by the web pages uses; the end of a by-way
 * order may close the home's go-home switch.
 */
function installOrderSettings(): void {
  setTripListener("GoHomeOrderListener", createBywayOrderEndListener());
  setListeningPageHooks({
    queryOrderConfig: async () => {
      const answer = await OrderSettingsApi.queryOrderConfig(true, false);
      return answer.success ? answer.data : null;
    },
  });
}

export const orderSettingsFeatureBody: FeatureBody = { install: installOrderSettings };
