import { useSyncExternalStore } from "react";
import { Prefs, writePreference } from "../../src/core/preferences";
import { loadAiOrderTaskManager, loadDispatchTaskReader } from "../../src/guidance";
import { simulatedAppState } from "../host/simulatedAppState";
import { bettingReminder, cruiseOffers, storedAcceptedTask } from "./cruiseFixtures";
import { CruiseNaviSection } from "./CruiseNaviSection";
import { sandboxCruiseServer, type HeatAnswer } from "./sandboxCruiseServer";

const HEAT_ANSWERS: readonly [HeatAnswer, string][] = [
  ["flag1", "forecast (flag 1)"],
  ["flag2", "gap (flag 2)"],
  ["history", "history only"],
  ["empty", "empty"],
  ["dense", "2,000 cells"],
  ["denseGap", "2,000 cells, gap"],
  ["denseHistory", "2,000 cells, history only"],
  ["error", "failure"],
];

/** As the pushed task will arrive: its report spoken, then the task offered. */
async function offer(task: Record<string, unknown>): Promise<void> {
  const [manager, reader] = await Promise.all([loadAiOrderTaskManager(), loadDispatchTaskReader()]);
  manager.announceOffer("为您推荐一个智慧巡游任务，前往调度点接单概率更高");
  manager.offerTask(reader.fromJson(task));
}

async function arriveWithBettingReminder(): Promise<void> {
  (await loadAiOrderTaskManager()).setBettingArrival(bettingReminder());
}

/** The delayed offer's moment, as a performance mark, so that a bench can time the card from it. */
export const DELAYED_OFFER_MARK = "sandbox-cruise-offer";
const DELAYED_OFFER_MS = 3000;

/** An offer a few seconds after the press: time to fold the panel, or to watch it arrive on a quiet home. */
function offerLater(task: Record<string, unknown>): void {
  window.setTimeout(() => {
    performance.mark(DELAYED_OFFER_MARK);
    void offer(task);
  }, DELAYED_OFFER_MS);
}

/** Stores an accepted task and starts the app again, as after a crash in the middle of a cruise. */
async function restartWithStoredTask(): Promise<void> {
  await writePreference(Prefs.aiOrderTask, JSON.stringify(storedAcceptedTask()));
  window.location.reload();
}

/** Smart cruise: offers of each task kind, the server's answers, the background and a restart with a stored task. */
export function CruisePanel() {
  const server = useSyncExternalStore(sandboxCruiseServer.subscribe, sandboxCruiseServer.getSnapshot);
  const appState = useSyncExternalStore(simulatedAppState.subscribe, () => simulatedAppState.state);
  return (
    <section aria-label="巡游">
      <h3 style={{ fontSize: 13 }}>巡游 (smart cruise)</h3>
      {cruiseOffers().map(({ label }, index) => (
        <button key={label} type="button" onClick={() => void offer(cruiseOffers()[index]?.task ?? {})}>
          offer: {label}
        </button>
      ))}
      <button type="button" onClick={() => offerLater(cruiseOffers()[0]?.task ?? {})}>
        offer an ordinary cruise in 3 s
      </button>
      <button type="button" onClick={() => void arriveWithBettingReminder()}>
        betting reminder (ends in 30 s)
      </button>
      <label>
        <input type="checkbox" aria-label="cruise accept fails" checked={server.acceptFails} onChange={(event) => sandboxCruiseServer.setAcceptFails(event.target.checked)} />
        accept and confirmAccept fail
      </label>
      <label>
        heat grid{" "}
        <select aria-label="cruise heat grid" value={server.heat} onChange={(event) => sandboxCruiseServer.setHeat(event.target.value as HeatAnswer)}>
          {HEAT_ANSWERS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          aria-label="app in background"
          checked={appState === "background"}
          onChange={(event) => simulatedAppState.set(event.target.checked ? "background" : "foreground")}
        />
        app in the background
      </label>
      <button type="button" onClick={() => void restartWithStoredTask()}>
        restart with a stored accepted task
      </button>
      <output aria-label="cruise answers" data-testid="cruise-answers">
        {JSON.stringify(server.answers)}
      </output>
      <CruiseNaviSection />
    </section>
  );
}
