/*
 * Decides, behind a transparent page, whether a phone change may start. The check begins on the
 * first frame under a loading display, and its answer leads one of three ways: a refusal toast
 * followed by a delayed exit, a notice with the remaining count, or straight on to the new-phone
 * page. One lifetime object spans it all, and once it has ended a late answer has no further
 * effect than dismissing the loading.
 */
import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { startOwnedKitTimeout } from "../../ui/timers/kitTimers";
import { showToast } from "../../ui/toast/showToast";
import { checkPhoneChangeAllowed } from "./phoneChangeAllowed";
import { showPhoneChangeQuotaNotice } from "./phoneChangeNotice";
import { PhoneChangeRoutes, REFUSAL_POP_DELAY_MS } from "./phoneChangeRoutes";

/**
 * Keyed by the refusing kinds of the check, which lets the answer's kind pick its toast directly.
 */
const REFUSALS = { working: "上线中不允许修改手机号", outofTimes: "本月修改次数已超过上限" } as const;

/** The see-through entry of the change: it checks whether a change may start and leaves for the new-phone page or with a refusal. */
export default function ModifyPhoneEntryPage() {
  useViewLifetime(() => {
    const life = new OwnerLife();
    const leave = () => UniversalRouter.removeRoute(PhoneChangeRoutes.entry);
    // The entry leaves first, so the new-phone page stands where the entry stood.
    const goOn = () => void leave().then(() => UniversalRouter.push(PhoneChangeRoutes.newPhone));
    life.frame(() => {
      trackEvent("B_DriverPlatformIconClick", { button_name: "修改手机号码", driver_status: "" });
      void showLoading();
      void checkPhoneChangeAllowed().then((check) => {
        // Stands before the ended test on purpose: the loading has to go even if the page was left
        // while the check was running.
        void dismissLoading();
        if (life.ended) return;
        if (check.kind !== "enable") {
          showToast(REFUSALS[check.kind]);
          startOwnedKitTimeout(life, () => void leave(), REFUSAL_POP_DELAY_MS);
        } else if (check.restCount !== null) {
          // Null means there is no count to show, so a count of 0 would still bring up the notice.
          // The first callback continues the change, the second just removes the entry.
          showPhoneChangeQuotaNotice(check.restCount, goOn, () => void leave());
        } else {
          goOn();
        }
      });
    });
    return () => life.end("phone change entry left");
  });
  return <div data-testid="modify-phone-entry" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
