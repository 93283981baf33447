/*
 * Lets a tester push messages to the connected driver, cut or restore the connection, and choose
 * how the simulated services respond. Push buttons, including those of the nested popup controls,
 * go through one send function that records whether the push went out. The knobs write to stores
 * shared with the rest of the sandbox, and the panel rerenders from those stores. The launch time
 * is the exception, being mirrored in local state.
 */
import { useState } from "react";
import { useStore } from "../../src/ui/store/useStore";
import { sandboxSocketServer } from "../gateway/socketServer";
import { LAUNCH_TIME_KNOBS, launchTimeKnob, setLaunchTimeKnob, type LaunchTimeKnob } from "../host/simulatedLaunchTime";
import { PanelChoice } from "../host/panels/PanelChoice";
import { pushToPanelDrivers } from "../gateway/panelDriver";
import { CHARGE_PROGRESS_PUSH, driverTaskPush, ORDER_CANCEL_BROADCAST_PUSH, orderFastPush, REFRESH_USER_INFO_PUSH } from "./homePushes";
import { HomePopupPushControls } from "./HomePopupPushControls";
import { sandboxHome, type AppEventKnob } from "./sandboxHomeState";
import { sandboxSafety, SHIELD_CLOSE_KNOBS, SHIELD_LIST_KNOBS, type ShieldCloseKnob, type ShieldListKnob } from "./safetyGateway";

const APP_EVENT_KNOBS: readonly AppEventKnob[] = ["ok", "error"];

/** The tester's pushes to the home over the long connection, the connection itself, and the host's launch times. */
export function HomePushPanel() {
  // Holds the result of the latest push only; it is empty until the first one.
  const [outcome, setOutcome] = useState("");
  // Used by the 7118 open push alone, as the close push passes a fixed 0. Typed input is held at 0
  // or above, so clearing the field gives 0, not NaN.
  const [showMin, setShowMin] = useState(10);
  // The outside knob is read at mount only, so a change made elsewhere while the panel is open
  // does not show here.
  const [launchTime, setLaunchTime] = useState<LaunchTimeKnob>(launchTimeKnob);
  // The whole state is selected, so the connection button always toggles from the current dropped
  // value: dropped false offers to drop and sends true.
  const server = useStore(sandboxSocketServer.state, (state) => state);
  const state = useStore(sandboxHome.store, (current) => current);
  const safety = useStore(sandboxSafety.store, (current) => current);
  // A falsy return from pushToPanelDrivers is shown as "driver not connected", and nothing here
  // queues or retries the push, so the tester must click again after reconnecting. The 7400 and
  // 7008 payloads are written inline in their click handlers, so Date.now() runs per click and
  // gives a repeated push a new messageId. In 7008 the clock is read twice, so messageId and
  // taskId may end in different numbers and must not be matched by them.
  const send = (label: string, data: Record<string, unknown>) => setOutcome(pushToPanelDrivers(data) ? `${label} pushed` : "driver not connected");
  return (
    <section aria-label="首页推送">
      <h3 style={{ fontSize: 13 }}>首页推送</h3>
      <div>
        <button type="button" onClick={() => send("7001", driverTaskPush(false))}>
          7001 task
        </button>{" "}
        <button type="button" onClick={() => send("7001 forced", driverTaskPush(true))}>
          7001 forced task
        </button>{" "}
        <button type="button" onClick={() => send("2024", ORDER_CANCEL_BROADCAST_PUSH)}>
          2024 broadcast cancelled
        </button>{" "}
        <button type="button" onClick={() => send("2100", REFRESH_USER_INFO_PUSH)}>
          2100 refresh account
        </button>
      </div>
      <div>
        <label>
          showMin <input aria-label="fast order minutes" type="number" min={0} value={showMin} onChange={(event) => setShowMin(Math.max(0, Number(event.target.value) || 0))} style={{ width: 48 }} />
        </label>{" "}
        <button type="button" onClick={() => send("7118 open", orderFastPush(1, showMin))}>
          7118 open fast orders
        </button>{" "}
        <button type="button" onClick={() => send("7118 close", orderFastPush(2, 0, "极速派单已结束，去热区看看吧"))}>
          7118 close fast orders
        </button>{" "}
        <button type="button" onClick={() => send("19001", CHARGE_PROGRESS_PUSH)}>
          19001 charge progress
        </button>
      </div>
      <div>
        <button type="button" onClick={() => sandboxSocketServer.setDropped(!server.dropped)}>
          {server.dropped ? "restore the connection" : "drop the connection"}
        </button>
      </div>
      <PanelChoice<ShieldListKnob> label="shield notices" value={safety.list} options={SHIELD_LIST_KNOBS} onChange={(list) => sandboxSafety.change({ list })} />
      <PanelChoice<ShieldCloseKnob> label="shield close" value={safety.close} options={SHIELD_CLOSE_KNOBS} onChange={(close) => sandboxSafety.change({ close })} />
      <div>
        <button type="button" onClick={() => send("7400", { opCode: 7400, messageId: `sandbox-msg-7400-${Date.now()}` })}>
          7400 safety notice changed
        </button>{" "}
        <button type="button" onClick={() => send("7008", { opCode: 7008, messageId: `sandbox-msg-7008-${Date.now()}`, title: "人脸抽检", taskId: `sandbox-spot-${Date.now()}`, content: "请在倒计时结束前完成验证", countdownTime: 300, certifyType: 1 })}>
          7008 spot check (online)
        </button>
      </div>
      <HomePopupPushControls send={send} />
      <PanelChoice<AppEventKnob> label="app event report" value={state.appEvent} options={APP_EVENT_KNOBS} onChange={(appEvent) => sandboxHome.change({ appEvent })} />
      <PanelChoice<LaunchTimeKnob>
        label="native launch ms (next launch)"
        value={launchTime}
        options={LAUNCH_TIME_KNOBS}
        onChange={(knob) => {
          // Both writes are needed: this one changes the setting the sandbox keeps outside React,
          // which does not rerender the panel.
          setLaunchTimeKnob(knob);
          // Moves the visible choice; without it the old value would stay selected although the
          // setting had changed.
          setLaunchTime(knob);
        }}
      />
      <p data-testid="home-push-outcome">{outcome}</p>
    </section>
  );
}
