/*
 * Draws two sets of controls: a table that edits what the simulated phone holds for each platform
 * permission, and a list of buttons that run the app's own request flow for each permission kind.
 * Table edits go to the shared simulatedPermissions store and come back through
 * useSyncExternalStore, so a change made there from elsewhere shows up too. Request outcomes live
 * only in this component's state, keyed by kind, and are gone once it unmounts. The API level is
 * written straight to simulatedDevice.
 */
import { useState, useSyncExternalStore } from "react";
import { PermissionKind, permissionDisplayName } from "../../../src/core/permission/permissionKind";
import { PermissionRationale } from "../../../src/core/permission/permissionRationale";
import { requestPermissionWithExplanation } from "../../../src/core/permission/permissionRequests";
import { permissionStateName } from "../../../src/core/permission/permissionState";
import { permissionHasService } from "../../../src/platform/runtimePermissionService";
import { SIMULATED_PERMISSIONS, STATUS_NAMES, simulatedPermissions } from "../simulatedPermissions";
import { simulatedDevice } from "../simulatedDevice";

/**
 * Object.keys is typed as string[], so the cast is what lets PermissionKind[kindName] below
 * type-check.
 */
const KIND_NAMES = Object.keys(PermissionKind) as (keyof typeof PermissionKind)[];

/** The phone's permission states per platform permission, and the app's request flow per kind. */
export function PermissionPanel() {
  const { states, fineLocationOpen } = useSyncExternalStore(simulatedPermissions.subscribe, simulatedPermissions.getSnapshot);
  // A local copy of the device's level, read at mount. Assigning simulatedDevice.sdkInt does not
  // re-render this panel, so the number input is driven by the copy.
  const [sdkInt, setSdkInt] = useState(simulatedDevice.sdkInt);
  const [results, setResults] = useState<Record<number, string>>({});
  const request = (kind: number) => {
    // The updater form merges into the latest map, so requests for different kinds may overlap
    // without wiping each other's results.
    setResults((current) => ({ ...current, [kind]: "pending" }));
    // Both handlers go to the same then call: a rejected request becomes an "error: …" text in its
    // own row instead of an unhandled rejection.
    requestPermissionWithExplanation(PermissionRationale.of(kind)).then(
      (state) => setResults((current) => ({ ...current, [kind]: permissionStateName(state) })),
      (error: unknown) => setResults((current) => ({ ...current, [kind]: `error: ${String(error)}` })),
    );
  };
  return (
    <section aria-label="permissions">
      <h3 style={{ fontSize: 13 }}>Permissions</h3>
      <table style={{ fontSize: 11 }}>
        <tbody>
          {SIMULATED_PERMISSIONS.map((name) => (
            <tr key={name}>
              <td>{name}</td>
              <td>
                <select
                  data-testid={`permission-state-${name}`}
                  value={states[name]?.status ?? 0}
                  onChange={(event) => simulatedPermissions.set(name, { status: Number(event.target.value) })}
                >
                  {STATUS_NAMES.map((status, index) => (
                    <option key={status} value={index}>
                      {status}
                    </option>
                  ))}
                </select>
              </td>
              <td>
                <label>
                  <input type="checkbox" checked={states[name]?.rationale ?? false} onChange={(event) => simulatedPermissions.set(name, { rationale: event.target.checked })} />
                  rationale
                </label>
              </td>
              <td>
                {permissionHasService(name) && (
                  <label>
                    <input type="checkbox" checked={states[name]?.serviceEnabled ?? true} onChange={(event) => simulatedPermissions.set(name, { serviceEnabled: event.target.checked })} />
                    service
                  </label>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ fontSize: 11 }}>
        <label>
          <input type="checkbox" data-testid="fine-location-open" checked={fineLocationOpen} onChange={(event) => simulatedPermissions.setFineLocationOpen(event.target.checked)} /> precise location on
        </label>{" "}
        <label>
          API level (next launch){" "}
          <input
            type="number"
            aria-label="API level"
            min={1}
            value={sdkInt}
            onChange={(event) => {
              // Keeps the level a whole number of at least 1: "29.7" gives 29, "-5" gives 1, and
              // an emptied field gives Number("") = 0, which || 1 turns into 1.
              const level = Math.max(1, Math.trunc(Number(event.target.value)) || 1);
              simulatedDevice.sdkInt = level;
              setSdkInt(level);
            }}
            style={{ width: 48 }}
          />
        </label>
      </div>
      <ol start={0} style={{ fontSize: 11, paddingLeft: 20 }}>
        {KIND_NAMES.map((kindName) => {
          // The kind's value, not its name, keys the results and forms the test ids.
          const kind = PermissionKind[kindName];
          return (
            <li key={kind}>
              <button type="button" data-testid={`permission-request-${kind}`} onClick={() => request(kind)}>
                request {kindName} {permissionDisplayName(kind)}
              </button>{" "}
              <span data-testid={`permission-result-${kind}`}>{results[kind] ?? ""}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
