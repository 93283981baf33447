import { trackEvent } from "../../core/analytics";
import { showListenOrderCheckSheet, WorkStatusStore } from "../../home";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import "./orderSettingsSheet.css";

/** The entry's background picture is a rule of orderSettingsSheet.css. */
export const LISTEN_ENTRY_ASSETS = {
  icon: "packages/business_asset/assets/images/icon_listen_order.webp",
  arrow: "packages/business_asset/assets/images/icon_arrow_right.png",
};

/** Opens the listen-order check; an online driver's check includes the location report, and a fixed switch reloads the settings. */
export function ListenCheckEntry({ reload }: { reload: () => void }) {
  const tap = useThrottledTap(() => {
    const online = WorkStatusStore.instance.isOnline;
    trackEvent("B_109901400400102", { ext0: online });
    void showListenOrderCheckSheet(online, { onAdjusted: reload });
  });
  return (
    <GestureWrapper onTap={tap} eventName="onTap" behavior="opaque">
      <div data-testid="listen-check-entry" className="vexo-listen-entry">
        <AssetImage assetKey={LISTEN_ENTRY_ASSETS.icon} width={44} height={44} />
        <div className="vexo-listen-entry-texts">
          <div className="vexo-listen-entry-title">听单检测</div>
          <div className="vexo-listen-entry-caption">长时间无单？立即检测</div>
        </div>
        <AssetImage assetKey={LISTEN_ENTRY_ASSETS.arrow} width={16} height={16} />
      </div>
    </GestureWrapper>
  );
}
