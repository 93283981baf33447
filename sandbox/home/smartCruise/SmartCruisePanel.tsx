import { useState } from "react";
import { Prefs, readPreference } from "../../../src/core/preferences";
import { loadAiOrderTaskManager } from "../../../src/guidance";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { bettingReminder } from "../../guidance/cruiseFixtures";
import { postAppEventToApp } from "../../host/channels/appEventsChannel";
import { PanelChoice } from "../../host/panels/PanelChoice";
import type { JsonMap } from "../../../src/platform/hostMessages";
import { sandboxSmartCruise, type DetectionSaveKnob, type UnionInfoKnob } from "./sandboxSmartCruiseState";
import { compensationPush, CRUISE_PUSHES, detectionEvent, guidancePush, offlineDispatchPush, ordinaryTask, taskRoute, withdrawPush } from "./smartCruisePushes";

/** The delayed push's moment, as a performance mark, so that a bench can time the bubble from it. */
export const DELAYED_PUSH_MARK = "sandbox-cruise-push";
const DELAYED_PUSH_MS = 3000;

function storedTaskId(): string | null {
  const text = readPreference(Prefs.aiOrderTask);
  if (!text) return null;
  try {
    const id = (JSON.parse(text) as { taskId?: unknown }).taskId;
    return typeof id === "string" ? id : null;
  } catch {
    return null;
  }
}

/** The listening page's smart-cruise pushes, the listening detection and the cruise task's map events. */
export function SmartCruisePanel() {
  const state = useStoreSnapshot(sandboxSmartCruise.store);
  const [outcome, setOutcome] = useState("");
  const send = (label: string, body: Record<string, unknown>) => setOutcome(pushToPanelDrivers(body) ? `${label} pushed` : "driver not connected");
  const event = (name: string, args: JsonMap | null = null) => setOutcome(postAppEventToApp(name, args) ? `${name} posted` : "app not started");
  const pushLater = () =>
    window.setTimeout(() => {
      performance.mark(DELAYED_PUSH_MARK);
      pushToPanelDrivers(CRUISE_PUSHES[0]?.body() ?? {});
    }, DELAYED_PUSH_MS);
  const pushWhileBetting = async () => {
    (await loadAiOrderTaskManager()).setBettingArrival(bettingReminder());
    send("7106 while betting", CRUISE_PUSHES[0]?.body() ?? {});
  };
  return (
    <section aria-label="智慧巡游推送">
      <h3 style={{ fontSize: 13 }}>智慧巡游推送</h3>
      <div>
        {CRUISE_PUSHES.map((push) => (
          <button key={push.label} type="button" onClick={() => send(push.label, push.body())}>
            {push.label}
          </button>
        ))}
        <button type="button" onClick={pushLater}>
          7106 cruise in 3 s
        </button>
        <button type="button" onClick={() => void pushWhileBetting()}>
          7106 while a betting task runs
        </button>
        <button type="button" onClick={() => send("7106 withdraw stored", withdrawPush(storedTaskId() ?? "none-stored"))}>
          7106 withdraw the stored task
        </button>
        <button type="button" onClick={() => send("7106 withdraw other", withdrawPush("another-task"))}>
          7106 withdraw another task
        </button>
      </div>
      <div>
        <button type="button" onClick={() => send("7108", compensationPush("35"))}>
          7108 compensation (score 35)
        </button>
        <button type="button" onClick={() => send("7108 empty", { opCode: 7108, content: "" })}>
          7108 empty
        </button>
        <button type="button" onClick={() => send("7109", offlineDispatchPush())}>
          7109 (no action)
        </button>
        <button type="button" onClick={() => send("7119", guidancePush(true))}>
          7119 guidance
        </button>
        <button type="button" onClick={() => send("7119 no title", guidancePush(false))}>
          7119 guidance without title
        </button>
      </div>
      <label>
        <input type="checkbox" aria-label="hot-area switch" checked={state.hotAreaSwitch} onChange={(change) => sandboxSmartCruise.change({ hotAreaSwitch: change.target.checked })} />
        hot-area switch on (read when the listening page starts)
      </label>
      <div>
        <button type="button" onClick={() => event("listenOrderDetection", detectionEvent(1, false) as JsonMap)}>
          detection: 是 counts (count missing)
        </button>
        <button type="button" onClick={() => event("listenOrderDetection", detectionEvent(0, true) as JsonMap)}>
          detection: 否 counts 5 s
        </button>
      </div>
      <PanelChoice<DetectionSaveKnob> label="detection 是 answer" value={state.detectionSave} options={["ok", "failure"]} onChange={(detectionSave) => sandboxSmartCruise.change({ detectionSave })} />
      <PanelChoice<UnionInfoKnob> label="listening growth components" value={state.unionInfo} options={["as work-off", "reward task", "failure"]} onChange={(unionInfo) => sandboxSmartCruise.change({ unionInfo })} />
      <div>
        <button type="button" onClick={() => event("aiOrderTaskAsync", ordinaryTask() as JsonMap)}>
          aiOrderTaskAsync (task)
        </button>
        <button type="button" onClick={() => event("aiOrderTaskAsync")}>
          aiOrderTaskAsync (clear)
        </button>
        <button type="button" onClick={() => event("aiOrderTaskRouteAsync", taskRoute() as JsonMap)}>
          aiOrderTaskRouteAsync
        </button>
        <button type="button" onClick={() => event("aiOrderBubbleState")}>
          aiOrderBubbleState
        </button>
        <button type="button" onClick={() => event("aiOrderBubbleInfo", { title: "智慧巡游邀请", time: "12s" })}>
          aiOrderBubbleInfo 12s
        </button>
      </div>
      <output data-testid="detection-saves">{state.detectionSaves.join(",")}</output>
      <div role="status">{outcome}</div>
    </section>
  );
}
