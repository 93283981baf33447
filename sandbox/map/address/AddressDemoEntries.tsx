/*
 * Offers a button for each address demo and for each sample fence answer. Plain kinds just push
 * the route with a view argument, while a fence sample first puts its scenario in the shared store
 * that the simulated gateway reads.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { bywayFenceScenario, type BywayFenceScenario } from "../bywayFenceScenario";
import { SANDBOX_ADDRESS_SELECT_ROUTE, type AddressDemoView } from "../sandboxAddressSelectRoute";

/**
 * The fence view is left out because its buttons also have to choose a scenario.
 */
const KINDS: readonly [string, AddressDemoView][] = [
  ["address picker: keyword", "keyword"],
  ["address picker: map", "map"],
  ["address picker: by-way", "byway"],
];

/**
 * Codes in chosen must match those the gateway offers: HD-CFL and HD-HQL give two chosen fences,
 * while an unknown code would select nothing.
 */
const FENCE_SAMPLES: readonly [string, BywayFenceScenario][] = [
  ["fences: one chosen", { kind: "fences", chosen: ["HD-ZGC"] }],
  ["fences: several chosen", { kind: "fences", chosen: ["HD-CFL", "HD-HQL"] }],
  ["fences: 300011 notice", { kind: "notice", chosen: ["HD-CFL"] }],
  ["fences: none offered", { kind: "empty", chosen: [] }],
  ["fences: query fails", { kind: "failure", chosen: [] }],
];

const open = (view: AddressDemoView) => void UniversalRouter.push(SANDBOX_ADDRESS_SELECT_ROUTE, { arguments: { view } });

/** The tester's doors to the address picker's demo, in each kind and with sample fence strategies. */
export function AddressDemoEntries() {
  return (
    <div data-testid="address-demo-entries" style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
      {KINDS.map(([label, view]) => (
        <button key={view} type="button" onClick={() => open(view)}>
          {label}
        </button>
      ))}
      {FENCE_SAMPLES.map(([label, scenario]) => (
        <button
          key={label}
          type="button"
          onClick={() => {
            // Set before the route is pushed, since the fence page queries soon after it mounts.
            bywayFenceScenario.set(scenario);
            open("fences");
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
