/** A page of the programme asks the home's team tab to show the team page (the driver just joined one). */
export const SWITCH_TEAM_EVENT = "switchTeamEvent";
