import { driverSessionLife } from "../../core/async";
import { log } from "../../core/log";
import { bindCarConfirmTitle, bindReturningDriverCar, CAR_CHANGE_PAGE, queryReturningDriverCar } from "../../home";
import { buildWebUrl } from "../../router/buildWebUrl";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import type { OrderSettingModel } from "../model/orderSettingModel";

/** How long the page waits after closing before the binding page opens. */
export const BIND_PAGE_DELAY_MS = 500;

/** The car picture comes from the server: only an https address is shown. */
function httpsPicture(url: string | null): string | null {
  return url !== null && url.startsWith("https://") ? url : null;
}

function openCarChangePage(): void {
  void openWebPage(buildWebUrl(CAR_CHANGE_PAGE));
}

/** The bound car is confirmed ("是" binds it) or changed; every way out closes the settings. */
async function confirmBoundCar(context: StackRoute | null, close: () => void): Promise<void> {
  void showLoading();
  const car = await queryReturningDriverCar();
  void dismissLoading();
  if (!car.success) {
    if (car.msg !== "") showToast(car.msg);
    close();
    return;
  }
  const info = car.data ?? { plateNum: null, carBrand: null, carLevelName: null, carUrl: null };
  const builder = new PopoverBuilder(new PopoverConfig({ title: bindCarConfirmTitle(info), confirmText: "是", cancelText: "否，我要换车", showClose: true }), context);
  const picture = httpsPicture(info.carUrl);
  if (picture !== null) builder.content(picture).imageContent();
  builder.onRight = () => {
    void (async () => {
      void showLoading();
      const bound = await bindReturningDriverCar();
      void dismissLoading();
      showToast(bound.success ? "绑车成功" : bound.msg);
      close();
    })();
  };
  builder.onLeft = () => {
    close();
    openCarChangePage();
  };
  builder.onClose = close;
  await builder.show();
}

/** No car bound yet: "是" opens the binding page once the settings closed. */
async function offerCarBinding(context: StackRoute | null, close: () => void): Promise<void> {
  const builder = new PopoverBuilder(new PopoverConfig({ title: "你尚未绑定车辆，是否立即绑定？", confirmText: "是", cancelText: "稍后", showClose: true }), context);
  builder.onRight = () => {
    close();
    driverSessionLife().timeout(openCarChangePage, BIND_PAGE_DELAY_MS);
  };
  builder.onLeft = () => {
    log("稍后绑车", "Home");
    close();
  };
  builder.onClose = close;
  await builder.show();
}

/** The server wants the driver's car settled before any setting: confirm the bound car (type 1) or bind one. */
export function runCarCheck(model: OrderSettingModel, context: StackRoute | null, close: () => void): Promise<void> {
  return model.backType === 1 ? confirmBoundCar(context, close) : offerCarBinding(context, close);
}
