/*
 * Draws the tester's controls for charging and wires them to the simulated servers. Choices about
 * how a server answers are written straight to sandboxChargingServer or sandboxAgreements, and the
 * panel shows them back from the store snapshots. Choices about what to open live in the
 * component's own state and take effect only when a button pushes a route with them. The station
 * list and reminder controls are separate components placed inside this one.
 */
import { useState } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { ChargeReminderPanel } from "./ChargeReminderPanel";
import { AGREEMENTS_KNOBS, SIGNING_KNOBS, sandboxAgreements } from "./chargingAgreements";
import { CHARGE_SCENARIOS, CHARGING_ANSWER_KNOBS, CLOCK_SPEEDS, ONGOING_ORDER_KNOBS, PAY_RESULT_KNOBS, sandboxChargingServer, STATION_DETAIL_KNOBS } from "./chargingServer";
import { SANDBOX_PILES, UNKNOWN_PILE_URL } from "./chargingStations";
import { STATION_DETAILS } from "./stationDetails";
import { StationListPanelPart } from "./StationListPanelPart";
import { sandboxStationList } from "./stationListServer";

/**
 * The first entry is the panel's starting choice, so the known piles come before the unknown URL,
 * which lets the tester try a code that belongs to none of the listed piles. Built once when the
 * module loads.
 */
const PILE_URLS = [...SANDBOX_PILES.map((pile) => pile.qrUrl), UNKNOWN_PILE_URL];
/**
 * The last id is added by hand rather than taken from STATION_DETAILS, so the detail page can also
 * be opened for a station outside that list. Being last, it is the starting choice only if the
 * list is empty.
 */
const DETAIL_STATIONS = [...STATION_DETAILS.map((station) => station.stationId), "no-such-station"];

/** The tester's "充电" section: open the start page for a pile, break connectors, speed the clock, and see the sessions. */
export function ChargingPanel() {
  // Besides supplying the knob values, this snapshot is what redraws the connector table and the
  // session list. Their states come from connectorState and sessionNow, which are called while
  // rendering, so the rows show what those calls returned at the latest render, not a value that
  // updates by itself.
  const state = useStoreSnapshot(sandboxChargingServer.store);
  // Held in a store of its own, so the agreement knobs and the sign log change independently of
  // the charging knobs.
  const agreements = useStoreSnapshot(sandboxAgreements.store);
  // Picking a URL does not open anything; the scan button passes the current pick as scanUrlStr
  // together with source "1". The list always has at least the unknown URL, so the empty fallback
  // is there for the type checker.
  const [scanUrl, setScanUrl] = useState(PILE_URLS[0] ?? "");
  // Sent exactly as typed, as stationCode and without a source, so spaces are not trimmed. The
  // first pile's code is shown only as a placeholder: pressing the button with nothing typed sends
  // an empty string, not that code.
  const [typed, setTyped] = useState("");
  // Used only by the detail button, which sends it as stationID with the same operatorId, "17",
  // whichever station is picked.
  const [stationId, setStationId] = useState(DETAIL_STATIONS[0] ?? "");
  return (
    <section aria-label="充电">
      <h3 style={{ fontSize: 13 }}>充电</h3>
      <PanelChoice label="pile URL" value={scanUrl} options={PILE_URLS} onChange={setScanUrl} />
      <button type="button" onClick={() => void UniversalRouter.push("/charge-start", { arguments: { scanUrlStr: scanUrl, source: "1" } })}>
        扫码启动 /charge-start
      </button>
      <label style={{ display: "block" }}>
        typed code{" "}
        <input aria-label="typed pile code" value={typed} placeholder={SANDBOX_PILES[0]?.typedCode} onChange={(event) => setTyped(event.target.value)} />
        <button type="button" onClick={() => void UniversalRouter.push("/charge-start", { arguments: { stationCode: typed } })}>
          输码启动
        </button>
      </label>
      <PanelChoice label="detail station" value={stationId} options={DETAIL_STATIONS} onChange={setStationId} />
      <button type="button" onClick={() => void UniversalRouter.push("/charge-station-detail", { arguments: { stationID: stationId, operatorId: "17" } })}>
        电站详情 /charge-station-detail
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/charge-mine-center")}>
        充电中心 /charge-mine-center
      </button>
      <StationListPanelPart />
      <PanelChoice label="station detail answer" value={state.stationDetail} options={STATION_DETAIL_KNOBS} onChange={(stationDetail) => sandboxChargingServer.change({ stationDetail })} />
      <PanelChoice label="ongoing order" value={state.ongoing} options={ONGOING_ORDER_KNOBS} onChange={(ongoing) => sandboxChargingServer.change({ ongoing })} />
      <button type="button" onClick={() => void UniversalRouter.push("/charge-station-code")}>
        输入编码 /charge-station-code
      </button>
      <PanelChoice label="charge scenario" value={state.scenario} options={CHARGE_SCENARIOS} onChange={(scenario) => sandboxChargingServer.change({ scenario })} />
      <PanelChoice label="agreements" value={agreements.pending} options={AGREEMENTS_KNOBS} onChange={(pending) => sandboxAgreements.change({ pending })} />
      <PanelChoice label="agreement signing" value={agreements.signing} options={SIGNING_KNOBS} onChange={(signing) => sandboxAgreements.change({ signing })} />
      <div style={{ fontSize: 11 }} data-testid="charging-sign-log">
        signed: {agreements.signLog.join(", ") || "-"}
      </div>
      <PanelChoice label="code answer" value={state.codes} options={CHARGING_ANSWER_KNOBS} onChange={(codes) => sandboxChargingServer.change({ codes })} />
      <PanelChoice label="detail answer" value={state.detail} options={CHARGING_ANSWER_KNOBS} onChange={(detail) => sandboxChargingServer.change({ detail })} />
      <PanelChoice label="pay result" value={state.payResult} options={PAY_RESULT_KNOBS} onChange={(payResult) => sandboxChargingServer.change({ payResult })} />
      <PanelChoice label="money config" value={state.moneyConfig} options={["limits", "missing"] as const} onChange={(moneyConfig) => sandboxChargingServer.change({ moneyConfig })} />
      <PanelChoice label="clock speed" value={state.speed} options={CLOCK_SPEEDS} onChange={(speed) => sandboxChargingServer.change({ speed })} />
      <table style={{ fontSize: 11 }}>
        <tbody>
          {SANDBOX_PILES.map((pile) => (
            <tr key={pile.connectorId} data-testid={`charging-connector-${pile.connectorId}`}>
              <td>{pile.connectorId}</td>
              <td>{pile.typedCode}</td>
              <td>{sandboxChargingServer.connectorState(pile)}</td>
              <td>
                <button type="button" onClick={() => sandboxChargingServer.toggleFault(pile.connectorId)}>
                  {state.faults.includes(pile.connectorId) ? "修复" : "故障"}
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ fontSize: 11 }} data-testid="charging-sessions">
        sessions:{" "}
        {state.sessions.map((session) => (
          <div key={session.orderSeq}>{`${session.orderSeq} ${session.connectorId} status ${sandboxChargingServer.sessionNow(session).status}`}</div>
        ))}
      </div>
      <div style={{ fontSize: 11 }} data-testid="charging-quit-reasons">
        quit reasons: {state.quitReasons.join(", ")}
      </div>
      <button
        type="button"
        onClick={() => {
          // The three simulated servers keep separate state, so each needs its own call; a further
          // one added to this panel would need one here as well. The picked URL, typed code and
          // detail station are component state and keep their values through a reset.
          sandboxChargingServer.reset();
          sandboxAgreements.reset();
          sandboxStationList.reset();
        }}
      >
        reset
      </button>
      <ChargeReminderPanel />
    </section>
  );
}
