import type { ReadableStore } from "../../core/store";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import type { OrderSettingSectionContext } from "./orderSettingSections";
import { OrderSettingsContent } from "./OrderSettingsContent";
import "./orderSettingsSheet.css";

export const ORDER_SETTING_DIALOG_ROUTE = "/order-setting-dialog";

/** The sheet's content: none until a model came, replaced in place by every reload. */
export type OrderSettingsSheetContent = OrderSettingSectionContext | null;

/** The settings sheet: its header, then the sections in a scroll area that leaves the top of the screen free. */
export function OrderSettingsSheet({ content, onClose }: { content: ReadableStore<OrderSettingsSheetContent>; onClose: () => void }) {
  const context = useStoreSnapshot(content);
  const close = useThrottledTap(onClose);
  return (
    <div data-testid="order-settings-sheet" className="vexo-settings-sheet">
      <div className="vexo-settings-sheet-header">
        <span className="vexo-settings-sheet-title">接单设置</span>
        <GestureWrapper onTap={close} eventName="onTap" behavior="opaque">
          <span role="button" aria-label="关闭" data-testid="order-settings-close">
            <span className="vexo-settings-sheet-close-icon" />
          </span>
        </GestureWrapper>
      </div>
      <div className="vexo-settings-sheet-gap" />
      {context === null ? (
        <EmptyStateView />
      ) : (
        <div className="vexo-settings-sheet-scroll">
          <OrderSettingsContent context={context} />
        </div>
      )}
    </div>
  );
}
