/*
 * Renders a tester's panel that opens the address and area pickers with preset arguments and shows
 * what they hand back. The choice rows write into `addressPickerScenario` and the checkbox into
 * `simulatedCar`; the panel redraws from snapshots of both stores. The buttons of both lists go
 * through `open`, which keeps its outcome in the scenario store instead of in component state. The
 * slow button arms a single delayed answer, so it has to be pressed before the request it should
 * hold up.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { gatewayScript } from "../gateway/gatewayScript";
import { simulatedCar } from "../location/simulatedCar";
import { addressPickerScenario, HOME_INFO_ANSWERS, HOME_SAVE_ANSWERS, SHOP_ANSWERS, type HomeInfoAnswer, type HomeSaveAnswer, type ShopAnswer } from "../map/addressPickerScenario";
import { bywayFenceScenario, type BywayFenceScenario } from "../map/bywayFenceScenario";

/**
 * The label doubles as the React key, so it must stay unique within the list. The two map entries
 * differ just in `showMapSelectAddress`, which the drag-first one leaves out.
 */
const PICKERS: readonly [string, Record<string, unknown>][] = [
  ["address: keyword", { pageKind: 0, addressSelectCity: "北京市" }],
  ["address: by-way", { pageKind: 1, isExamineDistance: true }],
  ["address: map", { pageKind: 2, showMapSelectAddress: true }],
  ["address: map, drag first", { pageKind: 2 }],
];

/**
 * Each entry carries a whole scenario, handed over unchanged on a click. The first two choose the
 * same area, HD-ZGC, and differ in `kind` alone, so the pickers' results for them can be compared.
 */
const FENCE_SAMPLES: readonly [string, BywayFenceScenario][] = [
  ["areas: one chosen", { kind: "fences", chosen: ["HD-ZGC"] }],
  ["areas: chosen one latitude first", { kind: "latitude first", chosen: ["HD-ZGC"] }],
  ["areas: several chosen", { kind: "fences", chosen: ["HD-CFL", "HD-HQL"] }],
  ["areas: 300011 notice", { kind: "notice", chosen: ["HD-CFL"] }],
  ["areas: none offered", { kind: "empty", chosen: [] }],
  ["areas: query fails", { kind: "failure", chosen: [] }],
];

/** How long an answer armed slow waits: long enough to close the page or pick another day first. */
const SLOW_ANSWER_MS = 4000;

/**
 * Spans the whole visit to a picker: the second store change waits until the promise of the push
 * settles. If two visits overlap, the one that finishes last leaves its result on the panel.
 */
async function open(route: string, args: Record<string, unknown>): Promise<void> {
  // Clearing first keeps an earlier result from passing for the new one; the panel shows "none"
  // for an empty string while the picker is open.
  addressPickerScenario.change({ lastResult: "" });
  const result = await UniversalRouter.push(route, { arguments: args });
  // A null result is written as the word "null", so a picker that returned nothing can be told
  // apart from "none", which means no result yet.
  addressPickerScenario.change({ lastResult: result === null ? "null" : JSON.stringify(result) });
}

/** The tester's doors to the address and area pickers, with the shop, home-address and save answers and the location switch. */
export function AddressPickerPanel() {
  // `lastResult` is part of this snapshot, which is how `open`, a plain function outside the
  // component, gets the result line redrawn.
  const state = useStoreSnapshot(addressPickerScenario.store);
  const car = useStoreSnapshot(simulatedCar.state);
  return (
    <div data-testid="address-picker-panel" style={{ marginTop: 6 }}>
      <PanelChoice<ShopAnswer> label="repair shops" value={state.shops} options={SHOP_ANSWERS} onChange={(shops) => addressPickerScenario.change({ shops })} />
      <PanelChoice<HomeInfoAnswer> label="home info" value={state.homeInfo} options={HOME_INFO_ANSWERS} onChange={(homeInfo) => addressPickerScenario.change({ homeInfo })} />
      <PanelChoice<HomeSaveAnswer> label="home address save" value={state.homeSave} options={HOME_SAVE_ANSWERS} onChange={(homeSave) => addressPickerScenario.change({ homeSave })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="location off" checked={car.noFix} onChange={(event) => simulatedCar.configure({ noFix: event.target.checked })} /> location off (no fix)
      </label>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
        {PICKERS.map(([label, args]) => (
          <button key={label} type="button" onClick={() => void open("/address-select", args)}>
            {label}
          </button>
        ))}
        {FENCE_SAMPLES.map(([label, scenario]) => (
          <button
            key={label}
            type="button"
            onClick={() => {
              // The sample has to be in place before the push, or the page could open while the
              // previous scenario still holds.
              bywayFenceScenario.set(scenario);
              void open("/areas-select", { viewScene: "bywayFenceSetting" });
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <button type="button" onClick={() => gatewayScript.arm("slow", { times: 1, pathFragment: "bywayFenceArea", delayMs: SLOW_ANSWER_MS })}>
        next area answer slow (4 s)
      </button>
      <div style={{ fontSize: 11, color: "#5F6368", wordBreak: "break-all" }}>
        picker result: <span data-testid="picker-result">{state.lastResult || "none"}</span>
      </div>
    </div>
  );
}
