import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { homeTeamTabBody, type HomeTeamTabProps } from "./homeTeamTabSeam";

/** The team tab: the partner programme's body, an empty state until it has loaded. */
export function HomeTeamTab({ isTeamMember }: HomeTeamTabProps) {
  const { body: Body } = useStoreSnapshot(homeTeamTabBody);
  if (Body) return <Body isTeamMember={isTeamMember} />;
  return <EmptyStateView description={isTeamMember ? "小队" : "小队招募"} />;
}
