/*
 * Hosts one CashierPageState for as long as the page is mounted and draws what its controller
 * holds. The state is built from the route arguments, started a frame after mounting, told when
 * the page is shown or hidden, and disposed on unmount. Results leave through PayCallbackRegistry
 * under the caller's key.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import type { PayCashierArgs } from "../../router/routes/readers/modalArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { CashierPageState } from "./cashierPageState";
import { appCashierServices } from "./cashierServices";
import { CashierSheet } from "./CashierSheet";
import type { CashierRequest } from "./cashierTypes";
import { PayCallbackRegistry } from "./payCallbackRegistry";
import { useShownOnTop } from "./useShownOnTop";

/**
 * The spread comes first so the fields below win over it; an absent settlementBizType becomes
 * null, the form the desk request accepts.
 */
function cashierRequest(args: PayCashierArgs): CashierRequest {
  return {
    ...args,
    settlementBizType: args.settlementBizType ?? null,
    onResult: (key, code, message) => PayCallbackRegistry.deliver(key, code, message),
    onRemove: (key) => PayCallbackRegistry.remove(key),
  };
}

/**
 * "/pay-cashier": a see-through page over the caller. Until the first desk answer it shows only
 * the dimmed backdrop, then the cashier sheet at the bottom.
 */
export default function PayCashierPage(args: PayCashierArgs) {
  const pageKey = usePageKey();
  const [state] = useState(
    () =>
      new CashierPageState(
        cashierRequest(args),
        {
          // Removes this page by its own key, so the route removed does not depend on which page
          // is on top; without a key, closing does nothing.
          close: () => {
            if (pageKey !== null) void UniversalRouter.removeRouteByKey(pageKey);
          },
          toast: appCashierServices.toast,
        },
        appCashierServices,
      ),
  );
  useViewLifetime(() => {
    const shown = new OwnerLife();
    shown.frame(() => state.start());
    return () => {
      shown.end("unmounted");
      state.dispose();
    };
  });
  useShownOnTop(pageKey, { onShow: () => state.onPageShow(), onHide: () => state.onPageHide() });
  // The returned version number is not needed. Subscribing renders the page again after the
  // controller's changed(), and sheetModel() then builds a new model because the version differs.
  useStoreSnapshot(state.controller);
  return (
    <div data-testid="pay-cashier" style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.3)", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
      {state.deskShown && <CashierSheet model={state.controller.sheetModel()} onController={(sheet) => state.attachSheet(sheet)} />}
    </div>
  );
}
