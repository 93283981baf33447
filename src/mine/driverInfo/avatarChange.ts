import type { DriverBasicInfo } from "../../login";

/** What the avatar change does outside itself; the page wires the app's, the tests their own. */
export interface AvatarChangeSteps {
  toast(message: string): void;
  track(event: string, properties: Readonly<Record<string, string>>): void;
  log(message: string): void;
  /** The avatar rules: true once the driver tapped "知道了", false when the dialog went otherwise. */
  showRules(): Promise<boolean>;
  /** A picture of the gallery, or null. */
  pickPicture(): Promise<string | null>;
  /** The crop page's answer. */
  crop(path: string, description: string | null): Promise<unknown>;
  showLoading(): void;
  dismissLoading(): void;
  /** The private upload's file id; empty or null when it failed. */
  upload(path: string): Promise<string | null>;
  register(headImageUuid: string): Promise<{ success: boolean; msg: string }>;
  /** Whether the page is still there to be changed. */
  pageShown(): boolean;
  showCroppedAvatar(path: string): void;
  sendRefreshHeadImage(): void;
}

export const CANNOT_EDIT_AVATAR = "暂不支持修改头像";
export const AVATAR_UPLOAD_FAILED = "头像上传失败";

const iconClick = (buttonName: string) => ({ button_name: buttonName, driver_status: "" });

/** The crop page's file, when its answer is a map that names one. */
function cropFileOf(result: unknown): string | null {
  if (typeof result !== "object" || result === null) return null;
  const file = (result as Record<string, unknown>).cropFile;
  return typeof file === "string" && file !== "" ? file : null;
}

/**
 * A tap on the avatar: the rules, a picked picture, its crop, the private upload and the
 * registration as the head image. Only a registered picture changes the avatar and tells the
 * other pages; every way out before that leaves the avatar as it was. Work still running when
 * the page goes ends with it, quietly.
 */
export async function changeAvatar(info: DriverBasicInfo | null, steps: AvatarChangeSteps): Promise<void> {
  const editable = info?.canEditImage === true;
  if (!editable) steps.toast(CANNOT_EDIT_AVATAR);
  steps.track("B_DriverPlatformIconClick", iconClick("点击修改头像"));
  if (!editable) return;
  if (!(await steps.showRules())) return;
  steps.track("B_DriverPlatformIconClick", iconClick("头像规范-知道了"));
  const picked = await steps.pickPicture();
  if (picked === null || !steps.pageShown()) return;
  const cropFile = cropFileOf(await steps.crop(picked, info.editImageDescription));
  if (cropFile === null) {
    steps.log("头像裁剪失败");
    return;
  }
  steps.showLoading();
  const uuid = await steps.upload(cropFile);
  if (!steps.pageShown()) {
    steps.dismissLoading();
    return;
  }
  if (uuid === null || uuid === "") {
    steps.toast(AVATAR_UPLOAD_FAILED);
    steps.dismissLoading();
    return;
  }
  const answer = await steps.register(uuid);
  steps.dismissLoading();
  // The registration is bound to the page: once it has gone, its answer tells nobody anything.
  if (!steps.pageShown()) return;
  if (answer.success) {
    steps.showCroppedAvatar(cropFile);
    steps.sendRefreshHeadImage();
  }
  steps.track("B_ModifyHeadImageMessage", { ext0: answer.msg });
  if (answer.msg !== "") steps.toast(answer.msg);
}
