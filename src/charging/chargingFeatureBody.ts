import type { FeatureBody } from "../app/features/featureModule";
import { setHomeEntryPoints } from "../home";

export const chargingFeatureBody: FeatureBody = {
  install: () => {
    // The reminder's request and pop-ups load with the first reminder, not with the home.
    setHomeEntryPoints({ showChargingReminder: (trigger, life) => void import("./model/chargeReminderTriggers").then(({ showChargingReminder }) => showChargingReminder(trigger, life)) });
  },
};
