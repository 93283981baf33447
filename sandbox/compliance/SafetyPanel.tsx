/*
 * Gathers the safety settings of several sandbox parts in one section and opens disposal notices
 * by id. The controls show what the shield, permission and disposal stores hold and write back to
 * them, keeping no state here. The notice buttons also cover an unknown id and an empty one, so
 * the page's handling of both can be tried.
 */
import { useSyncExternalStore } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxSafety, SHIELD_SCENE_KNOBS } from "../home/safetyGateway";
import { PanelChoice } from "../host/panels/PanelChoice";
import { simulatedPermissions, STATUS_NAMES } from "../host/simulatedPermissions";
import { DISPOSAL_NOTICE_IDS } from "./disposalFixtures";
import { SAFETY_RULES_ANSWERS, sandboxDisposalServer } from "./disposalGateway";

type StatusName = (typeof STATUS_NAMES)[number];

/** The tester's "安全" section: the scene the shield notices answer, the microphone's status, the safety rules' answer and a link to each disposal notice. */
export function SafetyPanel() {
  const server = useStoreSnapshot(sandboxDisposalServer.store);
  const shield = useStoreSnapshot(sandboxSafety.store);
  const permissions = useSyncExternalStore(simulatedPermissions.subscribe, simulatedPermissions.getSnapshot);
  // A status is a position in STATUS_NAMES: a microphone without an entry counts as status 0, and
  // a number past the end of the list falls back to "denied". The control converts the other way
  // with indexOf, so reordering the names would change the number each one stores.
  const microphone = STATUS_NAMES[permissions.states.microphone?.status ?? 0] ?? "denied";
  return (
    <section aria-label="安全">
      <h3 style={{ fontSize: 13 }}>安全</h3>
      <PanelChoice label="shield scene" value={shield.scene} options={SHIELD_SCENE_KNOBS} onChange={(scene) => sandboxSafety.change({ scene })} />
      <PanelChoice<StatusName> label="microphone status" value={microphone} options={STATUS_NAMES} onChange={(name) => simulatedPermissions.set("microphone", { status: STATUS_NAMES.indexOf(name) })} />
      <PanelChoice label="safety rules answer" value={server.rules} options={SAFETY_RULES_ANSWERS} onChange={(rules) => sandboxDisposalServer.setRules(rules)} />
      <div>
        {[...DISPOSAL_NOTICE_IDS, "no-such-notice", ""].map((id) => (
          <button key={id} type="button" onClick={() => void UniversalRouter.push("/disposal-notice-page", { arguments: { id } })}>
            {`/disposal-notice-page?id=${id}`}
          </button>
        ))}
      </div>
    </section>
  );
}
