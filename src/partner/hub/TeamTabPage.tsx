import { useMemo } from "react";
import type { HomeTeamTabProps } from "../../home";
import { refreshCaptainStatus, TEAM_RECRUIT_WEB_PATH } from "../../login";
import { buildWebUrl } from "../../router/buildWebUrl";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { EMBEDDED_WEB_PAGE_OPTIONS, WebContainerView } from "../../webview";
import { TeamHubView } from "./TeamHubView";
import { useTeamHub } from "./useTeamHub";

function CaptainHub() {
  const model = useTeamHub();
  return <TeamHubView model={model} />;
}

/** The tab is the page's frame: the recruiting page keeps its back but has no bar of its own. */
function RecruitWebPage() {
  const args = useMemo(() => ({ url: buildWebUrl(TEAM_RECRUIT_WEB_PATH) }), []);
  return (
    <div data-testid="team-recruit-web" style={{ height: "100%" }}>
      <WebContainerView args={args} options={EMBEDDED_WEB_PAGE_OPTIONS} />
    </div>
  );
}

/**
 * The home's team tab: the hub for an approved captain, the programme's recruiting page for any
 * other standing. Its start asks the standing again, once for the tab's life and without waiting:
 * the answer is the home shell's (which tab to show) and the team requests', not the tab's.
 */
export function TeamTabPage({ isTeamMember }: HomeTeamTabProps) {
  useViewLifetime(() => {
    void refreshCaptainStatus();
    return () => undefined;
  });
  return isTeamMember ? <CaptainHub /> : <RecruitWebPage />;
}
