/*
 * Turns decoded server maps into typed partner code records. The page parser runs the single-code
 * parser over each list entry, and the detail request uses that same parser directly, so a code
 * has one shape wherever it comes from. Fields that can't be filled are null rather than missing,
 * which leaves each reader to choose its own fallback.
 */
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";

/** One partner recruitment code; the reward descriptions come only with a code's detail. */
export interface PartnerCode {
  readonly uuid: string | null;
  readonly invitationCodeImgUrl: string | null;
  readonly invitationUuid: string | null;
  readonly invitationCodeName: string | null;
  readonly invitationPhone: string | null;
  readonly encryptionPhone: string | null;
  readonly decryptPhone: string | null;
  readonly remark: string | null;
  readonly sourceType: string | null;
  /** 1 in effect, 0 stopped or expired. */
  readonly invitationCodeStatus: number | null;
  readonly creationTime: string | null;
  readonly invalidTime: string | null;
  /**
   * The three reward texts feed buildRewardTexts, which passes over null and empty ones alike and
   * shows at most two.
   */
  readonly maxRewardDesc: string | null;
  readonly freeRewardDesc: string | null;
  readonly mileageRewardDesc: string | null;
}

/** One page of codes of one status; "total" counts all codes of that status on the server. */
export interface PartnerCodePage {
  /**
   * When null, the list view model counts it as 0 and so reports that no more pages follow.
   */
  readonly total: number | null;
  readonly data: readonly PartnerCode[];
}

const text = (value: unknown) => safeParse(value, "string");

export function parsePartnerCode(map: DecodedMap): PartnerCode {
  return {
    uuid: text(map.uuid),
    invitationCodeImgUrl: text(map.invitationCodeImgUrl),
    invitationUuid: text(map.invitationUuid),
    invitationCodeName: text(map.invitationCodeName),
    invitationPhone: text(map.invitationPhone),
    encryptionPhone: text(map.encryptionPhone),
    decryptPhone: text(map.decryptPhone),
    remark: text(map.remark),
    sourceType: text(map.sourceType),
    invitationCodeStatus: safeParse(map.invitationCodeStatus, "int"),
    creationTime: text(map.creationTime),
    invalidTime: text(map.invalidTime),
    maxRewardDesc: text(map.maxRewardDesc),
    freeRewardDesc: text(map.freeRewardDesc),
    mileageRewardDesc: text(map.mileageRewardDesc),
  };
}

export function parsePartnerCodePage(map: DecodedMap): PartnerCodePage {
  // A null from the list parser becomes an empty list, so loadMore can spread the data without a
  // null check.
  return { total: safeParse(map.total, "int"), data: safeParseForList(map.data, { itemParser: parsePartnerCode }) ?? [] };
}
