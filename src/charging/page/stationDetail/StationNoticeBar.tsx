import { AssetImage } from "../../../ui/assets/AssetImage";
import { AutoScrollText } from "../../../ui/carousel/AutoScrollText";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { ACCENT_ORANGE } from "./stationDetailParts";

const VOICE_ICON = "packages/business_asset/assets/images/icon_voice.webp";

/** The station's notice on a pale strip, passing from right to left; nothing without a notice. */
export function StationNoticeBar({ notice }: { notice: string }) {
  if (notice === "") return null;
  return (
    <div data-testid="station-notice" style={{ height: 34, display: "flex", alignItems: "center", gap: 8, padding: "0 12px", background: "#FFF2EA", flexShrink: 0 }}>
      <AssetImage assetKey={VOICE_ICON} width={19} height={22} />
      <AutoScrollText text={notice} style={regularTextStyle(ACCENT_ORANGE, 12)} />
    </div>
  );
}
