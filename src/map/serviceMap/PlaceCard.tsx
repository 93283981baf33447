/*
 * Draws the card of one place from its address record alone, with the texts on the left and a
 * column for closing, navigation and distance on the right. It keeps no state: closing is handed
 * to the caller, while a tap on the navigation button pushes the route itself with the place's
 * coordinates.
 */
import { UniversalRouter } from "../../router/universalRouter";
import { formatDistance, LATIN_DISTANCE_UNITS } from "../../ui/text/formatDistance";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { MapAddressModel } from "../location/mapAddressModel";
import { CardCloseIcon, MAP_CARD, NavigateButton } from "./serviceMapCardParts";

export const NAVI_PAGE = "/naviPage";
/**
 * Cuts a text off after the given number of lines. The line clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, and break-all lets a long
 * unbroken string wrap.
 */
const clampLines = (lines: number) => ({ display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden", wordBreak: "break-all" }) as const;

/**
 * A place tapped on a map or chosen in a list: its title and address as plain text, and the
 * navigation there with the distance under it.
 */
export function PlaceCard({ address, onClose, margin }: { readonly address: MapAddressModel; readonly onClose: () => void; readonly margin?: number }) {
  const navigate = () => void UniversalRouter.push(NAVI_PAGE, { arguments: { destLat: address.lat, destLng: address.lng } });
  // Only an undefined margin leaves the bottom margin to MAP_CARD; a margin of 0 is applied.
  return (
    <div data-testid="service-map-address-card" style={{ ...MAP_CARD, ...(margin === undefined ? {} : { marginBottom: margin }), display: "flex", gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span data-testid="place-card-title" style={{ ...boldTextStyle(0xff1d2232, 20), ...clampLines(2) }}>
          {address.addressTitle}
        </span>
        <span data-testid="place-card-address" style={{ ...regularTextStyle(0xff8a8f99, 12), ...clampLines(4) }}>
          {address.address}
        </span>
      </div>
      <div style={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 8 }}>
        <CardCloseIcon label="关闭地址卡片" onClose={onClose} />
        <NavigateButton onTap={navigate} />
        <span data-testid="place-card-distance" style={regularTextStyle(0xff8a8f99, 12)}>
          {formatDistance(address.distance, LATIN_DISTANCE_UNITS)}
        </span>
      </div>
    </div>
  );
}
