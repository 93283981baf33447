/*
 * Drives the sandbox gateway and shows what reached it. The buttons sign the driver in, expire the
 * stored token, arm a failure for the next answer or send a probe through the app's own request
 * code, so a tester can arm a failure and then watch a probe meet it. The request log, the host
 * call log and the armed failures come from shared stores, and the two logs are matched to give
 * each request its id.
 */
import { useState, useSyncExternalStore } from "react";
import { ApiRequest } from "../../../src/core/http/apiRequest";
import { buildApiUrl } from "../../../src/core/http/buildApiUrl";
import { sendRequest } from "../../../src/core/http/sendRequest";
import { Prefs, readPreference } from "../../../src/core/preferences/preferenceKeys";
import { gatewayScript, type ScriptedFailure } from "../../gateway/gatewayScript";
import { SANDBOX_PROBE_PATH } from "../../gateway/handlers/sandboxProbe";
import { requestIdsFor, traceLines } from "../../gateway/requestIds";
import { gatewayRequestLog } from "../../gateway/requestLog";
import { signInSandboxDriver } from "../../gateway/sandboxSignIn";
import { sandboxTokens, type RefreshOutcome } from "../../gateway/sandboxTokens";
import { hostCallLog } from "../hostCallLog";

/**
 * The failures a tester can switch on. A gzip answer is scripted for the Node tests only: the
 * browser decodes gzip on the network, never in an answer its service worker made up.
 */
const FAILURES: [ScriptedFailure, string][] = [
  ["slow", "slow 3 s"],
  ["status500", "HTTP 500"],
  ["malformedJson", "malformed JSON"],
  ["logout4018", "4018"],
];

/**
 * Resolves to undefined on purpose: run then leaves the last probe result on screen, and only a
 * failed sign-in replaces it.
 */
async function logInSandboxDriver(): Promise<undefined> {
  await signInSandboxDriver();
  return undefined;
}

async function sendProbe(): Promise<string> {
  const request = new ApiRequest(buildApiUrl(SANDBOX_PROBE_PATH, { prefix: "/driver-app-api/" }));
  // A number from 0 to 999 taken from the millisecond clock, so successive probes usually differ;
  // a clock ending in 234 sends n as 234.
  request.putParam("n", Date.now() % 1000);
  const answer = await sendRequest(request);
  return `${answer.code} ${answer.msg} ${answer.success ? "success" : "failure"} ${JSON.stringify(answer.data)}`;
}

/** The tester's view of the sandbox gateway: scripted failures, token expiry, and every request it received. */
export function GatewayPanel() {
  // React compares snapshots by identity, so these stores must return the same array until
  // something changes; a fresh array on each call would make the component render without end.
  const requests = useSyncExternalStore(gatewayRequestLog.subscribe, gatewayRequestLog.entries);
  const calls = useSyncExternalStore(hostCallLog.subscribe, hostCallLog.entries);
  // The returned value is dropped because this call is here for the re-render alone. The armed
  // list is read again in the markup, and without the subscription it would go stale after a
  // failure is armed or used up.
  useSyncExternalStore(gatewayScript.subscribe, gatewayScript.armedFailures);
  const [probeResult, setProbeResult] = useState("");
  // Maps a request's sequence number to the id found for it in the trace lines of the host calls.
  // A request without a match shows "?" in the list and has an empty data-request-id.
  const ids = requestIdsFor(requests, traceLines(calls));
  // Wraps an async action as a click handler. A string result replaces the text shown, undefined
  // leaves it alone, and a rejection is shown in the same place instead of going unhandled.
  const run = (action: () => Promise<string | undefined>) => () => {
    action().then(
      (result) => result !== undefined && setProbeResult(result),
      (error: unknown) => setProbeResult(String(error)),
    );
  };

  // The heading counts every logged request, but the list draws only the newest hundred: with 250
  // logged, it shows the 151st to the 250th. Each logged URL must be absolute, since new URL
  // throws on a bare path.
  return (
    <section aria-label="沙箱网关">
      <h3 style={{ fontSize: 13 }}>Sandbox gateway</h3>
      <div>
        <button type="button" onClick={run(logInSandboxDriver)}>log in sandbox driver</button>{" "}
        <button type="button" onClick={() => sandboxTokens.expire(readPreference(Prefs.token) ?? "")}>expire token (4012)</button>{" "}
        <button type="button" data-testid="send-probe" onClick={run(sendProbe)}>send probe</button>
      </div>
      <label>
        renewal{" "}
        <select onChange={(event) => sandboxTokens.setRefreshOutcome(event.target.value as RefreshOutcome)} defaultValue={sandboxTokens.refreshOutcome()}>
          <option value="renew">renews</option>
          <option value="emptyTokens">gives empty tokens</option>
          <option value="expired">answers 4012</option>
        </select>
      </label>
      <div>
        next answer:{" "}
        {FAILURES.map(([failure, label]) => (
          <button key={failure} type="button" onClick={() => gatewayScript.arm(failure)}>
            {label}
          </button>
        ))}{" "}
        armed: {gatewayScript.armedFailures().map((item) => item.failure).join(", ") || "none"}
      </div>
      <div data-testid="probe-result">{probeResult}</div>
      <h4 style={{ fontSize: 12 }}>
        Requests ({requests.length}) <button type="button" onClick={() => gatewayRequestLog.clear()}>clear</button>
      </h4>
      <ol data-testid="gateway-request-log" style={{ paddingLeft: 16 }}>
        {requests.slice(-100).map((entry) => (
          <li key={entry.seq} data-request-id={ids.get(entry.seq) ?? ""} data-answered={entry.answered} data-path={new URL(entry.url).pathname}>
            [{ids.get(entry.seq) ?? "?"}] {entry.method} {new URL(entry.url).pathname} → {entry.answered}
            {entry.failure && ` (${entry.failure})`}
            <div style={{ color: "#666", wordBreak: "break-all" }}>{JSON.stringify(entry.headers)}</div>
          </li>
        ))}
      </ol>
    </section>
  );
}
