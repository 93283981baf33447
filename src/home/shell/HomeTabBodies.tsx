import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";

/** The tool tab until its menus are built. */
export function HomeToolTab() {
  return <EmptyStateView description="工具" />;
}

/** The service tab until its banner and menus are built; the advertiser card goes here. */
export function HomeServiceTab() {
  return <EmptyStateView description="服务" />;
}

/** The team tab: the team page for a member, the recruiting page otherwise, until the partner pages are built. */
export function HomeTeamTab({ isTeamMember }: { isTeamMember: boolean }) {
  return <EmptyStateView description={isTeamMember ? "小队" : "小队招募"} />;
}
