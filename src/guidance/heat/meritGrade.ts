import { isJsonObject, safeDecode } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";

/** The driver's merit grade from the stored common configuration; none when either part is absent. */
export function meritGrade(): number | string | null {
  const config = safeDecode(readPreference(Prefs.commonConfigModel));
  const info = config?.meritPrivilegeInfo;
  if (!isJsonObject(info)) return null;
  const grade = info.grade;
  return typeof grade === "number" || typeof grade === "string" ? grade : null;
}
