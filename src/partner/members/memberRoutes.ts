import type { WholeMapArgs } from "../../router/routes/argReaders";

export const MEMBER_VIOLATION_LIST_ROUTE = "/kindra-member-violation-list-page";

/** The member's id as a member route gave it: only a text counts. */
export function memberIdOf(args: WholeMapArgs["args"]): string | null {
  const id = args.driverUuid;
  return typeof id === "string" ? id : null;
}
