/*
 * Tells a driver without a rented car so, and recommends the schemes of a city that can be
 * changed. The list state's store supplies the city, the schemes and the picture addresses;
 * mounting and pulling down call its refresh, and loading further calls loadMore. Which schemes
 * are ticked is kept apart in the view model, which this component only passes on to the cards.
 * When there are no schemes, a notice takes the place of the list.
 */
import { useEffect } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { RentSchemeCard } from "./RentSchemeCard";
import type { RentSchemeListState } from "./rentSchemeListState";
import type { RentSchemeListViewModel } from "./rentSchemeListViewModel";

/**
 * Appears in the notice at the top and again in the box shown for a city without schemes.
 */
const NO_DATA = "packages/business_asset/assets/images/icon_no_data.png";
const TRIANGLE = "packages/business_asset/assets/images/icon_orange_triangle.webp";

/** The rental schemes of the chosen city for a driver without a rented car. */
export function RentSchemeList({ state, viewModel }: { state: RentSchemeListState; viewModel: RentSchemeListViewModel }) {
  // The addresses are looked up by a scheme's attachment. A map not there yet, or one without that
  // attachment, gives null, and the card then draws its default picture.
  const { city, schemes, imageUrls } = useStoreSnapshot(state.store);
  // Runs once per mount, because the page creates the state once and keeps it. The page owning the
  // state also means that a list mounted again starts from the schemes last stored and refreshes
  // them.
  useEffect(() => {
    void state.refresh();
  }, [state]);
  // The city picker is a page: a quick second tap opens no second one.
  const chooseCity = useThrottledTap(() => void state.chooseCity());
  // React needs keys that differ among siblings, so a scheme with an empty uuid uses its
  // attachment: uuid "" with attachment "a1" gets the key "a1". With zero schemes the refresh
  // container is not mounted at all, so the pull gesture is there only while the list has entries;
  // the city button stays in both cases.
  return (
    <div data-testid="rent-scheme-list" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ background: "#FFFFFF", borderRadius: 8, margin: "12px 12px 0", padding: 16, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AssetImage assetKey={NO_DATA} width={80} height={80} />
        <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 8 }}>当前暂无租赁车辆</div>
      </div>
      <div style={{ display: "flex", alignItems: "center", margin: "16px 12px 0" }}>
        <span style={{ ...mediumTextStyle(0xff1d2232, 16), flex: 1 }}>为您推荐租车方案</span>
        <span role="button" data-testid="rent-scheme-city" onClick={chooseCity} style={{ ...regularTextStyle(0xff1d2232, 14), display: "flex", alignItems: "center", gap: 4, cursor: "pointer" }}>
          {city.name}
          <AssetImage assetKey={TRIANGLE} width={8} height={8} />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {schemes.length > 0 ? (
          <RefreshListContainer
            refreshController={state.refreshController}
            enableRefresh
            enableLoad
            onRefresh={() => state.refresh()}
            onLoad={() => state.loadMore()}
            child={
              <div style={{ paddingBottom: 12 }}>
                {schemes.map((scheme) => (
                  <RentSchemeCard key={scheme.uuid === "" ? scheme.attachment : scheme.uuid} scheme={scheme} imageUrl={imageUrls?.[scheme.attachment] ?? null} viewModel={viewModel} />
                ))}
              </div>
            }
          />
        ) : (
          <div data-testid="rent-scheme-closed" style={{ background: "#FFFFFF", borderRadius: 8, margin: "12px 12px 0", padding: 24, display: "flex", flexDirection: "column", alignItems: "center" }}>
            <AssetImage assetKey={NO_DATA} width={80} height={80} />
            <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 8 }}>暂未开通, 敬请期待</div>
          </div>
        )}
      </div>
    </div>
  );
}
