/*
 * Draws the card of one driver station from its PoiInfo, with the picture, heading and tags on top
 * and the notice beside the navigation button under a divider. It keeps no state: closing goes to
 * the caller, and navigation goes through a LoadStateViewModel instead of a direct route push.
 */
import { formatDistance } from "../../ui/text/formatDistance";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { LoadStateViewModel } from "../location/loadStateViewModel";
import type { PoiInfo } from "./poiInfo";
import { CardCloseIcon, CardHeading, DIVIDER, MAP_CARD, NavigateButton, NoticeLine, ONE_LINE, PlacePicture, TagLine } from "./serviceMapCardParts";

/** A driver station: picture, name, distance, address, tags and notice, with navigation to it. */
export function ServiceMapPoiCard({ poi, onClose }: { readonly poi: PoiInfo; readonly onClose: () => void }) {
  // Each tap makes a view model just for its openNaviPage, giving it the station's coordinates
  // through a function. The result is dropped, so the card does not react to whether navigation
  // opened.
  const navigate = () => void new LoadStateViewModel(() => ({ latitude: poi.lat, longitude: poi.lng })).openNaviPage();
  // Only the first icon is drawn; a station without icons gives PlacePicture an empty source.
  return (
    <div data-testid="service-map-poi-card" style={MAP_CARD}>
      <div style={{ display: "flex", gap: 12 }}>
        <PlacePicture source={poi.icons[0] ?? ""} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardHeading>
            <span style={{ flex: 1, ...ONE_LINE, ...boldTextStyle(0xff1d2232, 16) }}>{poi.name}</span>
            <span style={regularTextStyle(0xff8a8f99, 14)}>{formatDistance(poi.distance)}</span>
            <CardCloseIcon label="关闭站点卡片" onClose={onClose} />
          </CardHeading>
          <div style={{ marginTop: 4, ...ONE_LINE, ...regularTextStyle(0xff8a8f99, 12) }}>{poi.addressDetail}</div>
          <TagLine tags={poi.tagNames} />
        </div>
      </div>
      <div style={DIVIDER} />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <NoticeLine notice={poi.notice} />
        </div>
        <NavigateButton onTap={navigate} />
      </div>
    </div>
  );
}
