/*
 * Binds the avatar change and the order city change to the app's dialogs, routes, requests and
 * events. Each factory takes the page's life and a callback that puts the result on the page, and
 * returns the steps object its flow runs on. The flows themselves decide the order of the steps;
 * here answers are just adapted to the shapes they expect. The life is used in two ways: it is
 * handed to requests, and pageShown reads it after each wait.
 */
import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { log } from "../../core/log";
import { DriverInfoManager } from "../../login";
import { pickImage, uploadPrivateMedia } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { TRANSPORT_CITY_CHANGED_EVENT } from "../../home";
import { CarManagerApi, hasCarForCurrentCity } from "../../vehicle";
import { USER_CENTER_TAG } from "../crop/PictureCropPage";
import { REFRESH_HEAD_IMAGE_EVENT } from "../refreshHeadImageEvent";
import type { AvatarChangeSteps } from "./avatarChange";
import { AvatarRulesContent } from "./AvatarRulesContent";
import { registerHeadImage } from "./headImageApi";
import type { OrderCityChangeSteps } from "./orderCityChange";

export const PICTURE_CROP_ROUTE = "/picture-crop";
export const CURRENT_CITY_ROUTE = "/current-city";

/** The rules dialog at the bottom; true when it closed by "知道了". */
async function showAvatarRules(): Promise<boolean> {
  // Stays false unless the confirm button's handler runs, so closing the dialog in another way
  // counts as not understood.
  let understood = false;
  const config = new PopoverConfig({ contentWidget: <AvatarRulesContent />, confirmText: "知道了", cancelText: null, position: PopoverPosition.bottom, style: PopoverType.normal, showClose: false });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  // Set before show, because show is awaited until the dialog is done and a handler added
  // afterwards would miss the tap.
  builder.onRight = () => {
    understood = true;
  };
  await builder.show();
  return understood;
}

/** The avatar change as the app runs it, its requests bound to the page's life. */
export function appAvatarSteps(life: OwnerLife, showCroppedAvatar: (path: string) => void): AvatarChangeSteps {
  return {
    toast: showToast,
    track: (event, properties) => trackEvent(event, properties),
    log: (message) => log(message, USER_CENTER_TAG),
    showRules: showAvatarRules,
    // Both no picked image and an image without a path become null, the one value the flow reads
    // as nothing picked.
    pickPicture: async () => (await pickImage("gallery"))?.path ?? null,
    // The page's result is passed on unchecked as unknown; changeAvatar itself looks for a usable
    // cropFile in it.
    crop: (path, description) => UniversalRouter.push(PICTURE_CROP_ROUTE, { arguments: { path, description } }),
    // The void operator drops what the call returns, so the flow does not wait for the overlay.
    showLoading: () => void showLoading(),
    dismissLoading: () => void dismissLoading(),
    // The upload is not given the life, so it can finish after the page has ended; the flow's
    // pageShown check right after it covers that case.
    upload: async (path) => (await uploadPrivateMedia(path))?.uuid ?? null,
    register: async (uuid) => {
      // The registration carries the life's signal, unlike the upload before it.
      const answer = await registerHeadImage(uuid, life.signal);
      return { success: answer.success, msg: answer.msg };
    },
    pageShown: () => !life.ended,
    showCroppedAvatar,
    sendRefreshHeadImage: () => sendAppEvent(REFRESH_HEAD_IMAGE_EVENT),
  };
}

/** The change of the order-taking city as the app runs it. */
export function appOrderCitySteps(life: OwnerLife, apply: OrderCityChangeSteps["apply"]): OrderCityChangeSteps {
  return {
    // Reads the cache when called, not when the steps are built, so the flow gets the code as it
    // stands just before the city page opens.
    cachedCityCode: () => DriverInfoManager.instance.cachedInfo?.cityCode ?? null,
    openCityPage: () => UniversalRouter.push(CURRENT_CITY_ROUTE),
    fetchBasicInfo: () => DriverInfoManager.instance.fetchBasicInfo(),
    hasCarInOrderCity: () => hasCarForCurrentCity(new CarManagerApi(life)),
    pageShown: () => !life.ended,
    apply,
    sendCityChanged: () => sendAppEvent(TRANSPORT_CITY_CHANGED_EVENT),
  };
}
