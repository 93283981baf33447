/** How the retention guidance of a dispatch task ended; "timout" is the member's own spelling. */
export enum RetentionActionType {
  wait = "wait",
  timout = "timout",
  accept = "accept",
  reject = "reject",
}

export function retentionActionText(type: RetentionActionType): string {
  return `RetentionActionType.${type}`;
}
