import { Prefs, writePreference } from "../../src/core/preferences";
import { OnlineState, WorkStatusStore } from "../../src/home";
import { homeEntryPoints } from "../../src/home/shell/homeEntryPoints";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { simulatedCar } from "../location/simulatedCar";
import { simulatedLocationEngine } from "../location/simulatedLocationEngine";
import { COUPON_PACK_KNOBS, REMINDER_ANSWER_KNOBS, sandboxReminderServer } from "./chargingReminders";

const HOUR_MS = 3_600_000;
const STALE_FIX_MS = 90_000;
/** Metres per degree of latitude on the sphere the app measures distances on. */
const METRES_PER_DEGREE = ((12742001.5798544 / 2) * Math.PI) / 180;

/** A fix goes out at once, so the reminder asks with the car where the tester put it (or as old as the knob says). */
function sendFix(): void {
  simulatedLocationEngine.sendFixNow();
}

/** The reminder is asked for, but another page than the home is on top when it lands. */
function goOfflineOverAnotherPage(): void {
  void UniversalRouter.push("/charge-station-code");
  sendFix();
  WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
}

function completeServiceWithTaskNotice(hoursAgo: number): void {
  void writePreference(Prefs.driverTask, JSON.stringify({ taskName: `您有一个新任务（${hoursAgo}小时前通知）`, startTime: Date.now() - hoursAgo * HOUR_MS }));
  sendFix();
  postAppEventToApp("completeService");
}

function putCarFromStation(metres: number): void {
  const station = sandboxReminderServer.state.lastStations[0];
  if (!station) return;
  simulatedCar.setPosition([station.stationLat + metres / METRES_PER_DEGREE, station.stationLng]);
  sendFix();
}

/** The home asks for its coupon pop-up once a driver's home comes up; this asks again without a new login. */
function askCouponPackAsTheHome(): void {
  homeEntryPoints().showChargeCouponReminder(new AbortController().signal);
}

/** The tester's charging reminders: how the server answers, the home's two moments, a stale fix, the car near the station, the coupon pack. */
export function ChargeReminderPanel() {
  const state = useStoreSnapshot(sandboxReminderServer.store);
  const car = useStoreSnapshot(simulatedCar.state);
  const station = state.lastStations[0] ?? null;
  return (
    <section aria-label="充电提醒">
      <h3 style={{ fontSize: 13 }}>充电提醒</h3>
      <PanelChoice label="reminder answer" value={state.answer} options={REMINDER_ANSWER_KNOBS} onChange={(answer) => sandboxReminderServer.change({ answer })} />
      <label style={{ display: "block" }}>
        <input
          type="checkbox"
          aria-label="fix 90 s old"
          checked={car.fixAgeMs === STALE_FIX_MS}
          onChange={(event) => {
            simulatedCar.configure({ fixAgeMs: event.target.checked ? STALE_FIX_MS : 0 });
            sendFix();
          }}
        />{" "}
        fix 90 s old
      </label>
      <button
        type="button"
        onClick={() => {
          sendFix();
          WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
        }}
      >
        首页下线
      </button>{" "}
      <button type="button" onClick={goOfflineOverAnotherPage}>
        其他页面下线
      </button>{" "}
      <button type="button" onClick={() => completeServiceWithTaskNotice(1)}>
        服务完成（任务1小时前）
      </button>{" "}
      <button type="button" onClick={() => completeServiceWithTaskNotice(3)}>
        服务完成（任务3小时前）
      </button>
      <div style={{ fontSize: 11 }}>
        station: {station ? station.stationName : "-"}{" "}
        <button type="button" disabled={!station} onClick={() => putCarFromStation(99)}>
          车距电站99米
        </button>{" "}
        <button type="button" disabled={!station} onClick={() => putCarFromStation(101)}>
          车距电站101米
        </button>
      </div>
      <PanelChoice label="coupon pack answer" value={state.couponPack} options={COUPON_PACK_KNOBS} onChange={(couponPack) => sandboxReminderServer.change({ couponPack })} />
      <button type="button" onClick={askCouponPackAsTheHome}>
        充电券领取弹窗
      </button>{" "}
      <span data-testid="coupon-pack-asks">coupon pack asks: {state.couponAsks}</span>
      <div style={{ fontSize: 11 }} data-testid="charge-reminder-asked">
        asked: {state.asked.join(" | ") || "-"}
      </div>
    </section>
  );
}
