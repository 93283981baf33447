/*
 * Shows the recommended stations in a sheet at the bottom of the screen and offers three ways on:
 * navigate to a station, open the full list, or close. The veil, the downward drag, the close
 * button and the "more" button all end in the same close function, which dismisses the sheet by
 * its route name. A card's tap goes to confirmNavigateToChargeStation instead, with that route
 * name as the source, so the sheet stays open until the navigation really starts. The only state
 * is the height at which a drag began.
 */
import { useRef } from "react";
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { trackPlatformContentExposure } from "../../../core/analytics";
import { isOpenableOutsideLink } from "../../../router/deeplink/isOpenableOutsideLink";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import type { ChargeReminderArgs } from "../../../router/routes/readers/chargeReminderArgs";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { appImage } from "../../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { ChargeStationReminder } from "../../api/chargeStationReminder";
import { ChargeReminderRoute } from "./chargeReminderRoutes";
import { ChargeStationCard } from "./ChargeStationCard";
import { confirmNavigateToChargeStation } from "./confirmNavigateToChargeStation";
import { ReminderVeil } from "./reminderOverlay";
import { reminderTitleParts } from "./reminderTitleParts";

const IMAGES = "packages/business_asset/assets/images/";
const DARK = 0xff1d2232;
const HIGHLIGHT = 0xffff4a5c;
/** The sheet shows at most this many stations. */
export const RECOMMENDED_STATION_LIMIT = 2;
/** A downward drag longer than this closes the sheet. */
const CLOSING_DRAG_PX = 60;

/**
 * Returns the dismissal's promise: openMore awaits it before opening a page, while the tap and
 * drag handlers drop it with void.
 */
const close = () => UniversalRouter.dismiss(ChargeReminderRoute.recommendSheet);

function ReminderTitle({ title, replaceTitleText }: { readonly title: string; readonly replaceTitleText: string }) {
  const parts = reminderTitleParts(title, replaceTitleText);
  // The `in` check tells the two shapes of the result apart, and only the split shape gets the
  // test id.
  if ("whole" in parts) return <span style={mediumTextStyle(DARK, 20)}>{parts.whole}</span>;
  // For "附近有2个特惠站，充电更省" with "2个特惠站" to highlight, the three spans are "附近有", "2个特惠站" and "，充电更省".
  // When highlight is null only `before` is drawn.
  return (
    <span data-testid="charge-recommend-title">
      <span style={mediumTextStyle(DARK, 20)}>{parts.before}</span>
      {parts.highlight !== null && <span style={semiBoldTextStyle(HIGHLIGHT, 20)}>{parts.highlight}</span>}
      {parts.highlight !== null && <span style={mediumTextStyle(DARK, 20)}>{parts.after}</span>}
    </span>
  );
}

async function openMore(moreAction: string | null): Promise<void> {
  // The sheet has to be gone before the link opens, or a page could be pushed while the sheet is
  // still on the stack. If the dismissal rejects, neither the link nor the tracking runs.
  await close();
  // The link is the server's: only the app's own links and the platform's pages may open from it.
  if (moreAction && isOpenableOutsideLink(moreAction)) await openDeepLink(moreAction, LinkSource.serverContent).catch(() => null);
  // Reached with a null, empty or refused link too, and after a failed opening, since the catch
  // above swallows the error. It waits for the opening to settle first.
  trackDriverPlatformIconClick("充电提醒弹窗更多");
}

/** The stations recommended after a completed service, at most two, with "更多" to the full list. */
export default function ChargeStationRecommendDialog({ reminder }: ChargeReminderArgs) {
  // A ref, because a drag in progress changes nothing on screen and needs no render. Null means
  // that no press began on the sheet. The hook stands before the early return below so that it
  // runs on every render.
  const dragStart = useRef<number | null>(null);
  // Anything that is not a real ChargeStationReminder instance, a plain object of the same shape
  // included, renders nothing.
  if (!(reminder instanceof ChargeStationReminder)) return null;
  // Keeps the first two in the given order; with none, the sheet still shows its title and the
  // "more" button.
  const stations = reminder.stations.slice(0, RECOMMENDED_STATION_LIMIT);
  return (
    <ReminderVeil testId="charge-station-recommend-dialog" align="bottom" onOutsideTap={() => void close()}>
      <div
        role="dialog"
        aria-label="充电站推荐"
        onPointerDown={(event) => {
          dragStart.current = event.clientY;
        }}
        onPointerUp={(event) => {
          // clientY grows downwards, so only a downward drag gives a positive difference: from 300
          // to 361 closes, from 300 to 360 does not.
          if (dragStart.current !== null && event.clientY - dragStart.current > CLOSING_DRAG_PX) void close();
          // Cleared on each release, so a later release without its own press on the sheet cannot
          // be measured against an old start.
          dragStart.current = null;
        }}
        style={{ position: "relative", boxSizing: "border-box", width: "calc(100% - 24px)", margin: "0 12px", padding: "20px 12px 0", borderRadius: "16px 16px 0 0", background: `#F5F6FA url(${assetUrl(`${IMAGES}bg_recommend_charge_station.webp`) ?? ""}) top / 100% 100%` }}
      >
        <button
          type="button"
          aria-label="关闭"
          style={{ position: "absolute", top: 8, right: 8, border: "none", background: "none", padding: 0 }}
          onClick={() => {
            // Only the close button is counted here; closing by the veil or by a drag sends no
            // such event.
            trackPlatformContentExposure("充电提醒弹窗关闭");
            void close();
          }}
        >
          <AssetImage assetKey={`${IMAGES}icon_circular_close.webp`} width={25} height={25} />
        </button>
        <div style={{ display: "flex", alignItems: "center", gap: 8, paddingRight: 32 }}>
          {reminder.iconUrl && appImage(reminder.iconUrl, { height: 26, placeholder: `${IMAGES}icon_default.png` })}
          <ReminderTitle title={reminder.title} replaceTitleText={reminder.replaceTitleText} />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 20 }}>
          {stations.map((station, index) => (
            <ChargeStationCard key={`${index}-${station.stationId}`} station={station} scale={1} onNavigate={(chosen) => confirmNavigateToChargeStation(chosen, ChargeReminderRoute.recommendSheet)} />
          ))}
        </div>
        <button type="button" onClick={() => void openMore(reminder.moreAction)} style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4, width: "100%", height: 62, border: "none", background: "none" }}>
          <span style={regularTextStyle(0xff8a8f99, 14)}>{reminder.moreTitle}</span>
          <AssetImage assetKey={`${IMAGES}icon_right.png`} width={13} height={13} />
        </button>
      </div>
    </ReminderVeil>
  );
}
