import { safeParse, type DecodedMap } from "../../core/parsing";

/** The mine page's function switches; only the month report's flag is read. */
export class FunctionInfo {
  constructor(readonly monthReportShowFlag: boolean = false) {}

  static fromJson(map: DecodedMap): FunctionInfo {
    return new FunctionInfo(safeParse(map.monthReportShowFlag, "bool") ?? false);
  }
}
