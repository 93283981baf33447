/*
 * Shows the destination of by-way or go-home orders with the driver's distance to it, and starts
 * navigation there. The distance arrives later from the location service and is kept together with
 * the status it was computed for, so a card given another status never shows the old figure.
 * Navigation needs both coordinates; with them the card is closed and the route page is pushed.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../../core/analytics";
import { haversineDistance, LatLng, LocationService } from "../../../../map";
import { UniversalRouter } from "../../../../router/universalRouter";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../../../ui/text/textStyles";
import { showToast } from "../../../../ui/toast/showToast";
import { CommonConfigStore } from "../../../config/commonConfigStore";
import { formatDistance } from "../../../../ui/text/formatDistance";
import type { GoHomeStatus } from "../../model/listeningNotices";
import { CARD, CardRow, CloseIcon, ONE_LINE, OrangeButton } from "./cardParts";

/** The distance line: asked once per card value, nothing while waiting or without coordinates. */
function useDistanceText(status: GoHomeStatus): string {
  // The status is stored beside the text so that the render can tell whether the text still
  // belongs to the card on show.
  const [result, setResult] = useState<{ readonly status: GoHomeStatus; readonly text: string } | null>(null);
  useEffect(() => {
    // Compared with null, so a coordinate of 0 counts as present.
    if (status.lat === null || status.lng === null) return;
    const destination = new LatLng(status.lat, status.lng);
    let live = true;
    void LocationService.instance.getLocation({ maxAge: 60 }).then((fix) => {
      // A reply that comes after the status changed or the card went away is dropped, and a
      // missing fix leaves the line blank.
      if (live && fix) setResult({ status, text: `距您${formatDistance(haversineDistance(fix.latLng, destination))}` });
    });
    return () => {
      live = false;
    };
  }, [status]);
  // Matched by identity: on the very render that brings a new status object the line turns blank,
  // before the effect has run again.
  return result?.status === status ? result.text : "";
}

/** Card 2: where the by-way or go-home orders lead, with "导航" there. */
export function ByWayAddressCard({ status, onClose }: { readonly status: GoHomeStatus; readonly onClose: () => void }) {
  // Until the config has loaded the switch counts as off, and the card is labelled as a go-home
  // destination.
  const byWay = CommonConfigStore.instance.commonConfig?.driverGlobalSwitchInfo?.byWaySwitch ?? false;
  const ext0 = byWay ? 0 : 1;
  useEffect(() => {
    trackEvent("B_DriverPlatformContentExposure", { button_name: "顺路地址显示", ext0 });
  });
  const distance = useDistanceText(status);
  const navigate = useThrottledTap(() => {
    trackEvent("B_DriverPlatformIconClick", { content_name: "顺路地址点击", ext0 });
    // Without coordinates the driver gets a toast and the card stays open, since the return comes
    // before onClose.
    if (status.lat === null || status.lng === null) {
      showToast("目的地暂无坐标，无法导航");
      return;
    }
    // Closing first does no harm to the push below, which takes its coordinates from the status
    // captured by this tap handler.
    onClose();
    void UniversalRouter.push("/naviPage", { arguments: { destLat: status.lat, destLng: status.lng } });
  });
  return (
    <div data-testid="byway-card" style={CARD}>
      <CardRow>
        <span style={{ flex: 1, ...ONE_LINE, ...boldTextStyle(0xff1d2232, 20) }}>{status.addressTitle ?? ""}</span>
        <CloseIcon label="关闭顺路卡片" onClose={onClose} />
      </CardRow>
      <CardRow style={{ marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <span style={{ padding: "2px 4px", borderRadius: 4, background: "#E8F0FF", ...boldTextStyle(0xff3a6fd8, 12) }}>{byWay ? "顺路单目的地" : "回家单目的地"}</span>
          <div data-testid="byway-distance" style={{ marginTop: 4, ...regularTextStyle(0xff8a8f99, 12) }}>
            {distance}
          </div>
        </div>
        <OrangeButton text="导航" onTap={navigate} />
      </CardRow>
    </div>
  );
}
