/** A pushed report notice waiting in the trip's notice bar; fields under their JSON keys. */
export interface DefaultReportNotice {
  readonly secType: string | null;
  readonly title: string | null;
  readonly leftLabel: string | null;
  readonly rightLabel: string | null;
  /** Seconds. */
  readonly countdownTime: number | null;
}
