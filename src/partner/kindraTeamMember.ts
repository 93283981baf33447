import { Prefs, readPreference } from "../core/preferences";

/** The application status that makes the driver a member of the partner team. */
const MEMBER_STATUS = 2;

/** Whether the stored standing in the partner programme (see `refreshCaptainStatus`) is a member's. */
export function isKindraCaptain(): boolean {
  return readPreference(Prefs.kindraTeamStatus) === MEMBER_STATUS;
}
