/*
 * Draws a compact card for one address, with title, distance and close icon in the heading and the
 * address below. It holds no state, offers no navigation and leaves closing to the caller.
 */
import { formatDistance } from "../../ui/text/formatDistance";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { MapAddressModel } from "../location/mapAddressModel";
import { CardCloseIcon, CardHeading, MAP_CARD, ONE_LINE } from "./serviceMapCardParts";

/** An address: one tapped on the map, or a place of the map web service or the platform. */
export function ServiceMapAddressCard({ address, onClose }: { readonly address: MapAddressModel; readonly onClose: () => void }) {
  // PlaceCard uses the same test id, so a query by that id cannot tell the two cards apart.
  return (
    <div data-testid="service-map-address-card" style={MAP_CARD}>
      <CardHeading>
        <span style={{ flex: 1, ...ONE_LINE, ...boldTextStyle(0xff1d2232, 16) }}>{address.addressTitle}</span>
        <span style={regularTextStyle(0xff8a8f99, 14)}>{formatDistance(address.distance)}</span>
        <CardCloseIcon label="关闭地址卡片" onClose={onClose} />
      </CardHeading>
      <div style={{ marginTop: 4, ...ONE_LINE, ...regularTextStyle(0xff8a8f99, 12) }}>{address.address}</div>
    </div>
  );
}
