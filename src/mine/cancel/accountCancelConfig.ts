import { StrictFields, type DecodedMap } from "../../core/parsing";

/** One reason the driver can pick; its reasonId selects the prompts the reason page shows. */
export class AccountCancelReason {
  constructor(
    /** The label shown and the text submitted. */
    readonly reason: string | null = null,
    readonly reasonId: number | null = null,
    readonly isShowAlert: boolean = false,
    /** The text of the reason's own prompt. */
    readonly content: string = "",
    readonly leftBtnText: string = "",
    readonly rightBtnText: string = "",
    /** The web path the prompt's right button opens. */
    readonly jumpUrl: string = "",
  ) {}

  static fromJson(map: DecodedMap): AccountCancelReason {
    const f = new StrictFields(map);
    return new AccountCancelReason(
      f.text("reason"),
      f.int("reasonId"),
      f.bool("isShowAlert") ?? false,
      f.text("content") ?? "",
      f.text("leftBtnText") ?? "",
      f.text("rightBtnText") ?? "",
      f.text("jumpUrl") ?? "",
    );
  }

  toJson(): DecodedMap {
    return {
      reason: this.reason,
      reasonId: this.reasonId,
      isShowAlert: this.isShowAlert,
      content: this.content,
      leftBtnText: this.leftBtnText,
      rightBtnText: this.rightBtnText,
      jumpUrl: this.jumpUrl,
    };
  }
}

function reasonList(map: DecodedMap): AccountCancelReason[] {
  const value = map.reasonListInfo;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"reasonListInfo" is not a List`);
  return value.map((item) => {
    if (typeof item !== "object" || item === null || Array.isArray(item)) throw new TypeError(`"reasonListInfo" holds a value that is not a Map`);
    return AccountCancelReason.fromJson(item as DecodedMap);
  });
}

/** The cancellation configuration: the explanation, the reasons and the optional warm prompt. */
export class AccountCancelConfig {
  constructor(
    /** Carried for the server; the app does not interpret it. */
    readonly changeAgentPop: number | null = null,
    readonly content: string = "",
    readonly reasonListInfo: readonly AccountCancelReason[] = [],
    /** The part of content shown in red. */
    readonly richContent: string = "",
    readonly warmPromptDesc: string | null = null,
  ) {}

  static fromJson(map: DecodedMap): AccountCancelConfig {
    const f = new StrictFields(map);
    return new AccountCancelConfig(f.int("changeAgentPop"), f.text("content") ?? "", reasonList(map), f.text("richContent") ?? "", f.text("warmPromptDesc"));
  }

  toJson(): DecodedMap {
    return {
      changeAgentPop: this.changeAgentPop,
      content: this.content,
      reasonListInfo: this.reasonListInfo.map((reason) => reason.toJson()),
      richContent: this.richContent,
      warmPromptDesc: this.warmPromptDesc,
    };
  }
}
