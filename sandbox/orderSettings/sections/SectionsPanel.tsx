/*
 * Draws the tester's controls for the sections and a one-line summary of what their server holds.
 * The choices write to the sections' server and come back through its store, so the summary also
 * follows saves made by the app. The reservation condition goes through conditionVariant, because
 * choosing it must replace the stored condition as well as the answer. The hitch identity is apart
 * from this: it is written to the app's preferences, not to the server.
 */
import { Prefs, writePreference } from "../../../src/core/preferences";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { CANCELLATION_VARIANTS, CONDITION_VARIANTS, GRAB_RANGES, HITCH_VARIANTS, sectionsServer, type SectionsServerState } from "./sectionsServer";

/**
 * Written as the passenger uuid while the box is ticked; unticking writes an empty string.
 */
const HITCH_DRIVER_ID = "sandbox-hitch-driver";

/** What a tester sees of the stored sections: the accepted types' levels, the restriction days, the reservation condition. */
function storedSummary(state: SectionsServerState): string {
  // A type with levels 1 and 2 reads "实时单:开[1,2]", and one without levels ends in "[]". "selected"
  // is tested for truth because a switch save stores its configValue there as sent, which may be a
  // number instead of a boolean.
  const types = [...((state.model.orderAcceptModelList as Array<Record<string, unknown>>) ?? [])].map((option) => `${String(option.acceptTitle)}:${option.selected ? "开" : "关"}${JSON.stringify(option.selectedChooseOrderLevel ?? [])}`);
  // The restriction may be null or absent until dates are saved; each day without a value then
  // shows as "-".
  const limit = state.model.limitOrder as { limitStartTime?: number; limitEndTime?: number } | null;
  return `${types.join(" ")} · 限行 ${limit?.limitStartTime ?? "-"}~${limit?.limitEndTime ?? "-"} · 预约 ${JSON.stringify(state.condition.timeRanges ?? null)}`;
}

/** The tester's scripts of the sheet's sections; saves follow "settings save" above. The panel draws before the app's preferences are read, so the hitch identity starts unset. */
export function SectionsPanel() {
  const state = useStoreSnapshot(sectionsServer.store);
  return (
    <section aria-label="接单设置 sections">
      <h3 style={{ fontSize: 13 }}>接单设置 · 各栏</h3>
      <PanelChoice label="auto-grab cancellations" value={state.cancellations} options={CANCELLATION_VARIANTS} onChange={(cancellations) => sectionsServer.change({ cancellations })} />
      <PanelChoice label="grab mileage range" value={state.grabRange} options={GRAB_RANGES} onChange={(grabRange) => sectionsServer.change({ grabRange })} />
      <PanelChoice label="reservation condition" value={state.conditionRead} options={CONDITION_VARIANTS} onChange={(read) => sectionsServer.conditionVariant(read)} />
      <PanelChoice label="hitch auto-grab" value={state.hitch} options={HITCH_VARIANTS} onChange={(hitch) => sectionsServer.change({ hitch })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="hitch identity" onChange={(event) => void writePreference(Prefs.passengerUuid, event.target.checked ? HITCH_DRIVER_ID : "")} /> hitch identity
      </label>
      <div data-testid="order-settings-stored" style={{ fontSize: 11, color: "#5F6368", wordBreak: "break-all" }}>
        {storedSummary(state)}
      </div>
    </section>
  );
}
