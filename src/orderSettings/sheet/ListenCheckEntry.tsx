/*
 * Draws the entry row of the listen-order check; a throttled tap reads the online state, reports
 * it and opens the check sheet with the same value.
 */
import { trackEvent } from "../../core/analytics";
import { showListenOrderCheckSheet, WorkStatusStore } from "../../home";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import "./orderSettingsSheet.css";

/** Opens the listen-order check; an online driver's check includes the location report, and a fixed switch reloads the settings. */
export function ListenCheckEntry({ reload }: { reload: () => void }) {
  const tap = useThrottledTap(() => {
    // Read at the tap, not at render, so a driver who went online after the row was drawn still
    // gets the online check. The event and the sheet share this one reading.
    const online = WorkStatusStore.instance.isOnline;
    trackEvent("B_109901400400102", { ext0: online });
    void showListenOrderCheckSheet(online, { onAdjusted: reload });
  });
  return (
    <GestureWrapper onTap={tap} eventName="onTap" behavior="opaque">
      <div data-testid="listen-check-entry" className="vexo-listen-entry">
        <span className="vexo-listen-entry-icon" />
        <div className="vexo-listen-entry-texts">
          <div className="vexo-listen-entry-title">听单检测</div>
          <div className="vexo-listen-entry-caption">长时间无单？立即检测</div>
        </div>
        <span className="vexo-listen-entry-arrow" />
      </div>
    </GestureWrapper>
  );
}
