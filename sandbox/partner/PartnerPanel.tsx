/*
 * Gathers the partner programme's test controls into one section. The choices made here go through
 * sandboxPartner, while the nested panels subscribe to their own stores and take no props, so they
 * can be moved or removed independently. The buttons at the end act on the app itself: two post an
 * event with a null payload, and the third loads the quitCaptain module on its first click and
 * then runs it.
 */
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { ClueHallPanel } from "./ClueHallPanel";
import { ClueDetailPanel } from "./ClueDetailPanel";
import { TaskCenterPanel } from "./TaskCenterPanel";
import { MemberPagePanel } from "./MemberPagePanel";
import { ManagerTaskPanel } from "./ManagerTaskPanel";
import { sandboxPartner, type ClueHallKnob, type DashboardKnob, type LeaveKnob, type MenuKnob, type StandingKnob, type TeamKnob } from "./sandboxPartnerState";

/**
 * The element type rejects an option the state does not know, but a member newly added to
 * StandingKnob is not reported as missing here. The same holds for the lists below, so extend them
 * together with their types.
 */
const STANDINGS: readonly StandingKnob[] = ["0", "1", "2", "text 2"];
const LEAVES: readonly LeaveKnob[] = ["success", "failure"];
const MENUS: readonly MenuKnob[] = ["four", "six", "failure"];
/**
 * These are texts and not booleans, because the same choice also has to offer "failure".
 */
const CLUE_HALL: readonly ClueHallKnob[] = ["true", "false", "failure"];
const TEAMS: readonly TeamKnob[] = ["ok", "failPage2", "empty"];
const DASHBOARDS: readonly DashboardKnob[] = ["ok", "failure"];

/** The partner programme's tester section: the standing and the hub's answers, and the two team-tab events the home listens to. */
export function PartnerPanel() {
  // The six choices of this section share this snapshot, and each hands change just the key it
  // owns.
  const state = useStoreSnapshot(sandboxPartner.store);
  return (
    <section aria-label="小队">
      <h3 style={{ fontSize: 13 }}>小队</h3>
      <PanelChoice<StandingKnob> label="captain status" value={state.standing} options={STANDINGS} onChange={(standing) => sandboxPartner.change({ standing })} />
      <PanelChoice<MenuKnob> label="menu entrances" value={state.menu} options={MENUS} onChange={(menu) => sandboxPartner.change({ menu })} />
      <PanelChoice<TeamKnob> label="team members" value={state.team} options={TEAMS} onChange={(team) => sandboxPartner.change({ team })} />
      <PanelChoice<DashboardKnob> label="team dashboard" value={state.dashboard} options={DASHBOARDS} onChange={(dashboard) => sandboxPartner.change({ dashboard })} />
      <PanelChoice<ClueHallKnob> label="clue hall access" value={state.clueHall} options={CLUE_HALL} onChange={(clueHall) => sandboxPartner.change({ clueHall })} />
      <ClueHallPanel />
      <ClueDetailPanel />
      <PanelChoice<LeaveKnob> label="leave captaincy" value={state.leave} options={LEAVES} onChange={(leave) => sandboxPartner.change({ leave })} />
      <TaskCenterPanel />
      <MemberPagePanel />
      <ManagerTaskPanel />
      <div>
        <button type="button" onClick={() => postAppEventToApp("refreshTeamTabEvent", null)}>
          refreshTeamTabEvent
        </button>{" "}
        <button type="button" onClick={() => postAppEventToApp("hideTeamTabEvent", null)}>
          hideTeamTabEvent
        </button>{" "}
        {/* The withdrawal as the profit-share policy page starts it once the driver confirmed. */}
        <button type="button" onClick={() => void import("../../src/partner/standing/quitCaptain").then(({ quitCaptain }) => quitCaptain())}>
          quitCaptain
        </button>
      </div>
    </section>
  );
}
