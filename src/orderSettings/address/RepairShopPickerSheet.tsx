/*
 * Lets the user choose one repair shop from a bottom sheet. The choice is held as a row index in
 * local state and leaves the sheet only through the confirm button, which reports the shop and
 * then dismisses the page. The header's close button takes the same dismissal path but reports
 * nothing, so a choice made before it is dropped.
 */
import { useState } from "react";
import type { MaintenanceGarage } from "../../map";
import { AssetImage } from "../../ui/assets/AssetImage";
import { dismissBottomSheetPage, useBottomSheetPage } from "../../ui/sheet/bottomSheetPage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { shopDistanceText } from "./placeDistanceText";

const CLOSE_ICON = "packages/business_asset/assets/images/icon_close2.webp";
const ANCHOR_ICON = "packages/business_asset/assets/images/ic_anchor_orange.png";
const CHECKED = "packages/business_asset/assets/images/circle_check.webp";
const UNCHECKED = "packages/business_asset/assets/images/circle_uncheck.webp";

/** The shops near the map centre; only a row's check icon chooses it, and "确认修理厂" always closes the sheet. */
export function RepairShopPickerSheet({ shops, onSelect }: { shops: readonly MaintenanceGarage[]; onSelect: (shop: MaintenanceGarage) => void }) {
  // The page handle comes from a hook, so it is read during render and kept for the click
  // handlers, which can't call hooks themselves.
  const page = useBottomSheetPage();
  // -1 means no shop is chosen. It matches no row index, so every row starts unchecked.
  const [selected, setSelected] = useState(-1);
  // The close button and the confirm button share this, and it dismisses the page this sheet was
  // opened in.
  const close = () => dismissBottomSheetPage(page);
  return (
    <section data-testid="repair-shop-sheet" aria-label="选择门店" style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "#fff", borderRadius: "12px 12px 0 0", padding: "0 16px 16px" }}>
      <header style={{ position: "relative", height: 52, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={mediumTextStyle(0xff1d2232, 16)}>选择门店</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ position: "absolute", right: 0, border: "none", background: "transparent" }}>
          <AssetImage assetKey={CLOSE_ICON} width={20} height={20} />
        </button>
      </header>
      <ul style={{ listStyle: "none", margin: 0, padding: 0, maxHeight: 320, overflowY: "auto" }}>
        {shops.map((shop, index) => (
          <li key={index} data-testid="repair-shop-row" style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 0", borderBottom: "1px solid #f0f1f5" }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
                <span style={{ ...regularTextStyle(0xff1d2232, 16), overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{shop.address ?? ""}</span>
                <AssetImage assetKey={ANCHOR_ICON} width={12} height={12} />
                <span style={regularTextStyle(0xffff8533, 12)}>{shopDistanceText(shop.distance)}</span>
              </div>
              <div style={{ ...regularTextStyle(0xff8a8fa3, 14), overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{shop.detailAddress ?? ""}</div>
            </div>
            <button type="button" aria-label={`选择${shop.address ?? ""}`} aria-pressed={selected === index} onClick={() => setSelected(index)} style={{ border: "none", background: "transparent", padding: 0 }}>
              <AssetImage assetKey={selected === index ? CHECKED : UNCHECKED} width={20} height={20} />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => {
          // The index is looked up in the current shops. With three shops and the second one
          // checked, selected is 1 and shops[1] is reported. With nothing checked, shops[-1] is
          // undefined, as is an index past the end of a shorter list.
          const shop = shops[selected];
          // The guard keeps undefined from reaching the caller, so confirming without a choice
          // just closes the sheet. The shop is reported before the page is dismissed, so the
          // caller has it by the time the sheet starts to go.
          if (shop) onSelect(shop);
          close();
        }}
        style={{ width: "100%", height: 58, marginTop: 12, border: "none", borderRadius: 12, background: "#1d2232", ...mediumTextStyle(0xffffffff, 18) }}
      >
        确认修理厂
      </button>
    </section>
  );
}
