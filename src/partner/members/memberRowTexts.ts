import type { TeamMember } from "../hub/teamHubRequests";
import { MISSING_VALUE } from "../../ui/values/missingValue";

const NAME_LIMIT = 4;
const CUT_NAME_LENGTH = 3;
const ONLINE_STATUS = "1";

/** A name longer than four characters shows its first three and "...". */
export function shownMemberName(name: string | null): string {
  const chars = [...(name ?? "")];
  return chars.length > NAME_LIMIT ? `${chars.slice(0, CUT_NAME_LENGTH).join("")}...` : chars.join("");
}

export function isMemberOnline(member: TeamMember): boolean {
  return member.onlineStatus === ONLINE_STATUS;
}


/** The three figures of the second line, with the placeholder for a value the answer lacked. */
export function memberFigures(member: TeamMember): readonly { readonly label: string; readonly value: string; readonly unit: string }[] {
  return [
    { label: "今日在线 ", value: member.onlineDuration ?? MISSING_VALUE, unit: "小时" },
    { label: "今日流水 ", value: member.todayFlow ?? MISSING_VALUE, unit: "元" },
    { label: "近30天违规工单 ", value: member.violationOrderCount === null ? MISSING_VALUE : String(member.violationOrderCount), unit: "单" },
  ];
}
