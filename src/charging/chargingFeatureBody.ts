import type { FeatureBody } from "../app/features/featureModule";
import { setHomeEntryPoints } from "../home";
import { showChargingReminder } from "./model/chargeReminderTriggers";

export const chargingFeatureBody: FeatureBody = {
  install: () => {
    setHomeEntryPoints({ showChargingReminder });
  },
};
