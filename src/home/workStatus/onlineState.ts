/** The driver's work status as the server numbers it. */
export enum OnlineState {
  unknown = 0,
  offline = 1,
  online = 2,
}

/** The member whose value is `value`; null for any other number (or a value that is not an integer). */
export function onlineStateFromValue(value: unknown): OnlineState | null {
  switch (value) {
    case 0:
      return OnlineState.unknown;
    case 1:
      return OnlineState.offline;
    case 2:
      return OnlineState.online;
    default:
      return null;
  }
}

/** The text form the home's log lines carry: "OnlineState.online". */
export function onlineStateText(state: OnlineState): string {
  return `OnlineState.${OnlineState[state]}`;
}
