/*
 * Shows the driver's cars and routes each tap either to the page state or to another page. One
 * CarManagerPageState lives as long as the component and holds the list; the component redraws
 * when its store changes. An effect starts the state, ties loading to the page being shown, and on
 * closing stops watching before it ends the shared life. Pulling the list down loads it again
 * through the same state.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { watchPageVisibility } from "../../core/lifecycle";
import { DriverInfoManager } from "../../login";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { RefreshController } from "../../ui/list/refreshController";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { CarListItemView } from "./CarListItemView";
import { CarManagerPageState, ORDER_CITY_ROUTE } from "./carManagerPageState";

/** Drivers of these types cannot add a car themselves. */
const NO_ADD_CAR_DRIVER_TYPES: readonly number[] = [120, 130];

/** "/car-list": the driver's cars, the current one, switching it and adding a car. */
export default function CarManagerPage() {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // The initialiser runs once per mount, so the state below and the effect's cleanup share one
  // life. It hangs under the page's life when there is one, and stands alone otherwise.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [state] = useState(() => new CarManagerPageState(life));
  const [refreshController] = useState(() => new RefreshController());
  // Called for the subscription: a store change redraws the page, which then reads state.cars
  // afresh.
  useStoreSnapshot(state.store);
  useEffect(() => {
    state.init();
    // Without a page key there is nothing to watch, so an empty function lets the cleanup run
    // unconditionally.
    const stopWatching = pageKey === null ? () => undefined : watchPageVisibility(pageKey, { onVisible: () => state.onPageShow(), onInvisible: () => undefined });
    // No visibility report can arrive without a key, so the page counts as shown at once.
    if (pageKey === null) state.onPageShow();
    return () => {
      stopWatching();
      // After this, life.ended is true, which the city change below checks before refreshing.
      life.end("car list closed");
    };
  }, [state, life, pageKey]);
  // Adding a car opens a page or asks the server first: a quick second tap opens nothing more.
  const addCar = useThrottledTap(() => state.addCar());
  const cars = state.cars;
  // With no cached driver the type is null, and the add bar is shown: only a known excluded type
  // hides it.
  const driverType = DriverInfoManager.instance.cachedInfo?.driverType ?? null;
  const changeCity = () =>
    void UniversalRouter.push(ORDER_CITY_ROUTE).then((changed) => {
      // Only an exact true from the city page counts as a change; going back without one leaves
      // the list alone. The page may have closed while waiting, hence the check of its life.
      if (changed === true && !life.ended) void state.refreshAfterCityChange();
    });
  // An empty list gets the placeholder without the refresh container, so pulling to refresh needs
  // at least one car. finishRefresh is handed to the load as a callback, so the load decides when
  // the indicator ends.
  return (
    <div data-testid="car-manager-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="车辆管家" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {cars.length === 0 ? (
          <EmptyStateView title="" description="暂无车辆" />
        ) : (
          <RefreshListContainer
            refreshController={refreshController}
            enableRefresh
            enableLoad={false}
            onRefresh={() => state.loadCarList(() => refreshController.finishRefresh())}
            child={
              <div style={{ paddingBottom: 12 }}>
                {cars.map((car) => (
                  <CarListItemView
                    key={car.id}
                    car={car}
                    onSelect={() => state.onSelectCar(car)}
                    onOpenDetail={() => void UniversalRouter.push("/car-detail", { arguments: { id: car.id } })}
                    onChangeCity={changeCity}
                  />
                ))}
              </div>
            }
          />
        )}
      </div>
      {(driverType === null || !NO_ADD_CAR_DRIVER_TYPES.includes(driverType)) && (
        <div style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "12px 16px calc(16px + env(safe-area-inset-bottom))" }}>
          <div
            role="button"
            data-testid="car-add"
            onClick={addCar}
            style={{ ...mediumTextStyle(0xff313854, 16), height: 44, border: "1px solid #313854", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
          >
            新增车辆
          </div>
        </div>
      )}
    </div>
  );
}
