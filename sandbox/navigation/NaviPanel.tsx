/*
 * Draws the tester's controls for the simulated navigation engine next to a live list of what the
 * engine and the upload services hold. Managers, replay speed, uploads and their answer are read
 * from stores, and the selects write straight back to those stores, so the panel keeps no copy
 * that could drift. The sample order and its release go through the channel registry, while the
 * route buttons act on the engine itself. The answer picked here decides how the gateway handlers
 * reply to later uploads, and what those handlers record comes back as rows.
 */
import { BackupRouteMode, UsingMode } from "../../src/map/navigation/managerEnums";
import { nextManagerId } from "../../src/map/navigation/managerId";
import { NaviPoint } from "../../src/map/navigation/naviPoint";
import { sctxChannelRegistry } from "../../src/map/navigation/sctxChannelRegistry";
import { sctxManagerConfigJson, ShareOrderInfo, ShareRouteInfo } from "../../src/map/navigation/shareOrderInfo";
import { LatLng } from "../../src/map/view/latLng";
import { MapTypes } from "../../src/map/view/mapEnums";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { simulatedNaviEngine } from "../host/navigation/naviEngineInstance";
import { NaviPageEntries } from "./NaviPageEntries";
import { sandboxNaviUploads, type NaviUploadAnswer } from "./sandboxNaviUploads";
import { SANDBOX_NAVI_ROUTE } from "./sandboxNaviRoute";

/**
 * The select shows the store's speed by matching it against these values, so a speed set elsewhere
 * should also be listed here.
 */
const SPEEDS = [1, 4, 10, 30, 60] as const;
const PREVIEW_CHARS = 160;

/**
 * The start of an upload's body as JSON, copied out of the whole: a slice of the whole text would
 * keep all of it alive (a route's report runs to tens of kilobytes) for as long as the row is shown.
 */
function bodyPreview(body: Record<string, unknown>): string {
  // The cut counts UTF-16 units; spreading the piece into characters and joining them builds a new
  // string that holds no reference to the long one. A body shorter than 160 units comes out whole.
  return Array.from(JSON.stringify(body).slice(0, PREVIEW_CHARS)).join("");
}

/**
 * A shared-display manager for a sample order, as the trip flow makes one: the engine asks where
 * the driver is, routes to the pickup at 清华大学西门 and syncs the order with the map service.
 */
async function createSampleSharedDisplay(): Promise<void> {
  // One id serves the manager and both order strings, so id 7 gives "sandbox-order-7" and
  // "sctx-7", and the rows can be matched to their orders.
  const id = nextManagerId();
  const pickup = new NaviPoint(new LatLng(40.0002, 116.3185), "清华大学西门");
  const destination = new NaviPoint(new LatLng(39.9929, 116.3355), "五道口");
  const order = new ShareOrderInfo(`sandbox-order-${id}`, "sandbox-passenger", `sctx-${id}`, false, true);
  // Both upload intervals are 5, and the backup mode asks for a single route, so the sample starts
  // without alternatives configured.
  await sctxChannelRegistry().createSCTXManager(id, {
    info: new ShareRouteInfo(order, pickup, destination, []).toJson(),
    config: sctxManagerConfigJson({ locUploadIntervalPickup: 5, locUploadIntervalTrans: 5, waitPassengerShowNaviRoute: true, enableEmulator: false, backupRouteMode: BackupRouteMode.singleRoute }),
    mode: UsingMode.main,
    mapType: MapTypes.amap,
  });
}

/** The tester's view of the simulated engine: its managers, the replay speed, the route buttons and the uploads. */
export function NaviPanel() {
  // The rows are snapshots, not the managers themselves. A route button therefore looks its
  // manager up by id when pressed, and the optional call does nothing if that manager has gone by
  // then.
  const managers = [...useStoreSnapshot(simulatedNaviEngine.snapshots).values()];
  const speed = useStoreSnapshot(simulatedNaviEngine.replaySpeed);
  // The store keeps 20 uploads and drops the oldest, so from then on each new one shifts the list
  // and an index key passes to another upload. That is harmless while the rows hold no state of
  // their own.
  const uploads = useStoreSnapshot(sandboxNaviUploads.received);
  // The select's value is cast to the answer type, which holds as long as its options are exactly
  // that type's members, "ok" and "serverError".
  const answer = useStoreSnapshot(sandboxNaviUploads.answer);
  return (
    <section aria-label="导航">
      <h3 style={{ fontSize: 13 }}>Navigation engine ({managers.length} managers)</h3>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_NAVI_ROUTE)}>
        open the navigation page
      </button>
      <button type="button" onClick={() => void createSampleSharedDisplay()}>
        create a shared-display manager
      </button>
      <NaviPageEntries />
      <label>
        replay speed
        <select aria-label="replay speed" value={speed} onChange={(event) => simulatedNaviEngine.replaySpeed.set(Number(event.target.value))}>
          {SPEEDS.map((each) => (
            <option key={each} value={each}>
              ×{each}
            </option>
          ))}
        </select>
      </label>
      <label>
        uploads answer
        <select aria-label="navigation uploads answer" value={answer} onChange={(event) => sandboxNaviUploads.answer.set(event.target.value as NaviUploadAnswer)}>
          <option value="ok">ok</option>
          <option value="serverError">server error</option>
        </select>
      </label>
      <ul data-testid="navi-managers">
        {managers.map((manager) => (
          <li key={manager.id} data-testid={`navi-manager-${manager.id}`}>
            {manager.kind} {manager.id}: {manager.status}
            {manager.leftMetres !== null ? `, ${manager.leftMetres} m left` : ""}
            <button type="button" onClick={() => void simulatedNaviEngine.manager(manager.id)?.leaveRoute()}>
              leave the route
            </button>
            <button type="button" onClick={() => void simulatedNaviEngine.manager(manager.id)?.newAlternatives()}>
              new alternatives
            </button>
            {manager.kind === "sctx" ? (
              <button type="button" onClick={() => sctxChannelRegistry().disposeManager(manager.id)}>
                release
              </button>
            ) : null}
            <ol>
              {manager.lines.map((line, index) => (
                <li key={index}>{line}</li>
              ))}
            </ol>
          </li>
        ))}
      </ul>
      <ol data-testid="navi-uploads">
        {uploads.map((upload, index) => (
          <li
            key={index}
            data-kind={upload.kind}
            data-event-type={String(upload.body.eventType ?? "")}
            data-scene={String(upload.body.scene ?? "")}
            data-calculate-type={String(upload.body.calculateType ?? "")}
          >
            {upload.kind} {bodyPreview(upload.body)}
          </li>
        ))}
      </ol>
    </section>
  );
}
