import { useSyncExternalStore } from "react";
import { sendAppEvent } from "../../src/core/events";
import { UniversalRouter } from "../../src/router/universalRouter";
import { simulatedNaviEngine } from "../host/navigation/naviEngineInstance";
import { PanelChoice } from "../host/panels/PanelChoice";
import { naviEventTriggers } from "../host/navigation/naviEventTriggers";
import { acceptedTasks } from "./cruiseFixtures";
import { sandboxCruiseServer, type ArrivalAnswer, type BettingArrivalAnswer, type TimeoutAnswer } from "./sandboxCruiseServer";

/** The arrival answers: done, the task's conditions not met, a failure. */
const ARRIVALS: readonly ArrivalAnswer[] = ["200", "10001", "500"];
/** The payout task's arrival answers: its reminder, no record, a failure. */
const BETTING_ARRIVALS: readonly BettingArrivalAnswer[] = ["reminder", "empty", "500"];
/** The timeout answers: the server's report and tips, its tips empty, a failure. */
const TIMEOUTS: readonly TimeoutAnswer[] = ["texts", "emptyTips", "500"];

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
      <PanelChoice<ArrivalAnswer> label="cruise arrival answer" value={server.arrival} options={ARRIVALS} onChange={(arrival) => sandboxCruiseServer.setArrival(arrival)} />
      <PanelChoice<BettingArrivalAnswer> label="payout arrival answer" value={server.bettingArrival} options={BETTING_ARRIVALS} onChange={(answer) => sandboxCruiseServer.setBettingArrival(answer)} />
      <PanelChoice<TimeoutAnswer> label="cruise timeout answer" value={server.timeout} options={TIMEOUTS} onChange={(timeout) => sandboxCruiseServer.setTimeout(timeout)} />
    </section>
  );
}
