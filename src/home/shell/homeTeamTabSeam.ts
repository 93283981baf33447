import type { ComponentType } from "react";
import { declareSeam, noteSeamFilled } from "../../core/seams";
import { Store } from "../../core/store";

const TEAM_TAB_SEAM = "homeTeamTab";
declareSeam(TEAM_TAB_SEAM);

export interface HomeTeamTabProps {
  /** The approved captain's hub (true) rather than the programme's recruiting page. */
  readonly isTeamMember: boolean;
}

/** The body of the team tab, which the partner programme hands in when it loads; the tab redraws once it came. */
export const homeTeamTabBody = new Store<{ readonly body: ComponentType<HomeTeamTabProps> | null }>({ body: null });

export function setHomeTeamTab(body: ComponentType<HomeTeamTabProps> | null): void {
  noteSeamFilled(TEAM_TAB_SEAM, body !== null);
  homeTeamTabBody.set({ body });
}
