import { useState } from "react";
import { logHome } from "../../core/log";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { homeTeamTabBody, type HomeTeamTabProps } from "./homeTeamTabSeam";
import { SWITCH_TEAM_EVENT } from "./switchTeamEvent";

const PAGE_NAME = "_HomeTeamPageState";

/**
 * The team tab: the partner programme's body, an empty state until it has loaded. Once asked to
 * switch, it shows the team page for the rest of its life, whatever standing it was built with.
 */
export function HomeTeamTab({ isTeamMember }: HomeTeamTabProps) {
  const { body: Body } = useStoreSnapshot(homeTeamTabBody);
  const [switched, setSwitched] = useState(false);
  useAppEvent(SWITCH_TEAM_EVENT, () => setSwitched(true));
  useViewLifetime(() => () => logHome(`dispose : ${PAGE_NAME}`));
  const showTeamPage = isTeamMember || switched;
  if (Body) return <Body isTeamMember={showTeamPage} />;
  return <EmptyStateView description={showTeamPage ? "小队" : "小队招募"} />;
}
