import type { ReturnCarInfo } from "./carInfoRecords";

/** The entry rows after a returned car, in the order of their positions. */
export const CurrentCarNormalType = { deliveryExperience: "deliveryExperience", returnAppeal: "returnAppeal", returnExperience: "returnExperience" } as const;
export type CurrentCarNormalType = (typeof CurrentCarNormalType)[keyof typeof CurrentCarNormalType];

/** The order in which the current car page lists the rows. */
export const NORMAL_ENTRY_ORDER: readonly CurrentCarNormalType[] = [CurrentCarNormalType.returnAppeal, CurrentCarNormalType.returnExperience, CurrentCarNormalType.deliveryExperience];

export const NORMAL_ENTRY_TEXTS: Readonly<Record<CurrentCarNormalType, string>> = {
  deliveryExperience: "交车流程体验调研",
  returnAppeal: "退车申诉",
  returnExperience: "退车流程体验调研",
};

export function normalEntryShown(type: CurrentCarNormalType, info: ReturnCarInfo): boolean {
  if (type === CurrentCarNormalType.deliveryExperience) return info.hasShowSurveyUrl;
  if (type === CurrentCarNormalType.returnAppeal) return info.hasShowReturnAppealUrl;
  return info.hasShowReturnSurveyUrl;
}

/** Where a row leads: the appeal is a page of the app's web host, the surveys are the server's addresses. */
export type NormalEntryAddress = { readonly kind: "web"; readonly path: string } | { readonly kind: "server"; readonly url: string };

export function normalEntryAddress(type: CurrentCarNormalType, info: ReturnCarInfo): NormalEntryAddress | null {
  const address =
    type === CurrentCarNormalType.returnAppeal ? info.returnCarAppealUrl : type === CurrentCarNormalType.deliveryExperience ? info.deliveryProcessSurveyUrl : info.returnCarProcessSurveyUrl;
  if (address === "") return null;
  return type === CurrentCarNormalType.returnAppeal ? { kind: "web", path: address } : { kind: "server", url: address };
}
