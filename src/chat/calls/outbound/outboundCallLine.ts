/** The callee of one follow-up call. */
export interface OutboundCallTarget {
  /** The lead's id. */
  readonly uuid: string;
  /** The lead driver's mobile number. */
  readonly mobile: string;
}

/** One of the call centre's two lines; the follow-up call dialog drives either the same way. */
export interface OutboundCallLine {
  /** True once the call was started. */
  call(target: OutboundCallTarget): Promise<boolean>;
  hangup(): Promise<void>;
  register(): Promise<boolean>;
  /** The dialog goes: the line gives back what it holds (a seat, or a bound call under way). */
  release(): void;
}

export const BIND_FAILED_TEXT = "绑定失败";
