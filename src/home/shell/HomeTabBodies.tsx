import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";

/** The team tab: the team page for a member, the recruiting page otherwise, until the partner pages are built. */
export function HomeTeamTab({ isTeamMember }: { isTeamMember: boolean }) {
  return <EmptyStateView description={isTeamMember ? "小队" : "小队招募"} />;
}
