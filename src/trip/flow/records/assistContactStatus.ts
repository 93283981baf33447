import { AssistContactActionStyle } from "./tripEnums";

/** The platform's help in reaching a passenger who does not answer. */
export class AssistContactStatus {
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly icon: string,
    readonly title: string,
    readonly titleSuffix: string,
    readonly buttonText: string,
    readonly style: AssistContactActionStyle,
  ) {}

  static readonly none = new AssistContactStatus("none", -1, "", "", "", "", AssistContactActionStyle.normal);
  static readonly noDo = new AssistContactStatus("noDo", 0, "", "联系不上乘客？", "平台协助帮您联系", "平台协助", AssistContactActionStyle.normal);
  static readonly doing = new AssistContactStatus(
    "doing",
    1,
    "packages/business_asset/assets/images/contact_doing.webp",
    "平台协助联系乘客中",
    "，请耐心等待",
    "停止协助",
    AssistContactActionStyle.borderLine,
  );
  static readonly success = new AssistContactStatus(
    "success",
    2,
    "packages/business_asset/assets/images/contact_success.webp",
    "平台已联系上乘客",
    "，请您耐心等待乘客回电",
    "",
    AssistContactActionStyle.normal,
  );
  static readonly fail = new AssistContactStatus(
    "fail",
    3,
    "packages/business_asset/assets/images/contact_fail.webp",
    "协助联系失败",
    "，若乘客迟到，您可自主取消",
    "",
    AssistContactActionStyle.normal,
  );

  static readonly values: readonly AssistContactStatus[] = [
    AssistContactStatus.none,
    AssistContactStatus.noDo,
    AssistContactStatus.doing,
    AssistContactStatus.success,
    AssistContactStatus.fail,
  ];

  /** none for an absent code or one no member has. */
  static fromCode(code: number | null | undefined): AssistContactStatus {
    return AssistContactStatus.values.find((status) => status.code === code) ?? AssistContactStatus.none;
  }

  toString(): string {
    return `AssistContactStatus.${this.name}`;
  }
}
