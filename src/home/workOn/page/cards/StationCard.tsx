/*
 * Renders one station as a row with its name and a close icon, and under it the distance and
 * address in smaller grey text. It keeps no state: everything shown comes from the station prop,
 * and closing is left to the caller's onClose.
 */
import { boldTextStyle, regularTextStyle } from "../../../../ui/text/textStyles";
import type { ChargingStation } from "../../../../map";
import { formatDistance } from "../../../../ui/text/formatDistance";
import { CARD, CardRow, CloseIcon } from "./cardParts";

/** Card 4: the selected charging station's name and address. */
export function StationCard({ station, onClose }: { readonly station: ChargingStation; readonly onClose: () => void }) {
  return (
    <div data-testid="station-card" style={CARD}>
      <CardRow>
        <span style={{ flex: 1, ...boldTextStyle(0xff1d2232, 16) }}>{station.stationName}</span>
        <CloseIcon label="关闭充电站卡片" onClose={onClose} />
      </CardRow>
      <div style={{ marginTop: 4, ...regularTextStyle(0xff8a8f99, 12) }}>
        {formatDistance(station.distance)} {station.address}
      </div>
    </div>
  );
}
