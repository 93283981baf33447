/*
 * Shows a modal reminder with an optional coupon, an optional station card and three ways to close
 * it. The reminder arrives as a route argument and is checked before anything is drawn. Each
 * control first reports its code and then acts: two only dismiss the dialog, one dismisses it and
 * then opens the station web page, and the card's navigation hands over to a confirmation step. No
 * state is kept here, since closing goes through the router by route name.
 */
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import type { ChargeReminderArgs } from "../../../router/routes/readers/chargeReminderArgs";
import { openChargeStationWebPage } from "../../../router/deeplink/chargingLinks";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { ChargeCouponItem } from "../../../ui/card/ChargeCouponItem";
import { mediumTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { ChargeStationReminder } from "../../api/chargeStationReminder";
import { ChargeReminderRoute } from "./chargeReminderRoutes";
import { ChargeStationCard } from "./ChargeStationCard";
import { confirmNavigateToChargeStation } from "./confirmNavigateToChargeStation";
import { ReminderVeil } from "./reminderOverlay";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * Kept as a CSS string because it goes straight into a background, whereas the text style helpers
 * take numeric ARGB colours.
 */
const DARK_BUTTON = "#313854";
/** The station card is drawn smaller in this dialog. */
export const COUPON_DIALOG_CARD_SCALE = 0.73;

/** Which control was tapped, as the dialog's click event counts it. */
const Control = { navigate: 1, goCharge: 2, gotIt: 3, close: 4 } as const;

/**
 * The same code is sent in both fields, so a tap on "去充电" reports type 2 and ext0 2.
 */
function trackControl(code: number): void {
  trackDriverPlatformIconClick("109901400202302", "", { type: code, ext0: code });
}

/**
 * Dismisses by route name and not by popping the top, so the call names this dialog whatever else
 * is open. The returned promise lets a caller wait for the dismissal.
 */
const close = () => UniversalRouter.dismiss(ChargeReminderRoute.couponDialog);

/** "充电券即将过期": the best coupon and the nearest station, after the driver left the online state. */
export default function ChargeCouponReminderDialog({ reminder }: ChargeReminderArgs) {
  // A route argument of another kind draws nothing, veil included. The component calls no hooks,
  // so returning early here breaks no hook order; a hook added later must go above this line.
  if (!(reminder instanceof ChargeStationReminder)) return null;
  // Only the first station is shown, so the order of the list decides which one. An empty list
  // gives null, and the card is left out while the buttons remain.
  const station = reminder.stations[0] ?? null;
  // Shared by both buttons, which split the row evenly through flex 1. Each button spreads it
  // first and overrides afterwards: the dark button's later text style replaces the dark colour
  // with white.
  const buttonStyle = { flex: 1, height: 48, borderRadius: 8, ...mediumTextStyle(0xff1d2232, 16) };
  return (
    <ReminderVeil testId="charge-coupon-reminder-dialog" align="center">
      <div role="dialog" aria-label="充电券即将过期" style={{ position: "relative", width: "75%", maxWidth: 375 * 0.75 }}>
        <div style={{ position: "relative", height: 140 }}>
          <AssetImage assetKey={`${IMAGES}bg_charge_coupon_dialog_title.webp`} style={{ width: "100%", position: "absolute", top: 0 }} />
          <div style={{ position: "relative", paddingTop: 16, textAlign: "center", ...semiBoldTextStyle(0xff1d2232, 22) }}>充电券即将过期</div>
          {reminder.bestCouponInfo && (
            <div data-testid="charge-coupon-reminder-coupon" style={{ position: "absolute", top: 58, left: 0, right: 0, display: "flex", justifyContent: "center", zIndex: 1 }}>
              <ChargeCouponItem coupon={reminder.bestCouponInfo} />
            </div>
          )}
        </div>
        <div style={{ marginTop: -30, padding: "32px 12px 12px", borderRadius: 16, background: `#FFF7EE url(${assetUrl(`${IMAGES}bg_charge_coupon_reminder_content.webp`) ?? ""}) center / 100% 100%` }}>
          {station && (
            <ChargeStationCard
              station={station}
              scale={COUPON_DIALOG_CARD_SCALE}
              onNavigate={(chosen) => {
                trackControl(Control.navigate);
                // The dialog is not closed here; its route name is passed along so the
                // confirmation step knows which reminder it came from.
                confirmNavigateToChargeStation(chosen, ChargeReminderRoute.couponDialog);
              }}
            />
          )}
          <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
            <button
              type="button"
              style={{ ...buttonStyle, border: "1px solid #1D2232", background: "#FFFFFF" }}
              onClick={() => {
                // Tracking precedes the dismissal in all of these handlers, so the click is
                // reported while the dialog is still open.
                trackControl(Control.gotIt);
                void close();
              }}
            >
              我知道了
            </button>
            <button
              type="button"
              style={{ ...buttonStyle, border: "none", background: DARK_BUTTON, ...mediumTextStyle(0xffffffff, 16) }}
              onClick={() => {
                trackControl(Control.goCharge);
                // The page opens only after the dismissal has resolved; opening it at once would
                // put a new page on the stack while the dialog is still being removed.
                void close().then(() => openChargeStationWebPage({ view_scene: "2" }));
              }}
            >
              去充电
            </button>
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          style={{ display: "block", margin: "32px auto 0", border: "none", background: "none", padding: 0 }}
          onClick={() => {
            // Has the same effect as "我知道了" but reports code 4 instead of 3, which keeps the two
            // exits apart in the statistics.
            trackControl(Control.close);
            void close();
          }}
        >
          <AssetImage assetKey={`${IMAGES}icon_frame_close_square.webp`} width={32} height={32} />
        </button>
      </div>
    </ReminderVeil>
  );
}
