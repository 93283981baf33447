/*
 * Draws the column of shortcut buttons and sends each tap to its target: the page state for the
 * booked orders, web pages for tasks and charging, a page hook for the hot area. The model's store
 * decides the booked-orders icon, whether the hot button is drawn and how tight the column is.
 * Only the pressed look of the task button is kept locally.
 */
import { useState, type ReactNode } from "react";
import { trackDriverPlatformIconClick } from "../../../app/analytics/trackDriverPlatformIconClick";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { track } from "../../../router/popup/actions/popupTracking";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { openChargeStationWebPage } from "../../../router/deeplink/chargingLinks";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../ui/image/appImage";
import { useStore } from "../../../ui/store/useStore";
import { listeningPageHooks } from "../model/listeningPageHooks";
import { useWorkOnPage } from "./workOnContext";

const icon = (name: string) => `packages/business_asset/assets/images/${name}`;

/** Gaps shrink to 3 only when both extra buttons show on a screen wider than 0.55 of its height. */
export function buttonGap(hotVisible: boolean, rewardVisible: boolean, width: number, height: number): number {
  // With both buttons shown, 800 x 1280 gives 0.625 and a gap of 3, while 390 x 844 gives about
  // 0.46 and keeps 12; exactly 0.55 keeps 12 too. The height test keeps a zero height from giving
  // Infinity, which would pass as a wide screen.
  return hotVisible && rewardVisible && height > 0 && width / height > 0.55 ? 3 : 12;
}

function SideButton({ label, iconName, onTap, children }: { readonly label: string; readonly iconName: string; readonly onTap: () => void; readonly children?: ReactNode }) {
  // The throttle belongs to each button, so a tap on one does not block the next.
  const tap = useThrottledTap(onTap);
  return (
    <div role="button" aria-label={label.replace("\n", "")} onClick={tap} style={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}>
      {appImage(icon(iconName), { width: 26, height: 26, fit: "contain" })}
      {/* Fixed size: the system's font size does not enlarge the column. */}
      <span style={{ marginTop: 2, fontSize: 13, lineHeight: "16px", color: "#5C6273", whiteSpace: "pre-line", textAlign: "center" }}>{label}</span>
      {children}
    </div>
  );
}

/** The shortcut column at the top right of the online page. */
export function OnlineSideButtons() {
  const page = useWorkOnPage();
  // An empty list still counts as shown; only null means hidden, the same test
  // toggleReservationOrders uses to choose between loading and hiding.
  const reservationShown = useStore(page.model, (state) => state.reservationOrders !== null);
  const hot = useStore(page.model, (state) => state.hotButtonVisible);
  // The reward button itself is drawn by MapEdgeButtons; here its flag only affects the gap.
  const reward = useStore(page.model, (state) => state.rewardLayerAvailable);
  // Set by the wrapper's pointer events, apart from the tap: up, cancel and leave all clear it, so
  // a finger that slides off does not leave the pressed icon behind.
  const [taskPressed, setTaskPressed] = useState(false);
  // The window size is read during render and no resize is listened for here, so a rotation counts
  // from the next render on.
  const gap = buttonGap(hot, reward, window.innerWidth, window.innerHeight);
  return (
    <div data-testid="online-side-buttons" style={{ width: 44, padding: "8px 0", background: "#FFFFFF", borderRadius: 8, boxShadow: "0 4px 12px rgba(0,0,0,0.12)", display: "flex", flexDirection: "column", gap }}>
      <SideButton label={"抢单\n大厅"} iconName={reservationShown ? "ic_btn_reservation_pressed.png" : "ic_btn_reservation_normal.png"} onTap={() => void page.toggleReservationOrders()} />
      <div onPointerDown={() => setTaskPressed(true)} onPointerUp={() => setTaskPressed(false)} onPointerCancel={() => setTaskPressed(false)} onPointerLeave={() => setTaskPressed(false)}>
        <SideButton
          label={"任务\n奖励"}
          iconName={taskPressed ? "ic_btn_driver_task_pressed.png" : "ic_btn_driver_task_normal.png"}
          onTap={() => {
            track("B_109909400200102");
            void openWebPage(appendQueryParams(buildWebUrl("vexo-driver/task.html#/task"), { fromEntry: "APP_CRUISE_LIST" }));
          }}
        />
      </div>
      {hot ? (
        <SideButton
          label="热门"
          iconName="ic_hot_thumb.webp"
          onTap={() => {
            listeningPageHooks().requestHotAreaRecommendation();
            trackDriverPlatformIconClick("听单推荐");
          }}
        />
      ) : null}
      <SideButton label="充电" iconName="icon_charge.png" onTap={() => void openChargeStationWebPage({ view_scene: "1" })} />
    </div>
  );
}
