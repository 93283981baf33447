import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";

/** Confirms the login on another screen whose code the driver scanned. */
export async function qrCodeLogin(key: string): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl("/api/qrcode/app/login", { prefix: "/driver-app-api/" }));
  request.addParams({ key });
  return sendRequest(request);
}

/** The scanned login code as a link opens it: a refusal is shown with the server's reason. */
export async function loginVehicleByQrCode(key: string): Promise<void> {
  const response = await qrCodeLogin(key);
  if (response.success) return;
  const builder = new PopoverBuilder(
    new PopoverConfig({ position: PopoverPosition.center, title: response.msg, confirmText: "知道了", showClose: false }),
    UniversalRouter.topRoute(),
  );
  await builder.show();
}
