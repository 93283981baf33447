import { ServiceTabAdCard } from "../../app/advertiser/ServiceTabAdCard";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";

/** The tool tab until its menus are built. */
export function HomeToolTab() {
  return <EmptyStateView description="工具" />;
}

/** The service tab until its banner and menus are built: the outside advertisement over the empty state. */
export function HomeServiceTab() {
  return (
    <>
      <ServiceTabAdCard />
      <EmptyStateView description="服务" />
    </>
  );
}

/** The team tab: the team page for a member, the recruiting page otherwise, until the partner pages are built. */
export function HomeTeamTab({ isTeamMember }: { isTeamMember: boolean }) {
  return <EmptyStateView description={isTeamMember ? "小队" : "小队招募"} />;
}
