/*
 * Draws the bottom panel of the map pick in two forms that share a header and a frame: a short
 * prompt, and a scrolling list with a confirm button. In the list, a tap records the row in the
 * panel's choice object and hands the place to the caller. Confirming later passes no place along,
 * so the caller has to keep the one it got from the last tap. The choice object redraws the panel
 * through the rebuild callback.
 */
import { useEffect, useState } from "react";
import { NearbyPlaceChoice, type MapAddressModel } from "../../map";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useRebuild } from "./useRebuild";

const HEADER_BACKGROUND = "packages/business_asset/assets/images/bg_title_select_addr_map.9.png";
const ORANGE = 0xffff8533;

function PanelHeader() {
  // Without a usable URL the background is left undefined, and the header shows its text on the
  // panel's white.
  const background = assetUrl(HEADER_BACKGROUND);
  return (
    <div style={{ height: 52, display: "flex", alignItems: "center", paddingLeft: 20, backgroundImage: background ? `url(${background})` : undefined, backgroundSize: "100% 100%" }}>
      <span style={mediumTextStyle(0xff1d2232, 16)}>请选择你要去的地方</span>
    </div>
  );
}

/**
 * The frame sets no height, because each panel adds its own: 102 for the prompt and 382 for the
 * list. "as const" keeps "absolute" a literal type, which React's style typing requires.
 */
const PANEL_STYLE = { position: "absolute", left: 0, right: 0, bottom: 0, background: "#fff", borderRadius: "12px 12px 0 0", overflow: "hidden" } as const;

/** The bottom panel while nothing was found under the pin. */
export function NearbyPoiEmptyPanel() {
  return (
    <section data-testid="nearby-poi-empty" style={{ ...PANEL_STYLE, height: 102 }}>
      <PanelHeader />
      <p style={{ ...boldTextStyle(0xff1d2232, 20), margin: "8px 20px" }}>请拖动地图选择想要到达的地方</p>
    </section>
  );
}

/**
 * The places near the pin. The chosen row is the panel's own and every refill of the places drops
 * it; "确认目的地" acts only while a row is chosen.
 */
export function NearbyPoiPanel({ places, onSelect, onConfirm }: { places: readonly MapAddressModel[]; onSelect: (place: MapAddressModel) => void; onConfirm: () => void }) {
  const rebuild = useRebuild();
  // One choice object serves the panel for its whole life. Creating it directly in the render body
  // would lose the chosen row on each redraw.
  const [choice] = useState(() => new NearbyPlaceChoice(rebuild));
  // The returned function is the effect's cleanup, so the choice is disposed when the panel
  // unmounts.
  useEffect(() => () => choice.dispose(), [choice]);
  // The confirmation pops the page with the pick; a second one within the second would pop the page under it.
  const confirmTap = useThrottledTap(() => choice.confirm(onConfirm));
  // Index 0 is a real choice, so the test is ">= 0" and not truthiness. The result only styles the
  // button and sets aria-disabled; clicks still arrive, and choice.confirm decides whether they
  // count.
  const chosen = choice.index >= 0;
  return (
    <section data-testid="nearby-poi-panel" style={{ ...PANEL_STYLE, height: 382, display: "flex", flexDirection: "column" }}>
      <PanelHeader />
      <ul style={{ listStyle: "none", margin: 0, padding: "0 16px", flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 8 }}>
        {places.map((place, index) => {
          // Rows are matched by position, so a place listed twice highlights only the row that was
          // tapped. The key adds the index to poiID for the same reason.
          const selected = choice.index === index;
          return (
            <li key={`${place.poiID}-${index}`}>
              <button
                type="button"
                aria-pressed={selected}
                onClick={() => {
                  // The row is recorded first and the caller told second; both happen on each tap,
                  // including a repeated tap on the chosen row.
                  choice.choose(index);
                  onSelect(place);
                }}
                style={{ display: "block", width: "100%", minHeight: 72, padding: "12px 16px", textAlign: "left", background: "#f7f8fc", borderRadius: 8, border: selected ? "1px solid #ff8533" : "1px solid transparent" }}
              >
                <span style={{ ...boldTextStyle(selected ? ORANGE : 0xff1d2232, 16), display: "block", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{place.addressTitle}</span>
                <span style={{ ...regularTextStyle(selected ? ORANGE : 0xff8a8fa3, 14), display: "block", overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{place.address}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <div style={{ padding: 16 }}>
        <button
          type="button"
          aria-disabled={!chosen}
          onClick={confirmTap}
          style={{ width: "100%", height: 52, border: "none", borderRadius: 12, background: chosen ? "#313854" : "#c3c7d9", ...mediumTextStyle(0xffffffff, 16) }}
        >
          确认目的地
        </button>
      </div>
    </section>
  );
}
