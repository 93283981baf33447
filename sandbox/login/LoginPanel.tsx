/*
 * Shows the login sandbox's state from one snapshot of its store and writes each choice back
 * through sandboxLogin.change. The fake carrier SDK and the gateway's handlers read the same store
 * when they run, so the panel needs no direct link to them. The logout button changes no knob: it
 * runs the app's own logout.
 */
import { logout } from "../../src/login";
import { PanelChoice } from "../host/panels/PanelChoice";
import { SmsInbox } from "../host/panels/SmsInbox";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PhoneChangePanel } from "./PhoneChangePanel";
import { SANDBOX_ACCOUNTS } from "./sandboxAccounts";
import { READINESS, sandboxLogin, type CarrierReadiness, type CarrierTokenOutcome, type LogoutKnob, type VerifyKnob } from "./sandboxLoginState";

/** The login's tester section: the SMS inbox, the carrier SDK's behaviour, the gateway's knobs and the logout. */
export function LoginPanel() {
  // The subscription redraws the inbox and the knobs when the store changes. When a choice takes
  // effect depends on its reader: readiness is read once per loginSdkInit, the token outcome when
  // the carrier page opens and again at the tap on its login button, and the verification and
  // logout knobs at each request.
  const state = useStoreSnapshot(sandboxLogin.store);
  return (
    <section aria-label="登录">
      <h3 style={{ fontSize: 13 }}>Login</h3>
      <details>
        <summary>accounts</summary>
        <ul>
          {SANDBOX_ACCOUNTS.map((account) => (
            <li key={account.phone}>
              {account.phone} status {account.driverStatus}: {account.note}
            </li>
          ))}
        </ul>
      </details>
      <h4 style={{ fontSize: 12, margin: "6px 0" }}>SMS inbox</h4>
      <SmsInbox inbox={state.inbox} testId="sms-inbox" />
      <p style={{ margin: "4px 0", color: "#8A8FA3" }}>The SDK answers once per start: reload with ?carrier=late (or never, notReady) to try a missed readiness.</p>
      <PanelChoice<CarrierReadiness> label="carrier readiness" value={state.readiness} options={READINESS} onChange={(readiness) => sandboxLogin.change({ readiness })} />
      <PanelChoice<CarrierTokenOutcome> label="carrier token" value={state.tokenOutcome} options={["token", "noToken", "pageNotShown"]} onChange={(tokenOutcome) => sandboxLogin.change({ tokenOutcome })} />
      <PanelChoice<VerifyKnob> label="puzzle verification" value={state.verifyKnob} options={["normal", "code500", "networkFailure"]} onChange={(verifyKnob) => sandboxLogin.change({ verifyKnob })} />
      <PanelChoice<LogoutKnob> label="logout answer" value={state.logoutKnob} options={["normal", "alreadyLoggedOut", "failure"]} onChange={(logoutKnob) => sandboxLogin.change({ logoutKnob })} />
      <button type="button" onClick={() => void logout()}>
        退出登录
      </button>
      <PhoneChangePanel />
    </section>
  );
}
