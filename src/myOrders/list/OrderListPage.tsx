/*
 * Shows the order history as one page, or two for a taxi driver, under tabs in the app bar. The
 * driver type is read on the first frame and turned into titles; until then there are neither tabs
 * nor lists. Each title's index doubles as the pageIndex given to its OrderListView, so the order
 * of the titles decides which kind of list a page gets.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../core/analytics";
import { DriverInfoManager } from "../../login";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { OrderListServices } from "./orderListController";
import { OrderListView } from "./OrderListView";

export const TAXI_DRIVER_TYPE = 100;
export const PAGE_TAB_EVENT = "B_109902000900102";
const DARK = 0xff1d2232;

/** The pages of "/order-list": the ordinary orders, and for a taxi driver the taxi orders too. */
export function orderListTitles(driverType: number | null | undefined): string[] {
  // The ordinary orders must come first: OrderListView gives index 0 the order type tabs and index
  // 1 the taxi filter. A null or undefined type fails the strict comparison and gets the single
  // page.
  return driverType === TAXI_DRIVER_TYPE ? ["订单", "出租车订单"] : ["订单"];
}

/**
 * The cached record wins, and the driver info is fetched only when there is none. A missing record
 * or type ends as null, which the titles treat as an ordinary driver.
 */
async function readDriverType(): Promise<number | null> {
  const manager = DriverInfoManager.instance;
  const record = manager.cachedInfo ?? (await manager.fetchBasicInfo());
  return record?.driverType ?? null;
}

export interface OrderListPageProps {
  readonly services?: OrderListServices;
  readonly driverType?: () => Promise<number | null>;
}

/** The driver's order history, month by month. */
export default function OrderListPage({ services, driverType = readDriverType }: OrderListPageProps) {
  // Empty means the driver type is not known yet, so even page 0, already listed in built, mounts
  // no list.
  const [titles, setTitles] = useState<readonly string[]>([]);
  const [page, setPage] = useState(0);
  // A page's list loads when the page is first shown, and keeps its rows after.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  useViewLifetime(() => {
    trackDriverPlatformIconClick("其他页面-点击-订单");
    const shown = new OwnerLife();
    shown.frame(() => shown.deliver(driverType(), (type) => setTitles(orderListTitles(type))));
    return () => shown.end("order list closed");
  });
  // Derived from the titles: two titles mean a taxi driver, and both pages are told so, not just
  // the second.
  const isTaxiDriver = titles.length > 1;
  const tabs =
    titles.length === 0 ? null : (
      <div role="tablist" aria-label="订单页" style={{ display: "flex", justifyContent: "center", gap: 24, margin: "0 50px" }}>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === page}
            onClick={() => {
              // Sent on every tap, including one on the tab already selected.
              trackEvent(PAGE_TAB_EVENT, { ext0: title });
              setPage(index);
              // The check keeps an index from being added twice, and the new array is what makes
              // React render again. The first tap on the second tab turns [0] into [0, 1]; later
              // taps only change the page.
              if (!built.includes(index)) setBuilt([...built, index]);
            }}
            style={{ ...(index === page ? mediumTextStyle(DARK, 18) : regularTextStyle(DARK, 18)), border: "none", background: "none", padding: 0 }}
          >
            {title}
          </button>
        ))}
      </div>
    );
  // A built page that is not selected is hidden with display none and stays mounted, so its
  // controller and rows survive a switch of tabs.
  return (
    <div data-testid="order-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title={null} titleView={tabs} backgroundColor={0x00000000} backIcon="packages/component_ui/assets/images/icon_back.png" />
      {titles.map((title, index) =>
        built.includes(index) ? (
        <div key={title} style={{ flex: 1, minHeight: 0, display: index === page ? "flex" : "none", flexDirection: "column" }}>
          <OrderListView pageIndex={index} isTaxiDriver={isTaxiDriver} services={services} />
        </div>
        ) : null,
      )}
    </div>
  );
}
