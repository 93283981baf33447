/*
 * Draws the tester's controls for the simulated deputy-driver server and shows that server's
 * present state. The panel keeps no state of its own: the values come from the snapshot of the
 * sandboxDeputies store, and the controls either call a sandboxDeputies method or open a page
 * through the router. The gateway handlers read the same sandboxDeputies object, so a choice made
 * here decides how the app's next request is answered.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { SmsInbox } from "../host/panels/SmsInbox";
import { DEPUTY_BIND_ANSWERS, DEPUTY_PRESETS, DEPUTY_SMS_ANSWERS, sandboxDeputies } from "./sandboxDeputies";

/**
 * Labels by binding status. The gateway lets only a 10 be unbound, turns it into 20 when the
 * unbind is asked for, and no longer counts a 30 as an existing deputy. A status without an entry
 * is shown as its bare number, so 40 would read "40".
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = { 10: "可服务", 20: "解绑审批中", 30: "已解绑" };

/** The tester's deputy drivers: the list on the server, its presets, the answers and the deputies' SMS inbox. */
export function DeputyPanel() {
  // Follows the store rather than the clicks made here, because the gateway changes it too: a
  // finished bind adds a list row and an unbind request moves a row from 10 to 20 while the panel
  // is open.
  const state = useStoreSnapshot(sandboxDeputies.store);
  return (
    <section aria-label="副司机">
      <h4 style={{ fontSize: 12, margin: "8px 0 4px" }}>副司机</h4>
      <button type="button" onClick={() => void UniversalRouter.push("/assistant-driver")}>
        副司机管理
      </button>
      <ul aria-label="sandbox deputies" style={{ margin: 0, paddingLeft: 16, fontSize: 12 }}>
        {state.deputies.map((entry) => (
          <li key={entry.bindRecordId}>
            {entry.driverName} {entry.mobile} · {STATUS_TEXTS[entry.status] ?? entry.status}
          </li>
        ))}
      </ul>
      <div>
        {DEPUTY_PRESETS.map((preset) => (
          <button key={preset} type="button" onClick={() => sandboxDeputies.usePreset(preset)}>
            {preset}
          </button>
        ))}
        <button type="button" onClick={() => sandboxDeputies.approveUnbinds()}>
          approve unbinds
        </button>
      </div>
      <PanelChoice label="deputy bind answer" value={state.bindAnswer} options={DEPUTY_BIND_ANSWERS} onChange={(bindAnswer) => sandboxDeputies.change({ bindAnswer })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.holdBinds} onChange={(event) => sandboxDeputies.change({ holdBinds: event.target.checked })} /> hold bind answers
      </label>
      <div>
        <span data-testid="deputy-held-binds">{state.heldBinds}</span> binds held{" "}
        <button type="button" onClick={() => sandboxDeputies.releaseBinds()}>
          release held binds
        </button>
      </div>
      <PanelChoice label="deputy SMS answer" value={state.smsAnswer} options={DEPUTY_SMS_ANSWERS} onChange={(smsAnswer) => sandboxDeputies.change({ smsAnswer })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.conform} onChange={(event) => sandboxDeputies.change({ conform: event.target.checked })} /> confirm asks (conform)
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.listFails} onChange={(event) => sandboxDeputies.change({ listFails: event.target.checked })} /> deputy list fails
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={state.unbindFails} onChange={(event) => sandboxDeputies.change({ unbindFails: event.target.checked })} /> unbind fails
      </label>
      <div data-testid="deputy-last-captcha" data-mobile={state.lastCaptcha?.mobile} data-text={state.lastCaptcha?.text} style={{ fontSize: 12 }}>
        {state.lastCaptcha ? `captcha ${state.lastCaptcha.mobile}: ${state.lastCaptcha.text}` : "no captcha yet"}
      </div>
      <SmsInbox inbox={state.inbox} testId="deputy-sms-inbox" />
    </section>
  );
}
