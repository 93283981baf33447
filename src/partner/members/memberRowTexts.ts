import type { TeamMember } from "../hub/teamHubRequests";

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

/** The three figures of the second line, with their placeholders for a value the answer lacked. */
export function memberFigures(member: TeamMember): readonly { readonly label: string; readonly value: string; readonly unit: string }[] {
  return [
    { label: "今日在线 ", value: member.onlineDuration ?? "0.0", unit: "小时" },
    { label: "今日流水 ", value: member.todayFlow ?? "0.00", unit: "元" },
    { label: "近30天违规工单 ", value: String(member.violationOrderCount ?? 0), unit: "单" },
  ];
}
