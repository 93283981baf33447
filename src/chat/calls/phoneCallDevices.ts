import type { ApiResponse } from "../../core/http";
import { ensurePermission, PermissionRationale } from "../../core/permission";
import { launchExternalUrl } from "../../platform/urlLauncher";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingWithText } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { CallStateListener } from "./callStateListener";
import { fetchVirtualNumber, type VirtualNumberResult } from "./virtualNumberRequest";

export const PHONE_RATIONALE = PermissionRationale.phone.copyWith({ explanation: "为保证您正常地联系乘客，需要获取您的电话使用权限，请允许。" });

/** What the passenger calls use of the phone, the server and the screen; tests hand in their own. */
export interface PhoneCallDevices {
  fetchVirtualNumber(orderId: string, isOrderSelf: boolean): Promise<ApiResponse<VirtualNumberResult>>;
  ensurePhonePermission(): Promise<boolean>;
  callPhoneImme(phone: string): Promise<boolean | null>;
  /** Opens the system dialer at the "tel" URI. */
  launchDialer(uri: string): Promise<boolean>;
  /** Whether a page is on screen to show a toast or a dialog over. */
  hasPage(): boolean;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
  /** The driver's confirmation to call: true for "立即拨打", false for "取消" or a closed dialog. */
  confirmCall(): Promise<boolean>;
}

function confirmCall(): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(new PopoverConfig({ title: "确认拨打乘客电话？", confirmText: "立即拨打", cancelText: "取消" }), UniversalRouter.topRoute());
    builder.onRight = () => resolve(true);
    builder.onLeft = () => resolve(false);
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}

export const appPhoneCallDevices: PhoneCallDevices = {
  fetchVirtualNumber,
  ensurePhonePermission: () => ensurePermission(PHONE_RATIONALE),
  callPhoneImme: (phone) => CallStateListener.instance.callPhoneImme(phone),
  launchDialer: launchExternalUrl,
  hasPage: () => UniversalRouter.topRoute() !== null,
  showLoading: () => void showLoadingWithText(),
  dismissLoading: () => void dismissLoading(),
  toast: showImageToast,
  confirmCall,
};
