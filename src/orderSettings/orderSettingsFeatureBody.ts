import type { FeatureBody } from "../app/features/featureModule";
import { setListeningPageHooks } from "../home";
import { OrderSettingsApi } from "./service/orderSettingsApi";

/** The listening page reads the driver's order configuration for its caption; a failed answer is none. */
function installOrderSettings(): void {
  setListeningPageHooks({
    queryOrderConfig: async () => {
      const answer = await OrderSettingsApi.queryOrderConfig(false, false);
      return answer.success ? answer.data : null;
    },
  });
}

export const orderSettingsFeatureBody: FeatureBody = { install: installOrderSettings };
