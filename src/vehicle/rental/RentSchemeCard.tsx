/*
 * Draws one rental scheme as a checkbox card whose ticked state lives outside it, in the view
 * model shared with the page. A tap calls toggle, the view model's store notifies the card, and
 * the next render asks isSelected again to choose the border, background, check mark and
 * aria-checked. The picture's address comes ready from the list, so the card itself requests no
 * data.
 */
import { useStoreSnapshot } from "../../ui/store/useStore";
import { appImage } from "../../ui/image/appImage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { RentSchemeListViewModel } from "./rentSchemeListViewModel";
import type { RentScheme } from "./rentSchemeRecords";

/**
 * Serves twice: as the picture itself when the list has no address for the scheme, and as the
 * placeholder for a picture that has one.
 */
const DEFAULT_PICTURE = "packages/business_asset/assets/images/icon_default.png";
const CHECK_MARK = "packages/business_asset/assets/images/car_orange_check.webp";

/** One rental scheme with its picture; a tap ticks or unticks it in the page's selection. */
export function RentSchemeCard({ scheme, imageUrl, viewModel }: { scheme: RentScheme; imageUrl: string | null; viewModel: RentSchemeListViewModel }) {
  // The returned snapshot is dropped on purpose; the call is there for its subscription. Without
  // it a tap would change the selection while the card kept its old look.
  useStoreSnapshot(viewModel.store);
  const selected = viewModel.isSelected(scheme);
  // Both labels are optional: an empty string draws no span at all, as an empty one would still
  // show its padding and colour. The rent line joins two ready texts, so "3350" and "12" read
  // "3350起/12期".
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      data-testid="rent-scheme-card"
      onClick={() => viewModel.toggle(scheme)}
      style={{ display: "flex", gap: 12, margin: "12px 12px 0", padding: 12, borderRadius: 8, border: `1px solid ${selected ? "#FF8533" : "transparent"}`, background: selected ? "#FFF7F2" : "#FFFFFF", position: "relative", cursor: "pointer" }}
    >
      <div style={{ position: "relative", width: 118, height: 118, flex: "none" }}>
        {appImage(imageUrl ?? DEFAULT_PICTURE, { width: 118, height: 118, borderRadius: 8, fit: "cover", placeholder: DEFAULT_PICTURE })}
        {scheme.imgLabel !== "" ? <span style={{ ...regularTextStyle(0xffffffff, 10), position: "absolute", left: 0, top: 0, background: "#FF8533", borderRadius: "8px 0 8px 0", padding: "1px 6px" }}>{scheme.imgLabel}</span> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, height: 110, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <div style={mediumTextStyle(0xff1d2232, 16)}>{scheme.schemaName}</div>
        <div style={regularTextStyle(0xff777a84, 12)}>{scheme.agentName}</div>
        {scheme.showLabel !== "" ? <span style={{ ...regularTextStyle(0xffff8533, 10), alignSelf: "flex-start", border: "0.5px solid #FF8533", borderRadius: 2, padding: "0 4px" }}>{scheme.showLabel}</span> : null}
        <div data-testid="rent-scheme-rent" style={mediumTextStyle(0xffff8533, 16)}>{`${scheme.monthlyRentText}起/${scheme.schemaStageText}期`}</div>
      </div>
      {selected ? <AssetImage assetKey={CHECK_MARK} width={20} height={20} style={{ position: "absolute", right: 8, bottom: 8 }} /> : null}
    </div>
  );
}
