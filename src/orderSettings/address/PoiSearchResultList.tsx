import { useEffect, useRef, useState } from "react";
import { KeywordSearchModel, type MapAddressModel } from "../../map";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useRebuild } from "./useRebuild";
import { placeDistanceText } from "./placeDistanceText";

const ROW_ICON = "packages/business_asset/assets/images/img_loading.png";
export const NO_PLACES_TEXT = "暂无数据";
export const SEARCH_FAILED_TEXT = "加载失败，请稍后重试";

/**
 * The places found for the keyword in the driver's city. A new keyword empties the list and searches
 * again; the answer of an earlier keyword never reaches the list. A search that found nothing, or
 * failed, says so.
 */
export function PoiSearchResultList({ keyword, cityName, cityCode, onSelect }: { keyword: string; cityName: string; cityCode: string; onSelect: (place: MapAddressModel) => void }) {
  const rebuild = useRebuild();
  const [model] = useState(() => Object.assign(new KeywordSearchModel(), { refresh: rebuild }));
  useEffect(() => () => model.dispose(), [model]);
  // The rows share one window: a pick goes back as the page's result, and a second tap on any row
  // within the second would pop the page under the picker too.
  const tapped = useRef<MapAddressModel | null>(null);
  const selectTapped = useThrottledTap(() => {
    if (tapped.current) onSelect(tapped.current);
  });
  useEffect(() => {
    void model.start(keyword, cityName, cityCode);
  }, [model, keyword, cityName, cityCode]);
  if (model.results.length === 0) {
    // While a search is on its way nothing shows; once it answered, "nothing found" and a failure are told apart.
    if (model.loading || model.keyword.trim() === "") return null;
    return <EmptyStateView description={model.failed ? SEARCH_FAILED_TEXT : NO_PLACES_TEXT} height={300} />;
  }
  return (
    <ul data-testid="poi-search-results" style={{ listStyle: "none", margin: 8, padding: 0, background: "#fff", borderRadius: 14, overflowY: "auto", flex: 1 }}>
      {model.results.map((place, index) => (
        <li key={`${place.poiID}-${index}`} style={{ borderBottom: index < model.results.length - 1 ? "1px solid #f0f1f5" : "none" }}>
          <button
            type="button"
            onClick={() => {
              tapped.current = place;
              selectTapped();
            }}
            style={{ display: "block", width: "100%", minHeight: 84, padding: "12px 16px", border: "none", background: "transparent", textAlign: "left" }}
          >
            <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <AssetImage assetKey={ROW_ICON} width={20} height={20} />
              <span style={{ ...boldTextStyle(0xff1d2232, 16), flex: 1, overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>{place.addressTitle}</span>
              <span style={regularTextStyle(0xff8a8fa3, 12)}>{placeDistanceText(place.distance)}</span>
            </span>
            <span style={{ ...regularTextStyle(0xff8a8fa3, 12), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", marginTop: 4 }}>{place.address}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
