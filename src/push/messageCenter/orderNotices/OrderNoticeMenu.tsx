/*
 * Shows the manage menu as an entry of the application's overlay, driven by the `open` flag that
 * the list reads from its model. The component renders nothing in place: its effect inserts the
 * entry when `open` turns true, and the effect's cleanup removes it. The panel only calls the
 * model; a tap closes the menu by changing the model's state, which comes back here as `open`
 * false.
 */
import { useEffect } from "react";
import { appOverlay } from "../../../ui/overlay/appOverlay";
import { OverlayEntry } from "../../../ui/overlay/overlay";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { OrderNoticeListModel } from "./orderNoticeListModel";

const ENTRY_STYLE = { ...regularTextStyle(0xff1d2232, 14), height: 38, width: "100%", border: "none", background: "none", padding: 0, display: "block" } as const;

function MenuPanel({ model, top }: { model: OrderNoticeListModel; top: number }) {
  // The backdrop comes before the menu, so the menu is painted above it and a tap on an entry
  // doesn't land on the backdrop.
  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>
      <div data-testid="order-notice-menu-scrim" onClick={() => model.closeMenu()} style={{ position: "absolute", inset: 0 }} />
      <div role="menu" aria-label="订单通知管理" style={{ position: "absolute", right: 8, top, width: 116, background: "#FFFFFF", borderRadius: 8, boxShadow: "0 2px 12px rgba(0, 0, 0, 0.12)" }}>
        <button type="button" role="menuitem" style={ENTRY_STYLE} onClick={() => model.enterManageMode()}>
          删除
        </button>
        <div style={{ height: 0.5, margin: "0 8px", background: "#C3C7D9" }} />
        <button type="button" role="menuitem" style={ENTRY_STYLE} onClick={() => model.markAllRead()}>
          全部已读
        </button>
      </div>
    </div>
  );
}

/** Lays the drop-down menu over the whole screen while it is open, and takes it away with the list. */
export function OrderNoticeMenu({ model, open }: { model: OrderNoticeListModel; open: boolean }) {
  useEffect(() => {
    if (!open) return undefined;
    // The top is worked out when the entry is built, from the screen's inset: an inset of 44 puts
    // the menu at 172.
    const entry = new OverlayEntry(() => <MenuPanel model={model} top={screenSafeAreaInsets().top + 128} />);
    appOverlay().insert(entry);
    // Removal needs the very entry that was inserted, so the cleanup holds on to it. It runs on
    // closing and on unmounting alike.
    return () => appOverlay().remove(entry);
  }, [model, open]);
  return null;
}
