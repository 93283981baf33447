/*
 * Renders the tester's controls for the order settings and a read-out of what the app has saved
 * and read. Every control writes one field through `sandboxOrderSettings.change`, and the snapshot
 * of the same store brings the new value back, so the panel holds no state of its own. The address
 * picker panel is nested at the end and works on its own stores.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { AddressPickerPanel } from "./AddressPickerPanel";
import {
  DRIVER_KINDS,
  MODEL_VARIANTS,
  PREFERENCE_ANSWERS,
  SAVE_ANSWERS,
  sandboxOrderSettings,
  type DriverKind,
  type ModelVariant,
  type PreferenceAnswer,
  type SaveAnswer,
} from "./sandboxOrderSettingsState";

/** The tester's "接单设置" section: which driver and configuration the server has, failing saves, a slow load. */
export function OrderSettingsPanel() {
  // The chosen driver also shapes the arguments of the "open settings" button. "old driver" gives
  // `isNew` false and `backOffLast` true, "new driver" gives the reverse, and any other kind gives
  // true for both. The arguments are built on the click from the latest render, so a driver has to
  // be picked before the page is opened; an open page keeps those it was pushed with.
  const state = useStoreSnapshot(sandboxOrderSettings.store);
  // The last read is the newest entry of `configReads`; `at(-1)` yields undefined on an empty
  // list, which is shown as "none" beside a count of 0.
  return (
    <section aria-label="接单设置">
      <h3 style={{ fontSize: 13 }}>接单设置</h3>
      <PanelChoice<DriverKind> label="settings driver" value={state.driver} options={DRIVER_KINDS} onChange={(driver) => sandboxOrderSettings.change({ driver })} />
      <PanelChoice<ModelVariant> label="settings model" value={state.model} options={MODEL_VARIANTS} onChange={(model) => sandboxOrderSettings.change({ model })} />
      <PanelChoice<PreferenceAnswer> label="driver preference" value={state.preference} options={PREFERENCE_ANSWERS} onChange={(preference) => sandboxOrderSettings.change({ preference })} />
      <PanelChoice<SaveAnswer> label="settings save" value={state.save} options={SAVE_ANSWERS} onChange={(save) => sandboxOrderSettings.change({ save })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="slow settings load" checked={state.slowLoad} onChange={(event) => sandboxOrderSettings.change({ slowLoad: event.target.checked })} /> slow settings load
      </label>
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        floating window: <span data-testid="order-settings-floating-window">{state.floatingWindow ? "shown" : "hidden"}</span> · saves: <span data-testid="order-settings-saves">{state.saves.length}</span>
      </div>
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        last read: <span data-testid="order-settings-last-read">{state.configReads.at(-1) ?? "none"}</span> · reads: <span data-testid="order-settings-reads">{state.configReads.length}</span>
      </div>
      <button
        type="button"
        onClick={() => void UniversalRouter.push("/order-setting", { arguments: { isTransparent: true, isNew: state.driver !== "old driver", backOffLast: state.driver !== "new driver" } })}
      >
        open settings
      </button>
      <AddressPickerPanel />
    </section>
  );
}
