/*
 * Draws the top block of the station page: name, hours, a scrolling photo strip and the location.
 * Pieces without data are left out, so a station with neither address nor distance ends at the
 * divider line. Photo taps go to the picture preview and the navigate button to the model; the
 * only state kept here is whether a photo failed to load.
 */
import { useState } from "react";
import { openPicturePreview } from "../../../media";
import { track } from "../../../router/popup/actions/popupTracking";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { StationDetailViewModel } from "../../model/stationDetailViewModel";
import { DARK_TEXT, GREY_TEXT } from "./stationDetailParts";

const PLACEHOLDER = "packages/business_asset/assets/images/station_placeholder_default.webp";

/**
 * The placeholder is the button's background, so it shows while the picture loads and again once
 * an error has removed the img. The button stays tappable either way.
 */
function StationPhoto({ url, onTap }: { url: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const placeholder = assetUrl(PLACEHOLDER) ?? undefined;
  return (
    <button type="button" aria-label="电站照片" onClick={onTap} style={{ flexShrink: 0, width: 106, height: 60, padding: 0, border: "none", borderRadius: 4, overflow: "hidden", background: `center / cover url(${placeholder ?? ""})` }}>
      {failed ? null : <img src={url.trim()} alt="" onError={() => setFailed(true)} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />}
    </button>
  );
}

function LocationRow({ model }: { model: StationDetailViewModel }) {
  // This hook stands above the early return below because React needs the same hooks in the same
  // order on every render.
  const navigate = useThrottledTap(() => {
    track("B_109901500100202");
    void model.openNaviPage();
  });
  const distance = model.distanceText;
  const address = model.address;
  // The row disappears only when both texts are empty. Without a distance the address stands
  // alone, with no separator before it.
  if (distance === "" && address === "") return null;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16, marginTop: 12 }}>
      <div data-testid="station-location" style={{ flex: 1, display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden", ...regularTextStyle(DARK_TEXT, 15) }}>
        {distance === "" ? address : `${distance} | ${address}`}
      </div>
      {model.canNavigate ? (
        <button type="button" onClick={navigate} style={{ width: 48, height: 26, border: "1px solid #C4C6CC", borderRadius: 4, background: "#FFFFFF", ...regularTextStyle(DARK_TEXT, 12) }}>
          导航
        </button>
      ) : null}
    </div>
  );
}

/** Name, hours, photos and where the station is. */
export function StationHeaderSection({ model }: { model: StationDetailViewModel }) {
  const pictures = model.pictures;
  // The preview gets the full list as the model holds it, including photos that failed to load
  // here, so the tapped index points at the same picture in both places.
  const openPhoto = (index: number) => {
    track("B_109901500100102");
    void openPicturePreview(pictures, { index, title: "电站名称" });
  };
  // Photos are keyed by index, so the same URL may occur twice in the list without a clash.
  return (
    <div data-testid="station-header" style={{ padding: 16, background: "#FFFFFF" }}>
      {model.stationName === "" ? null : (
        <div style={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...mediumTextStyle(DARK_TEXT, 18) }}>{model.stationName}</div>
      )}
      {model.businessHours === "" ? null : <div style={{ marginTop: 8, ...regularTextStyle(GREY_TEXT, 14) }}>{`营业时间：${model.businessHours}`}</div>}
      {pictures.length === 0 ? null : (
        <div data-testid="station-photos" style={{ display: "flex", gap: 12, height: 60, marginTop: 12, overflowX: "auto" }}>
          {pictures.map((url, index) => (
            <StationPhoto key={index} url={url} onTap={() => openPhoto(index)} />
          ))}
        </div>
      )}
      <div style={{ height: 1, background: "#F2F2F2", marginTop: 12 }} />
      <LocationRow model={model} />
    </div>
  );
}
