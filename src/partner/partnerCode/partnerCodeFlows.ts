import type { OwnerLife } from "../../core/async";
import { Prefs, readPreference } from "../../core/preferences";
import { saveBytesToGallery, ShareResults } from "../../media";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { drawPartnerCodeCard } from "./drawPartnerCodeCard";
import { sendRefreshPartnerCodeList, type PartnerCodeListViewModel } from "./partnerCodeListViewModel";
import type { PartnerCode } from "./partnerCodeRecords";
import { addPartnerCode, checkCanAddPartnerCode, fetchPartnerCodeDetail } from "./partnerCodeRequests";
import { openPartnerCodeShareDialog } from "./PartnerCodeShareDialog";
import { buildRewardTexts, type RewardPiece } from "./rewardTexts";

export const PARTNER_CODE_CREATE_ROUTE = "/kindra-partner-code-create";
export const STOPPED_TEXT = "该二维码停用成功";
export const STOP_FAILED_TEXT = "该二维码未能成功停用，请再次尝试";
export const SAVED_TEXT = "保存成功";
export const SAVE_FAILED_TEXT = "保存失败";
/** The poster goes to the gallery at a lighter quality than the share panel's posters. */
const POSTER_QUALITY = 80;

/** "创建": asks the server whether another code may be made, then opens the form or says why not. */
export async function openPartnerCodeCreate(life: OwnerLife): Promise<void> {
  void showLoading();
  const answer = await checkCanAddPartnerCode(life.signal);
  await dismissLoading();
  if (life.ended) return;
  if (answer.canAdd === true) void UniversalRouter.push(PARTNER_CODE_CREATE_ROUTE);
  else showToast(answer.message);
}

/** The form's "确定": on success the list of codes in effect reloads and the form closes; a refusal shows the server's words. */
export async function submitPartnerCode(life: OwnerLife, name: string, phone: string, remark: string): Promise<void> {
  const answer = await addPartnerCode(name, phone, remark, life.signal);
  if (life.ended) return;
  if (!answer.success) {
    showToast(answer.message);
    return;
  }
  sendRefreshPartnerCodeList(true);
  void UniversalRouter.pop();
}

/** The confirmed stop of a code in effect: this list reloads at once and the list of stopped codes through the event. */
export async function confirmStopPartnerCode(model: PartnerCodeListViewModel, uuid: string | null): Promise<void> {
  if (uuid === null || model.life.ended || model.getSnapshot().stopping) return;
  void showLoading();
  const stopped = await model.stop(uuid);
  await dismissLoading();
  if (stopped === null || model.life.ended) return;
  if (!stopped) {
    showToast(STOP_FAILED_TEXT);
    return;
  }
  showToast(STOPPED_TEXT);
  void model.refresh();
  sendRefreshPartnerCodeList(false);
}

/** The reward line of a code: from its detail in the stored city, or the placeholder while no city is known. */
export async function loadRewardTexts(life: OwnerLife, uuid: string | null): Promise<readonly RewardPiece[]> {
  const city = readPreference(Prefs.cityCode);
  if (uuid === null || city === null || city === "") return buildRewardTexts(null);
  void showLoading();
  const answer = await fetchPartnerCodeDetail(city, uuid, life.signal);
  await dismissLoading();
  return buildRewardTexts(answer.success ? answer.data : null);
}

/** Draws the card at the screen's pixel ratio and hands the PNG to the gallery; true when it was saved. */
export async function savePartnerCodePoster(code: PartnerCode, pieces: readonly RewardPiece[], card: { width: number; height: number }): Promise<boolean> {
  const bytes = await drawPartnerCodeCard({ pieces, qrUrl: code.invitationCodeImgUrl, width: card.width, height: card.height, pixelRatio: window.devicePixelRatio || 1 });
  const saved = (await saveBytesToGallery(bytes, { quality: POSTER_QUALITY })) === ShareResults.saved;
  showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
  return saved;
}

/** "下载": the code's share card with its reward line, while the list that asked is still shown. */
export async function showPartnerCodePoster(life: OwnerLife, code: PartnerCode): Promise<void> {
  const pieces = await loadRewardTexts(life, code.uuid);
  if (life.ended) return;
  openPartnerCodeShareDialog(code, pieces, (card) => savePartnerCodePoster(code, pieces, card));
}
