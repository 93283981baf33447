import type { FeatureBody } from "../app/features/featureModule";
import { log } from "../core/log";
import { setHomeEntryPoints } from "../home";

/**
 * Runs a reminder's module once it loaded, only for the home panel that asked (`life` not aborted):
 * a panel gone meanwhile gets no pop-up, and a module that failed to load is logged, not raised.
 */
function whileLifeLasts<M>(life: AbortSignal, load: Promise<M>, what: string, use: (module: M) => void): void {
  load.then(
    (module) => {
      if (!life.aborted) use(module);
    },
    (error: unknown) => {
      if (!life.aborted) log(`${what}加载失败: ${String(error)}`, "Charge");
    },
  );
}

export const chargingFeatureBody: FeatureBody = {
  install: () => {
    // The reminders' requests and pop-ups load with their first use, not with the home.
    setHomeEntryPoints({
      showChargingReminder: (trigger, life) =>
        whileLifeLasts(life, import("./model/chargeReminderTriggers"), "充电站提醒", ({ showChargingReminder }) => showChargingReminder(trigger, life)),
      showChargeCouponReminder: (life) =>
        whileLifeLasts(life, import("./model/homeCouponReminder"), "充电券提醒", ({ showHomeCouponReminder }) => void showHomeCouponReminder(life)),
    });
  },
};
