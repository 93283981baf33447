/*
 * Shows the order hall as a tab bar over one page at a time and decides which tab it opens on. It
 * starts on the reservation pool, then a single asynchronous check for real orders may move it to
 * the real-time tab. Titles and pages are tied only by position, so the title order, the start
 * page and the page tests in the render must change together. The offline-grab cache is cleared on
 * entry and again when the system back leaves the hall.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { Prefs, readPreference } from "../../core/preferences";
import type { ReservationPoolArgs } from "../../router/routes/readers/orderArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useSystemBackGuard } from "../../ui/lifecycle/useSystemBackGuard";
import { TextTabBar } from "../../ui/tabs/TextTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { ReservationPoolPage } from "../pool/page/ReservationPoolPage";
import { GrabHallOfflineCache } from "./grab/grabHallOfflineCache";
import { HitchOrderListPage } from "./hitch/HitchOrderListPage";
import { RealOrderHallPage } from "./RealOrderHallPage";
import { hasRealOrders } from "./realOrderList";

export const HALL_TABS = ["实时单", "预约单"] as const;
export const HITCH_TAB = "顺风车单";
const HALL_SPM = "1099.025.000.000";
const POOL_PAGE = 1;

/** The tabs of the hall: the hitch tab only for a driver who also has a passenger account. */
export function hallTabTitles(passengerUuid: string | null): string[] {
  // Null and an empty string both mean no passenger account and give two tabs; any other text adds
  // the hitch tab at index 2.
  return (passengerUuid ?? "") !== "" ? [...HALL_TABS, HITCH_TAB] : [...HALL_TABS];
}

function leaveHall(): void {
  GrabHallOfflineCache.clear();
  void UniversalRouter.pop();
}

/** "/reservation-pool": the order hall with the real-time grab hall, the reservation pool and the hitch list. */
export default function OrderHallPage({ entranceId }: ReservationPoolArgs) {
  const [titles] = useState(() => hallTabTitles(readPreference(Prefs.passengerUuid)));
  const [page, setPage] = useState(POOL_PAGE);
  // The initialiser runs during the first render, before the child pages render, so a scene left
  // by an earlier visit is gone before a new grab can start one.
  useState(() => {
    trackEvent("B_109902500000003", { spmCode: HALL_SPM });
    if (titles.length > HALL_TABS.length) trackEvent("B_HitchDriverTabExposure", { spmCode: HALL_SPM });
    GrabHallOfflineCache.clear();
  });
  useEffect(() => {
    const live = new OwnerLife();
    live.frame(() => {
      // Only a true answer moves the page; false leaves the selected tab alone.
      live.deliver(hasRealOrders(), (answer) => {
        if (answer) setPage(0);
      });
    });
    return () => live.end("order hall closed");
  }, []);
  useSystemBackGuard(leaveHall);
  return (
    <section data-testid="order-hall" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="抢单大厅" />
      <div style={{ background: "#fff", flex: "none" }}>
        <TextTabBar
          selectedIndex={page}
          style={{ titles, normalStyle: regularTextStyle(0xff8a8f99, 18), selectedStyle: mediumTextStyle(0xff1d2232, 18) }}
          onTap={(index) => setPage(index)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {page === 0 && <RealOrderHallPage entranceId={entranceId} />}
        {page === 1 && <ReservationPoolPage />}
        {page === 2 && <HitchTab />}
      </div>
    </section>
  );
}

function HitchTab() {
  // HitchTab is mounted only while page is 2, so the event goes out again when the driver leaves
  // the tab and comes back.
  useState(() => trackEvent("B_109902500000102", { spmCode: "1099.025.000.001" }));
  return <HitchOrderListPage />;
}
