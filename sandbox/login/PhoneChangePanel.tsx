/*
 * Gives the tester the ways into the phone change and the knobs that steer it. The two buttons
 * push routes on the app's own router, so the change runs through the app's real pages. The knobs
 * and checkboxes only write to the sandboxPhoneChange store, and the list at the bottom shows the
 * changes recorded there as old and new number.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import {
  CHECK_RESULT_KNOBS,
  ID_CHECK_KNOBS,
  QUOTA_KNOBS,
  SANDBOX_IDENTITY,
  sandboxPhoneChange,
  type CheckResultKnob,
  type IdCheckKnob,
  type QuotaKnob,
} from "./sandboxPhoneChangeState";

/** The phone change's part of the login section: its two entries and the gateway's knobs. */
export function PhoneChangePanel() {
  // The one source of what is drawn: the controls hold no state of their own, so a checkbox shows
  // its tick only once change has updated the store and this hook has redrawn the panel. Each
  // control passes just the field it sets. The rows of the list are keyed by the pair of numbers,
  // so a pair should appear once in the list for its key to be unique.
  const state = useStoreSnapshot(sandboxPhoneChange.store);
  return (
    <div data-testid="phone-change-panel">
      {/* The settings page and the login-help page are not built: their entries of the change start here. */}
      <button type="button" onClick={() => void UniversalRouter.push("/modify-phone", { arguments: { isTransparent: true } })}>
        修改手机号
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/verification-id-card")}>
        登录遇到问题
      </button>
      <details>
        <summary>phone change</summary>
      <p style={{ margin: "4px 0", color: "#8A8FA3" }}>
        {/* The sandbox driver's identity, for the road without the old phone. */}
        identity {SANDBOX_IDENTITY.realName} {SANDBOX_IDENTITY.idCard}, bank card: any 16 to 19 digits
      </p>
      <PanelChoice<QuotaKnob> label="changes left" value={state.quota} options={QUOTA_KNOBS} onChange={(quota) => sandboxPhoneChange.change({ quota })} />
      <PanelChoice<CheckResultKnob> label="new-phone checkResult" value={state.checkResult} options={CHECK_RESULT_KNOBS} onChange={(checkResult) => sandboxPhoneChange.change({ checkResult })} />
      <PanelChoice<IdCheckKnob> label="ID check" value={state.idCheck} options={ID_CHECK_KNOBS} onChange={(idCheck) => sandboxPhoneChange.change({ idCheck })} />
      <label>
        <input type="checkbox" checked={state.fourElementsRefused} onChange={(event) => sandboxPhoneChange.change({ fourElementsRefused: event.target.checked })} /> four elements refused
      </label>
      <label>
        <input type="checkbox" checked={state.finalChangeFails} onChange={(event) => sandboxPhoneChange.change({ finalChangeFails: event.target.checked })} /> final change fails
      </label>
      <ol data-testid="phone-changes">
        {state.changes.map((change) => (
          <li key={`${change.from}-${change.to}`}>
            {change.from} → {change.to}
          </li>
        ))}
      </ol>
      </details>
    </div>
  );
}
