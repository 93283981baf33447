/*
 * Loads the driver's rented cars and shows either their cards with a return action, or the rental
 * schemes with a sign-up bar. The query's outcome reaches the page through the state's store,
 * whose rentedCars, loaded and failed pick the body: failure first, then nothing until loaded,
 * then cars or schemes. Schemes ticked in the list collect in state.viewModel, and the sign-up
 * submits that selection and is given the same query as its reload. Both state objects share one
 * life, which ends when the page closes.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { usePageKey } from "../../router/view/pageKeyContext";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { useShownOnTop } from "../../wallet";
import { showVehicleDialog } from "../vehicleDialog";
import { RentCarPageState } from "./rentCarPageState";
import { RentedCarList } from "./RentedCarList";
import { RentalSignUp } from "./rentalSignUp";
import { RentSchemeApi } from "./rentSchemeApi";
import { RentSchemeList } from "./RentSchemeList";
import { RentSchemeListState } from "./rentSchemeListState";

/** "/rent-car": the driver's rented cars, or the rental schemes and the sign-up when there are none. */
export default function RentCarPage() {
  const pageLife = usePageLife();
  const pageKey = usePageKey();
  // A child of the page's life lets this component end its own work without ending the parent's;
  // where no page life surrounds it, as in a bare render, it gets one of its own. The initialisers
  // run once, so life and states survive re-renders.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [state] = useState(() => new RentCarPageState(life));
  const [schemes] = useState(() => new RentSchemeListState(life));
  const { rentedCars, loaded, failed } = useStoreSnapshot(state.store);
  useEffect(() => {
    // Without a page key the first load starts here; with one it is left to onShow below, so that
    // the two do not both query.
    if (pageKey === null) void state.loadCurrentCarInfo();
    // This cleanup also runs when a dependency changes, not only on unmount. Adding one that
    // varies while the page is open would end the life that both states still use.
    return () => life.end("rent car closed");
  }, [state, life, pageKey]);
  // Loading on show rather than once brings the cars up to date when the driver comes back from a
  // page opened on top of this one.
  useShownOnTop(pageKey, { onShow: () => void state.loadCurrentCarInfo(), onHide: () => undefined });
  // A sign-up is a request and the return guide a page: a quick second tap starts no second one.
  const signUp = useThrottledTap(
    () =>
      void RentalSignUp.submit(state.viewModel.selectedSchemes, {
        loading: (shown) => void (shown ? showLoading() : dismissLoading()),
        signUp: (agentUuid, uuids) => new RentSchemeApi(life).choseOnlineRentSchema(agentUuid, uuids),
        dialog: showVehicleDialog,
        reload: () => void state.loadCurrentCarInfo(),
      }),
  );
  const openReturnGuide = useThrottledTap(() => state.openReturnGuide());
  // This is also false before the first answer, as the list is still empty then. The sign-up bar
  // therefore asks for loaded too, or it would appear briefly for a driver who has cars.
  const hasCars = rentedCars.length > 0;
  return (
    <div data-testid="rent-car-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar
        title="租车管理"
        actions={
          hasCars ? (
            <span role="button" onClick={openReturnGuide} style={{ ...regularTextStyle(0xff1d2232, 14), marginRight: 16, cursor: "pointer" }}>
              申请退车
            </span>
          ) : null
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {failed ? <EmptyStateView title="" description="加载失败，请稍后重试" /> : !loaded ? null : hasCars ? <RentedCarList cars={rentedCars} state={state} /> : <RentSchemeList state={schemes} viewModel={state.viewModel} />}
      </div>
      {loaded && !hasCars ? (
        <div style={{ background: "#FFFFFF", padding: "12px 16px calc(16px + env(safe-area-inset-bottom))" }}>
          <div role="button" data-testid="rent-car-sign-up" onClick={signUp} style={{ ...mediumTextStyle(0xffffffff, 16), height: 48, borderRadius: 24, background: "#FF8533", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
            租车报名
          </div>
        </div>
      ) : null}
    </div>
  );
}
