import { Prefs, readPreference } from "../../../core/preferences";
import { nameCodeOptionOfText, type NameCodeOption } from "./nameCodeOption";

/** The review statuses the appeal progress list filters by, until the server gave its own. */
export const defaultReviewStatusOptions: readonly NameCodeOption[] = [
  { name: "复核通过", code: "REVIEW_PASS" },
  { name: "复核中", code: "REVIEW_TODO" },
  { name: "复核驳回", code: "REVIEW_REJECT" },
  { name: "待城市审批", code: "CITY_TODO" },
  { name: "城市审批驳回", code: "CITY_REJECT" },
  { name: "发起失败", code: "CITY_FAIL" },
];

/** The stored server list when every text of it decodes and it is not empty; the built-in list otherwise. */
export function loadReviewStatusOptions(): readonly NameCodeOption[] {
  const stored = readPreference(Prefs.kindraAuxiliaryAppealProgressStepData) ?? [];
  const options = stored.map(nameCodeOptionOfText).filter((option): option is NameCodeOption => option !== null);
  return options.length === 0 || options.length < stored.length ? defaultReviewStatusOptions : options;
}
