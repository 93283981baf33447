import type { ArgbColor } from "../../ui/values/argbColor";
import { ClueColors, isDraftLead, licenceCardText, maskName, resumeCardText } from "./clueCodes";
import type { ClueListItem } from "./clueRecords";
import { MISSING_VALUE } from "../../ui/values/missingValue";

const WAIT_FOLLOW_TAB = 1;
const FOLLOWING_TAB = 2;
const CONVERT_COMPLETE_TAB = 3;
const CONVERT_FAILED_TAB = 4;

/** What one hall card shows, built for the selected tab; a figure the server did not send reads "--", never 0. */
export interface ClueCardData {
  readonly badgeColor: ArgbColor;
  readonly badgeText: string;
  readonly plateNumber: string;
  readonly fullName: string;
  readonly maskedName: string;
  readonly carLicense: string;
  readonly personLicense: string;
  readonly registrationDays: string;
  readonly resumeStatus: string;
  readonly registrationTime: string;
  readonly lastCompletionTime: string;
  readonly age: string;
  readonly countdownShown: boolean;
  /** The remaining times as the server sent them; the app computes none. */
  readonly remainingDays: string | null;
  readonly remainingHours: string | null;
  readonly remainingMinutes: string | null;
  readonly finalStatusText: string;
  readonly rightSideShown: boolean;
  readonly finalStatusColor: ArgbColor;
  readonly draft: boolean;
}

/** The countdown of the tab: minutes to reach the driver while waiting, days and hours to convert while following. */
function countdownShown(item: ClueListItem, tab: number): boolean {
  if (tab === WAIT_FOLLOW_TAB) return item.followupTime !== null;
  if (tab === FOLLOWING_TAB) return item.inprogressDay !== null || item.inprogressHour !== null;
  return false;
}

function finalStatusText(tab: number): string {
  if (tab === CONVERT_COMPLETE_TAB) return "转化成功";
  if (tab === CONVERT_FAILED_TAB) return "转化失败";
  return "";
}

/** A silent driver whose silence the server did not tell is badged without a figure. */
function silentBadge(silenceDay: string | null): string {
  return silenceDay === null || silenceDay === "" ? "沉默司机" : `沉默${silenceDay}天`;
}

export function buildClueCardData(item: ClueListItem, tab: number): ClueCardData {
  const draft = isDraftLead(item.recallType);
  return {
    badgeColor: draft ? ClueColors.draftBadge : ClueColors.silentBadge,
    badgeText: draft ? "草稿司机" : silentBadge(item.silenceDay),
    plateNumber: item.plateNumber ?? MISSING_VALUE,
    fullName: item.driverName ?? MISSING_VALUE,
    maskedName: maskName(item.driverName),
    carLicense: licenceCardText(item.carLicense),
    personLicense: licenceCardText(item.personLicense),
    registrationDays: item.registrationDays === null ? MISSING_VALUE : String(item.registrationDays),
    resumeStatus: draft ? resumeCardText(item.resumeStatus) : "",
    registrationTime: item.registrationTime ?? MISSING_VALUE,
    lastCompletionTime: item.lastCompletionTime ?? MISSING_VALUE,
    age: item.age === null ? MISSING_VALUE : String(item.age),
    countdownShown: countdownShown(item, tab),
    remainingDays: item.inprogressDay,
    remainingHours: item.inprogressHour,
    remainingMinutes: item.followupTime,
    finalStatusText: finalStatusText(tab),
    rightSideShown: tab !== 0,
    finalStatusColor: tab === CONVERT_FAILED_TAB ? ClueColors.convertFailed : ClueColors.convertComplete,
    draft,
  };
}
