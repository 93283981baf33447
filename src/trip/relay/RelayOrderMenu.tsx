/*
 * Shows a relay order's passenger and address in a modal sheet and hands the two actions, calling
 * and cancelling, to collaborators that other features fill in. The cancel chain gets its
 * confirmation and failure steps from here and reports its outcome through onDone. The opener
 * closes the sheet on a true outcome and then passes the outcome on. A collaborator that has not
 * been filled in only logs, so the button then has no other effect.
 */
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { assetUrl } from "../../ui/assets/assetUrl";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { RelayOrderRoute } from "../flow/records/relayRecords";
import { relayCollaborators } from "./relayCollaborators";
import { RELAY_MENU_ROUTE } from "./relayMenuRoute";
import { confirmCancel, onCancelFailed } from "./relayCancelSteps";

const CLOSE_ICON = "packages/business_asset/assets/images/alert_close.webp";
/**
 * Spread first in each button's style so that later entries win: the call button's dark background
 * replaces "none".
 */
const buttonReset = { border: "none", background: "none", padding: 0, cursor: "pointer" } as const;

export interface RelayOrderMenuProps {
  readonly relay: RelayOrderRoute;
  /** The cancel chain's outcome: true once the relay order was cancelled. */
  readonly onDone: (canceled: boolean) => void;
  /**
   * Called by the close icon alone; the cancel chain reports through onDone.
   */
  readonly onClose: () => void;
}

/** The relay order's passenger and pickup, a call to the passenger and the way to cancel the relay order. */
export function RelayOrderMenu({ relay, onDone, onClose }: RelayOrderMenuProps) {
  // Read on every render. Filling a member replaces the whole object, so a menu already on screen
  // sees the change only after it renders again.
  const collaborators = relayCollaborators();
  // Only a typeSelf of exactly 1 counts as the driver's own order; 2 or null passes false.
  const call = () => collaborators.callPassengerViaVirtualNumber(relay.routeId ?? "", relay.typeSelf === 1);
  const cancel = () =>
    collaborators.runRelayCancel({ relay, confirmCancel: () => confirmCancel(relay), onDone, onCancelFailed: (error) => onCancelFailed(relay, error) });
  return (
    <div data-testid="relay-order-menu" role="dialog" aria-label="接力单" style={{ padding: "0 12px max(12px, env(safe-area-inset-bottom))" }}>
      <div style={{ position: "relative", background: "#ffffff", borderRadius: "12px 12px 0 0", padding: "24px 16px 0" }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ ...buttonReset, position: "absolute", top: 12, right: 12 }}>
          <img src={assetUrl(CLOSE_ICON) ?? ""} alt="" width={20} height={20} />
        </button>
        <div data-testid="relay-menu-name" style={mediumTextStyle(0xff222222, 20)}>
          {relay.actualShowName ?? ""}
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: 8 }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: "#ff8533", flexShrink: 0 }} />
          <span
            data-testid="relay-menu-address"
            style={{ ...regularTextStyle(0xff999999, 14), marginLeft: 8, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
          >
            {relay.originAddress ?? ""}
          </span>
        </div>
        <button type="button" onClick={call} style={{ ...buttonReset, ...mediumTextStyle(0xffffffff, 18), marginTop: 20, width: "100%", height: 58, borderRadius: 8, background: "#1f2229" }}>
          拨打电话
        </button>
        <button type="button" onClick={cancel} style={{ ...buttonReset, ...regularTextStyle(0xff666666, 12), width: "100%", height: 46 }}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the relay order menu over the trip page; onDone hears the cancel chain's outcome, and a
 * cancelled relay order also closes the menu.
 */
export function openRelayOrderMenu(relay: RelayOrderRoute, onDone: (canceled: boolean) => void): Promise<unknown> {
  return showModalSheet<boolean>(
    RELAY_MENU_ROUTE,
    (sheet) => (
      <RelayOrderMenu
        relay={relay}
        onClose={() => sheet.close()}
        onDone={(canceled) => {
          // A false outcome leaves the menu open, so the driver can still call or try again.
          if (canceled) sheet.close(true);
          onDone(canceled);
        }}
      />
    ),
    { enableDrag: false, backgroundColor: "transparent", arguments: { routeId: relay.routeId ?? "" } },
  );
}
