import { appImage } from "../../ui/image/appImage";
import { paragraphStyle } from "../../ui/text/paragraphStyle";
import { mediumTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { withOpacity } from "../../ui/values/argbColor";
import { showsStationBanner } from "../flow/navi/airportStationMode";
import { showsNoParkingNotice } from "../flow/viewModel/noParkingNotice";
import { useTripViewModel } from "./tripPageModel";

const WHITE = 0xffffffff;

/** A white place pin, as the hint's icon. */
function PlacePin() {
  return (
    <svg width={65} height={65} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none", margin: "0 16px" }}>
      <path fill="#FFFFFF" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** The navigation ended short of a station's pickup point: where the driver goes on to. */
export function NavigationEndHint({ destination }: { destination: string }) {
  return (
    <div data-testid="navigation-end-hint" style={{ display: "flex", alignItems: "center", height: 134, borderRadius: 12, background: "rgba(0, 0, 0, 0.8)", overflow: "hidden" }}>
      <PlacePin />
      <div style={{ flex: 1, minWidth: 0, paddingRight: 16 }}>
        <p style={{ margin: 0, ...semiBoldTextStyle(withOpacity(WHITE, 0.6), 20) }}>导航结束，请前往</p>
        <p style={{ marginTop: 4, ...paragraphStyle(8, "ellipsis"), ...mediumTextStyle(WHITE, 18) }}>{destination}</p>
      </div>
    </div>
  );
}

/**
 * What lies over the navigation view, under the cards: the pickup point's guide picture while the
 * driver drives to a pickup point where stopping is limited, and the station banner.
 */
export function TripNaviOverlays({ topInset }: { topInset: number }) {
  const model = useTripViewModel();
  const detail = model.holder.detail;
  const guideUrl = detail.remindVO?.guideDriverUrl ?? "";
  const showsGuide = showsNoParkingNotice(detail) && model.naviProgressValue !== null && guideUrl !== "";
  return (
    <>
      {showsGuide && (
        <div data-testid="pickup-guide-image" style={{ position: "absolute", top: topInset + 8, right: 12, width: 180, height: 210 }}>
          {appImage(guideUrl, { width: 180, height: 210, fit: "fill" })}
        </div>
      )}
      {showsStationBanner(model) && (
        <div style={{ position: "absolute", top: topInset + 8, left: 12, right: 12 }}>
          <NavigationEndHint destination={detail.tripPlanVO?.originAddress?.addressDesc ?? ""} />
        </div>
      )}
    </>
  );
}
