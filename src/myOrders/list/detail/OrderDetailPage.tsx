/*
 * Runs the page of a finished order: it loads the trip parts, builds the map model from them and
 * only then shows the map and the card. Model and parts are stored together, so the children never
 * see one without the other. The route and the report status are requested in an effect after that
 * state is set, which keeps the closing path free of requests. The back and service buttons are
 * drawn from the first render, so the driver can leave while the parts are still loading.
 */
import { useEffect, useState } from "react";
import { SERVICE_CENTER_PAGE_PATH } from "../../../app/config/webLinkConfig";
import { trackEvent } from "../../../core/analytics";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { UniversalRouter } from "../../../router/universalRouter";
import { useCloseOwnPage } from "../../../router/view/useCloseOwnPage";
import { useViewLife } from "../../../router/view/useViewLife";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { loadCompletedOrderTripParts, type CompletedOrderTripParts } from "../../../trip";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { OrderDetailContent } from "./OrderDetailContent";
import { OrderDetailMap } from "./OrderDetailMap";
import { OrderHistoryMapModel } from "./orderHistoryMapModel";

export const SERVICE_CENTER_EVENT = "B_999900300100302";
const IMAGES = "packages/business_asset/assets/images/";

/**
 * Set in one step once the parts have arrived; null until then, and it stays null when the page
 * closes itself.
 */
interface Opened {
  readonly model: OrderHistoryMapModel;
  readonly trip: CompletedOrderTripParts;
}

function FloatingButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ width: 44, height: 44, borderRadius: 8, border: "none", background: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <AssetImage assetKey={`${IMAGES}${icon}`} width={24} height={24} />
    </button>
  );
}

/**
 * A finished order on the map with its card. The page shows the detail the trip flow loaded before
 * opening it; without one it closes at once, before any request.
 */
export default function OrderDetailPage() {
  const [opened, setOpened] = useState<Opened | null>(null);
  // The trip's parts, the track and the camera's fits belong to the page: after it closed they act no more.
  const life = useViewLife();
  const close = useCloseOwnPage();

  useViewLifetime(() => {
    // Delivery goes through the page's life, so parts that arrive after the page has gone do not
    // build a model or set state.
    life.deliver(loadCompletedOrderTripParts(), (trip) => {
      const model = new OrderHistoryMapModel(trip, life);
      // Must come before setOpened: with opened still null, neither the map nor the effect that
      // sends the requests gets started.
      if (!model.prefilled) {
        close();
        return;
      }
      setOpened({ model, trip });
    });
    // Nothing to undo here, as the pending load is tied to the page's life.
    return () => undefined;
  });

  // The first run finds null and does nothing. After setOpened both loads start without waiting
  // for each other, so a slow track does not hold back the report mark; the map may not have been
  // created yet at that point.
  useEffect(() => {
    if (opened === null) return;
    void opened.model.showRoute();
    void opened.model.loadReportStatus();
  }, [opened]);

  // The event is sent without waiting for the web page to open.
  const openServiceCenter = () => {
    void openWebPage(buildWebUrl(SERVICE_CENTER_PAGE_PATH));
    trackEvent(SERVICE_CENTER_EVENT);
  };

  return (
    <div data-testid="order-history-detail" style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#f3f4f7" }}>
      {opened !== null ? (
        <>
          <OrderDetailMap model={opened.model} />
          <div style={{ position: "absolute", left: 12, right: 12, bottom: "max(12px, env(safe-area-inset-bottom))" }}>
            <OrderDetailContent model={opened.model} trip={opened.trip} />
          </div>
        </>
      ) : null}
      <div style={{ position: "absolute", top: "env(safe-area-inset-top)", left: 16, right: 16, height: 44, display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <FloatingButton label="返回" icon="icon_back.png" onTap={() => void UniversalRouter.pop()} />
        <FloatingButton label="客服" icon="customerCenter_icon.png" onTap={openServiceCenter} />
      </div>
    </div>
  );
}
