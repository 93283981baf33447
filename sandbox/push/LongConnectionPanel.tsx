import { useState, useSyncExternalStore } from "react";
import { useStore } from "../../src/ui/store/useStore";
import { sandboxSocketServer } from "../gateway/socketServer";
import { PUSH_PRESETS } from "./pushPresets";
import { safetyCallBacks } from "./pushCallsGateway";
import { kickOutPanelDrivers, panelDrivers, pushToPanelDrivers, storeOfflineForPanelDrivers } from "../gateway/panelDriver";
import { logSocketIn, signInWithRecord, switchToTestEnvironment } from "./sandboxDriverSession";
import { socketHost, type PrepareMode } from "./socketHostChannel";

const PREPARE_MODES: readonly PrepareMode[] = ["true", "false", "error", "late"];

/** The tester's long connection: the host's state, the server's switches, pushes of any kind, and what the app sent. */
export function LongConnectionPanel() {
  const host = useStore(socketHost.store, (state) => state);
  const server = useStore(sandboxSocketServer.state, (state) => state);
  const outgoing = useSyncExternalStore(sandboxSocketServer.outgoing.subscribe, sandboxSocketServer.outgoing.entries);
  const safetyAnswers = useSyncExternalStore(safetyCallBacks.subscribe, safetyCallBacks.entries);
  const [preset, setPreset] = useState(0);
  const [messageType, setMessageType] = useState(PUSH_PRESETS[0]?.messageType ?? "push");
  const [data, setData] = useState(PUSH_PRESETS[0]?.data ?? "{}");
  const [offline, setOffline] = useState(false);
  const [outcome, setOutcome] = useState("");

  const choose = (index: number) => {
    const chosen = PUSH_PRESETS[index];
    if (!chosen) return;
    setPreset(index);
    setMessageType(chosen.messageType);
    setData(chosen.data);
  };

  const send = () => {
    let body: unknown = data;
    try {
      body = JSON.parse(data);
    } catch {
      // Sent as the text it is: the app must drop it with its log line.
    }
    if (offline) {
      storeOfflineForPanelDrivers(body);
      setOutcome("stored offline");
      return;
    }
    setOutcome(pushToPanelDrivers(body, messageType) ? "pushed" : "driver not connected");
  };

  const stored = panelDrivers(server).reduce((sum, driver) => sum + (server.offline[driver]?.length ?? 0), 0);
  return (
    <section aria-label="长连接">
      <h3 style={{ fontSize: 13 }}>长连接</h3>
      <p>
        state: <strong data-testid="socket-state">{host.state}</strong> · online: {server.online.join(", ") || "none"} · offline stored:{" "}
        <span data-testid="socket-offline-count">{stored}</span>
      </p>
      <div>
        <button type="button" onClick={() => void signInWithRecord().then(() => setOutcome("signed in"))}>
          sign in the sandbox driver
        </button>{" "}
        <button type="button" onClick={() => void logSocketIn().then((sent) => setOutcome(sent ? "login sent" : "login held until ready"))}>
          log the socket in
        </button>{" "}
        <button type="button" onClick={() => void switchToTestEnvironment()}>
          TEST environment (reload)
        </button>
      </div>
      <label>
        prepare answers{" "}
        <select aria-label="prepare answer" value={host.prepareMode} onChange={(event) => socketHost.setPrepareMode(event.target.value as PrepareMode)}>
          {PREPARE_MODES.map((mode) => (
            <option key={mode} value={mode}>
              {mode}
            </option>
          ))}
        </select>
      </label>
      <div>
        <button type="button" onClick={() => sandboxSocketServer.setDropped(!server.dropped)}>
          {server.dropped ? "restore the network" : "drop the network"}
        </button>{" "}
        <label>
          <input type="checkbox" checked={server.heartbeatsDelayed} onChange={(event) => sandboxSocketServer.setHeartbeatsDelayed(event.target.checked)} /> delay
          heartbeats
        </label>{" "}
        <button type="button" onClick={kickOutPanelDrivers}>
          kick out
        </button>
      </div>
      <select aria-label="push preset" value={preset} onChange={(event) => choose(Number(event.target.value))}>
        {PUSH_PRESETS.map((item, index) => (
          <option key={item.label} value={index}>
            {item.label}
          </option>
        ))}
      </select>
      <input aria-label="message type" value={messageType} onChange={(event) => setMessageType(event.target.value)} />
      <textarea aria-label="push body" value={data} onChange={(event) => setData(event.target.value)} rows={5} style={{ width: "100%" }} />
      <label>
        <input type="checkbox" aria-label="offline" checked={offline} onChange={(event) => setOffline(event.target.checked)} /> offline
      </label>{" "}
      <button type="button" onClick={send}>
        send push
      </button>
      <p data-testid="socket-outcome">{outcome}</p>
      <ol aria-label="outgoing socket messages" style={{ fontSize: 11 }}>
        {outgoing.map((entry) => (
          <li key={entry.seq}>
            {entry.messageType}: {entry.message}
          </li>
        ))}
      </ol>
      <ol aria-label="safety reminder call-backs" style={{ fontSize: 11 }}>
        {safetyAnswers.map((answer, index) => (
          <li key={index}>
            status {String(answer.status)} · received {String(answer.receiveTime)} · answered {String(answer.callBackTime)}
          </li>
        ))}
      </ol>
    </section>
  );
}
