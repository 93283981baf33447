/*
 * Lets the tester change the state of the simulated phone while the app runs. App state, link and
 * VPN are read through store subscriptions, so the controls follow changes made elsewhere too. The
 * text scale and the chosen environment are local state, and the environment in force is found by
 * polling. Switching environment is handed to the app's own switch function.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { EnvironmentHolder } from "../../../src/app/environment/environmentHolder";
import { EnvironmentRegistry } from "../../../src/app/environment/environmentRegistry";
import { switchEnvironment } from "../../../src/app/environment/switchEnvironment";
import { setSystemTextScale } from "../../../src/ui/text/systemTextScale";
import { simulatedAppState } from "../simulatedAppState";
import { simulatedDevice } from "../simulatedDevice";
import { simulatedNetwork, type SimulatedLink } from "../simulatedNetwork";

const LINKS: SimulatedLink[] = ["wifi", "mobile", "none"];
const TEXT_SCALES = [1, 1.3];

/** The environment the app started on, once its base start-up task has read it. */
function useStartedEnvironment(): string | null {
  // Stays null until the environment is known; meanwhile the panel shows an ellipsis and keeps the
  // switch button disabled.
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      // The current environment is read only after the holder reports that it is initialised.
      // Until then each tick returns early and the next one tries again 200 ms later.
      if (!EnvironmentHolder.isInitialised) return;
      setCode(EnvironmentHolder.current.code);
      clearInterval(timer);
    }, 200);
    // Covers an unmount before the environment was found. If the timer has already stopped itself,
    // clearing it again does nothing.
    return () => clearInterval(timer);
  }, []);
  return code;
}

/** The tester's controls of the simulated phone: app in front or not, the network, and the server environment. */
export function DeviceStatePanel() {
  const appState = useSyncExternalStore(simulatedAppState.subscribe, () => simulatedAppState.state);
  const link = useSyncExternalStore(simulatedNetwork.subscribe, () => simulatedNetwork.link);
  // The flag sits on the device, but the subscription is the network's, so the checkbox relies on
  // the network store to announce a change. That is why the handler goes through setVpn and does
  // not write the device field itself.
  const vpn = useSyncExternalStore(simulatedNetwork.subscribe, () => simulatedDevice.vpn);
  const environment = useStartedEnvironment();
  const [target, setTarget] = useState("TEST");
  // A local copy, because the panel has no subscription to the device's text scale; without it the
  // radio buttons would not move after a click.
  const [textScale, setTextScale] = useState(simulatedDevice.textScale);

  return (
    <section aria-label="device state">
      <h3 style={{ fontSize: 13 }}>App: {appState}</h3>
      <button type="button" disabled={appState === "background"} onClick={() => simulatedAppState.set("background")}>
        Background
      </button>{" "}
      <button type="button" disabled={appState === "foreground"} onClick={() => simulatedAppState.set("foreground")}>
        Foreground
      </button>
      <h3 style={{ fontSize: 13 }}>Network</h3>
      {LINKS.map((option) => (
        <label key={option} style={{ marginRight: 8 }}>
          <input type="radio" name="sandbox-network" checked={link === option} onChange={() => simulatedNetwork.setLink(option)} /> {option}
        </label>
      ))}
      <label>
        <input type="checkbox" checked={vpn} onChange={(event) => simulatedNetwork.setVpn(event.target.checked)} /> VPN
      </label>
      <h3 style={{ fontSize: 13 }}>Text scale</h3>
      {TEXT_SCALES.map((factor) => (
        <label key={factor} style={{ marginRight: 8 }}>
          <input
            type="radio"
            name="sandbox-text-scale"
            checked={textScale === factor}
            onChange={() => {
              // The host answers the new factor from now on; the running app takes it at once, as it would after a restart.
              simulatedDevice.textScale = factor;
              // The device field, the running app and this panel each hold the factor, so all
              // three are set together. Leaving one out would make them disagree, for example an
              // app drawn at 1.3 with the 1.0 button still checked.
              setSystemTextScale(factor);
              setTextScale(factor);
            }}
          />{" "}
          {factor.toFixed(1)}
        </label>
      ))}
      <h3 style={{ fontSize: 13 }}>Environment: {environment ?? "…"}</h3>
      <select aria-label="environment" value={target} onChange={(event) => setTarget(event.target.value)}>
        {[...EnvironmentRegistry.values()].map((record) => (
          <option key={record.code} value={record.code}>
            {record.code} {record.name}
          </option>
        ))}
      </select>{" "}
      <button
        type="button"
        disabled={environment === null || environment === target}
        onClick={() => {
          // The select holds only a code, so the full record is looked up at the click; a code
          // that the registry does not know does nothing.
          const record = EnvironmentRegistry.get(target);
          if (record) void switchEnvironment(record);
        }}
      >
        Switch and restart
      </button>
    </section>
  );
}
