import type { FeatureBody } from "../app/features/featureModule";
import { setHomeEntryPoints } from "../home";

export const chargingFeatureBody: FeatureBody = {
  install: () => {
    // The reminders' requests and pop-ups load with their first use, not with the home.
    setHomeEntryPoints({
      showChargingReminder: (trigger, life) => void import("./model/chargeReminderTriggers").then(({ showChargingReminder }) => showChargingReminder(trigger, life)),
      showChargeCouponReminder: (life) => void import("./model/homeCouponReminder").then(({ showHomeCouponReminder }) => showHomeCouponReminder(life)),
    });
  },
};
