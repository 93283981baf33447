import { useSyncExternalStore } from "react";
import { sendAppEvent } from "../../src/core/events";
import { UniversalRouter } from "../../src/router/universalRouter";
import { simulatedNaviEngine } from "../host/navigation/naviEngineInstance";
import { naviEventTriggers } from "../host/navigation/naviEventTriggers";
import { acceptedTasks } from "./cruiseFixtures";
import { sandboxCruiseServer, type ArrivalAnswer, type TimeoutAnswer } from "./sandboxCruiseServer";

const ARRIVALS: readonly [ArrivalAnswer, string][] = [
  ["200", "200 done"],
  ["10001", "10001 conditions not met"],
  ["500", "500 fails"],
];
const TIMEOUTS: readonly [TimeoutAnswer, string][] = [
  ["texts", "report and tips"],
  ["emptyTips", "empty tips"],
  ["500", "500 fails"],
];

function holdCar(held: boolean): void {
  const manager = simulatedNaviEngine.mainManager();
  if (manager) manager.held = held;
}

/** Cruise navigation: a task page of each kind, the car driven or held, the arrival and timeout answers, an order taken. */
export function CruiseNaviSection() {
  const server = useSyncExternalStore(sandboxCruiseServer.subscribe, sandboxCruiseServer.getSnapshot);
  return (
    <section aria-label="巡游导航">
      <h3 style={{ fontSize: 13 }}>巡游导航 (cruise navigation)</h3>
      {acceptedTasks().map(({ label }, index) => (
        <button key={label} type="button" onClick={() => void UniversalRouter.push("/ai-order-task", { arguments: { aiOrderTaskData: acceptedTasks()[index]?.task ?? {} } })}>
          navigate: {label}
        </button>
      ))}
      <button type="button" onClick={() => holdCar(true)}>
        stop the car
      </button>
      <button type="button" onClick={() => holdCar(false)}>
        move the car
      </button>
      <button type="button" onClick={() => naviEventTriggers.routeUpdate(3)}>
        leave the route (deviation)
      </button>
      <button type="button" onClick={() => sendAppEvent("willJumpToTripNavigation")}>
        take order
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/ai-order-task-compensate", { arguments: { data: "30", isTransparent: true } })}>
        compensation notice (30 points)
      </button>
      <label>
        arrival answer{" "}
        <select aria-label="cruise arrival answer" value={server.arrival} onChange={(event) => sandboxCruiseServer.setArrival(event.target.value as ArrivalAnswer)}>
          {ARRIVALS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        timeout answer{" "}
        <select aria-label="cruise timeout answer" value={server.timeout} onChange={(event) => sandboxCruiseServer.setTimeout(event.target.value as TimeoutAnswer)}>
          {TIMEOUTS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}
