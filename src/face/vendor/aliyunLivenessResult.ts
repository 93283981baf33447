import { parseIntText, toStringOrNull } from "../../core/parsing";

export const ALIYUN_PASSED_CODE = 1000;
const TIMED_OUT_REASONS = new Set(["Z1005", "Z1006"]);

function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The Aliyun kit's answer of one liveness run. */
export class AliyunLivenessResult {
  constructor(
    /** 1000 means passed; none when the kit's "code" is not a number. */
    readonly code: number | null = null,
    readonly reason: string | null = null,
    readonly retCodeSub: string | null = null,
    readonly retMessageSub: string | null = null,
    /** The captured face (Base64); kept out of every log line. */
    readonly imageContent: string | null = null,
  ) {}

  static fromMap(map: Record<string, unknown>): AliyunLivenessResult {
    const code = toStringOrNull(map.code);
    return new AliyunLivenessResult(code === null ? null : parseIntText(code), textOf(map.reason), textOf(map.retCodeSub), textOf(map.retMessageSub), textOf(map.imageContent));
  }

  get passed(): boolean {
    return this.code === ALIYUN_PASSED_CODE;
  }

  get cancelled(): boolean {
    return this.reason === "Z1008";
  }

  get permissionMissing(): boolean {
    return this.reason === "Z1009";
  }

  get timedOut(): boolean {
    return this.reason !== null && TIMED_OUT_REASONS.has(this.reason);
  }

  /** The log form: codes and reasons only, never the photo. */
  toString(): string {
    return `code:${String(this.code)}-reason:${String(this.reason)}-retCodeSub:${String(this.retCodeSub)}-retMessageSub:${String(this.retMessageSub)}`;
  }
}
