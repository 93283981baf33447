import { parseIntText, toStringOrNull } from "../../core/parsing";

/** Tencent's own comparison failed after a passed liveness; the app compares on its server anyway. */
export const TENCENT_COMPARE_SERVER_DOMAIN = "WBFaceErrorDomainCompareServer";

function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The Tencent kit's answer of its start or of one liveness run. */
export class TencentLivenessResult {
  constructor(
    readonly success: boolean = false,
    readonly code: number | null = null,
    readonly desc: string | null = null,
    readonly reason: string | null = null,
    readonly domain: string | null = null,
    /** The captured face (Base64); kept out of every log line. */
    readonly userImageString: string | null = null,
  ) {}

  /** A missing answer is a failed one. */
  static readonly none = new TencentLivenessResult();

  static fromMap(map: Record<string, unknown>): TencentLivenessResult {
    const code = toStringOrNull(map.code);
    return new TencentLivenessResult(
      map.success === true,
      code === null ? null : parseIntText(code),
      textOf(map.desc),
      textOf(map.reason),
      textOf(map.domain),
      textOf(map.userImageString),
    );
  }

  get passed(): boolean {
    return this.success || this.domain === TENCENT_COMPARE_SERVER_DOMAIN;
  }

  get hasImage(): boolean {
    return this.userImageString !== null && this.userImageString !== "";
  }

  /** The log form: whether a photo came, never the photo. */
  toString(): string {
    return `success:${String(this.success)}-code:${String(this.code)}-reason:${String(this.reason)}-desc:${String(this.desc)}-domain:${String(this.domain)}-采集的照片${this.hasImage ? "非空" : "为空"}`;
  }
}
