/** The server's parameters of one vendor run: what the vendor's kit needs to start, and what the later comparison names. */
export class CertifyParams {
  constructor(
    /** Aliyun: the verification to run; Tencent: the face id. */
    readonly certifyId: string | null = null,
    readonly nonce: string | null = null,
    readonly sign: string | null = null,
    readonly orderNo: string | null = null,
    /** Aliyun records the run as a video too. */
    readonly saveVideo: boolean = false,
  ) {}

  static fromMap(map: Record<string, unknown>): CertifyParams {
    return new CertifyParams(
      textOnly(map.certifyId),
      textOnly(map.nonce),
      textOnly(map.sign),
      textOnly(map.orderNo),
      map.saveVideo === true,
    );
  }

  /** Tencent's kit starts only with all four of its values. */
  get isCompleteForTencent(): boolean {
    return [this.certifyId, this.nonce, this.sign, this.orderNo].every((value) => value !== null && value !== "");
  }
}

/** A value of another kind than text is none: an id must never come from a number's rounding. */
function textOnly(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The server comparison's answer of a vendor run: the compared photo's file and its address. */
export class CertifyMatchResult {
  constructor(
    readonly faceUrl: string | null = null,
    readonly fileUuid: string | null = null,
  ) {}

  static fromMap(map: Record<string, unknown>): CertifyMatchResult {
    return new CertifyMatchResult(textOnly(map.faceUrl), textOnly(map.fileUuid));
  }
}
