import { buildWebUrl } from "../../router/buildWebUrl";
import { marketingPopupConfigToJson, medalPopupConfigToJson, type CommonConfigModel, type MedalInfo } from "../config/commonConfigModel";

/** What the medal popup draws, taken from the medal template's option. */
export interface MedalPopupInput {
  readonly background: string;
  readonly image: string;
  readonly text: string;
  readonly buttonBackground: string;
  readonly buttonText: string;
  /** The medal page; null when the template names none. */
  readonly link: string | null;
}

export type ConfigPopup =
  | { readonly kind: "achievement" | "benefit"; readonly json: string }
  | { readonly kind: "medal"; readonly json: string; readonly medal: MedalPopupInput };

/** A link with a scheme is taken as it is; a path is a page of the app's H5 host. */
function medalPageLink(linkPath: string): string | null {
  if (linkPath === "") return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(linkPath) ? linkPath : buildWebUrl(linkPath);
}

function medalInput(option: MedalInfo, medalName: string): MedalPopupInput {
  const linkPath = (option.medalIndexLinkUrl ?? "").trim();
  return {
    background: option.medalShowBg ?? "",
    image: option.medalImage ?? "",
    text: `恭喜您获得[${medalName}]勋章`,
    buttonBackground: option.medalShowBtnBg ?? "",
    buttonText: option.medalShowBtnName ?? "",
    link: medalPageLink(linkPath),
  };
}

/**
 * The one popup a refreshed configuration asks for, if any: the achievement popup when a merit
 * grade other than 0 changed (its data present, its branch decides alone), else the benefit
 * popup when its template has a uuid, else the medal popup when its medal has a name.
 */
export function chooseConfigPopup(previous: CommonConfigModel | null, config: CommonConfigModel): ConfigPopup | null {
  const achievement = config.achievementPopupStencilRes;
  if (achievement?.option && config.meritGradeChangeInfo?.iconUrl) {
    const oldGrade = previous?.meritPrivilegeInfo?.grade ?? null;
    const newGrade = config.meritPrivilegeInfo?.grade ?? null;
    const changed = oldGrade !== null && oldGrade !== 0 && newGrade !== oldGrade;
    return changed ? { kind: "achievement", json: JSON.stringify(marketingPopupConfigToJson(achievement)) } : null;
  }
  const benefit = config.benefitPopupStencilRes;
  if (benefit?.config?.uuid) return { kind: "benefit", json: JSON.stringify(marketingPopupConfigToJson(benefit)) };
  const medal = config.medalPopupStencilRes;
  const medalName = medal?.option?.medalName;
  if (medal?.option && medalName) return { kind: "medal", json: JSON.stringify(medalPopupConfigToJson(medal)), medal: medalInput(medal.option, medalName) };
  return null;
}
