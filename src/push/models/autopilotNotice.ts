import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The autopilot notice (7107), read from the JSON text in the notice's content. */
export class AutopilotNotice {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly report: string,
    readonly countdown: number,
  ) {}

  /** "opCode" must be an integer when present, but is not kept. */
  static fromJson(map: DecodedMap): AutopilotNotice {
    const f = new StrictFields(map);
    f.int("opCode");
    return new AutopilotNotice(f.text("title") ?? "", f.text("content") ?? "", f.text("report") ?? "", f.int("countdown") ?? 0);
  }
}
