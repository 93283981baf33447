import { isJsonObject } from "../../core/parsing";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { appImage } from "../../ui/image/appImage";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { regularTextStyle } from "../../ui/text/textStyles";
import { MapAddressModel } from "../location/mapAddressModel";
import type { MapPoiMarker } from "./mapPoiMarker";

const SEARCH_ICON = "packages/business_asset/assets/images/icon_search.webp";
const ITEM_WIDTH = 70;
const ICON_SIZE = 38;

/** A kind's width: 70, except that four or five kinds share the screen less its margins when each gets more than an icon. */
export function kindItemWidth(kindCount: number, screenWidth: number): number {
  if (kindCount !== 4 && kindCount !== 5) return ITEM_WIDTH;
  const shared = (screenWidth - 24) / kindCount;
  return shared > ICON_SIZE ? shared : ITEM_WIDTH;
}

/** The address page's answer as a place: only a result whose "data" is a map; leaving without one is none. */
export function pickedDestination(result: unknown): MapAddressModel | null {
  const data = isJsonObject(result) ? result.data : null;
  return isJsonObject(data) ? MapAddressModel.fromJson(data) : null;
}

/**
 * The service map's bottom card: a search box that opens the address page for a destination,
 * and the kinds of place in one sideways-scrolling row, the chosen one with its own picture.
 */
export function DestinationSearchCard({
  kinds,
  onChoose,
  onPicked,
  screenWidth = logicalScreenSize().width,
}: {
  readonly kinds: MapPoiMarker;
  readonly onChoose: (index: number) => void;
  readonly onPicked: (destination: MapAddressModel) => void;
  readonly screenWidth?: number;
}) {
  const search = async () => {
    const destination = pickedDestination(await UniversalRouter.push<unknown>("/address-select", { arguments: { pageKind: 0 } }));
    if (destination) onPicked(destination);
  };
  const width = kindItemWidth(kinds.types.length, screenWidth);
  return (
    <div data-testid="destination-search-card" style={{ background: "#FFFFFF", borderRadius: 12, padding: 12, marginBottom: 24, boxShadow: "0 4px 12px rgba(0,0,0,0.08)" }}>
      <button
        type="button"
        data-testid="destination-search"
        onClick={() => void search()}
        style={{ width: "100%", height: 44, border: "0.5px solid #E1E3E8", borderRadius: 8, background: "#FFFFFF", display: "flex", alignItems: "center", gap: 8, padding: "0 12px", cursor: "pointer" }}
      >
        <AssetImage assetKey={SEARCH_ICON} width={20} height={20} />
        <span style={regularTextStyle(0xff8a8f99, 18)}>您想去哪</span>
      </button>
      <div data-testid="service-map-kinds" style={{ marginTop: 8, display: "flex", overflowX: "auto" }}>
        {kinds.types.length === 0 && <span style={{ padding: "8px", ...regularTextStyle(0xff8a8f99, 14) }}>暂无可选类型</span>}
        {kinds.types.map((type, index) => {
          const chosen = index === kinds.selectedIndex;
          const icon = (chosen ? type.iconSelected : type.iconNotSelect) ?? "";
          return (
            <button
              key={index}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChoose(index)}
              style={{ flex: "none", width, height: 84, border: "none", background: "none", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 4, cursor: "pointer" }}
            >
              {icon !== "" ? appImage(icon, { width: ICON_SIZE, height: ICON_SIZE }) : <span style={{ width: ICON_SIZE, height: ICON_SIZE }} />}
              <span style={regularTextStyle(0xff4a4e5b, 14)}>{type.navName ?? ""}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
