import { PopupPageId } from "../../router/popup/popupPageIds";
import { OnlineState } from "../workStatus/onlineState";

/** The pages of the home shell's tabs. */
export enum HomeTabKind {
  panel = "panel",
  team = "team",
  tool = "tool",
  service = "service",
}

export interface HomeTab {
  readonly kind: HomeTabKind;
  readonly title: string;
  /** The team tab only: the team page (2) rather than the recruiting page (1). */
  readonly isTeamMember?: boolean;
}

/** The header's background: the offline gradient, the team picture or nothing. */
export enum HomeHeaderBackground {
  none = "none",
  linearGradient = "linearGradient",
  teamImage = "teamImage",
}

/** A held deep link to the team page opens the team tab. */
export const TEAM_LINK = "/kindra-team";
export const TEAM_TAB_TITLE = "小队";

/**
 * The tabs for a partner-programme status (the team tab from 1 on), and the tab to open on: the
 * team tab when the held link leads to the team (`takesLink`: its caller then consumes the link).
 */
export function buildTabs(teamStatus: number, pendingLink: string): { tabs: HomeTab[]; initialIndex: number; takesLink: boolean } {
  const tabs: HomeTab[] = [{ kind: HomeTabKind.panel, title: "首页" }];
  let initialIndex = 0;
  if (teamStatus >= 1) {
    tabs.push({ kind: HomeTabKind.team, title: TEAM_TAB_TITLE, isTeamMember: teamStatus === 2 });
    if (pendingLink.includes(TEAM_LINK)) initialIndex = tabs.length - 1;
  }
  tabs.push({ kind: HomeTabKind.tool, title: "工具" }, { kind: HomeTabKind.service, title: "服务" });
  return { tabs, initialIndex, takesLink: initialIndex !== 0 };
}

/** The popup page id of a tab; the home tab's follows the work status. */
export function popupPageIdFor(kind: HomeTabKind | undefined, status: OnlineState): string {
  switch (kind) {
    case HomeTabKind.team:
      return PopupPageId.homeTeam;
    case HomeTabKind.tool:
      return PopupPageId.homeTool;
    case HomeTabKind.service:
      return PopupPageId.homeService;
    default:
      return status === OnlineState.online ? PopupPageId.homeOnline : PopupPageId.homeOffline;
  }
}

export function headerBackgroundFor(kind: HomeTabKind | undefined, status: OnlineState): HomeHeaderBackground {
  if (kind === HomeTabKind.panel) return status === OnlineState.offline ? HomeHeaderBackground.linearGradient : HomeHeaderBackground.none;
  return kind === HomeTabKind.team ? HomeHeaderBackground.teamImage : HomeHeaderBackground.none;
}

/** The tool and service tabs hear when they are shown and hidden. */
export function visibilityEventOf(kind: HomeTabKind | undefined): string | null {
  if (kind === HomeTabKind.tool) return "homeToolPageVisibilityChange";
  if (kind === HomeTabKind.service) return "homeServicePageVisibilityChange";
  return null;
}
