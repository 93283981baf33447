import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";

const PARSE_ERROR_PICTURE = "packages/business_asset/assets/images/error_parse.webp";
const SERVER_ERROR_CODE = 500;

export interface PileLoadOutcomeHost {
  readonly parseFailed: () => boolean;
  readonly showError: (message: string) => void;
  readonly closePage: () => void;
}

/**
 * What the start page does with a failed pile load: a code that resolved to nothing shows the
 * error view; a server error is told and closes the page; any other message is asked about in the
 * common dialog, whose "知道了" closes the page; no message at all means there is no device.
 */
export function handlePileLoadOutcome(host: PileLoadOutcomeHost, code: number, message: string): void {
  if (host.parseFailed()) host.showError(message);
  if (code === SERVER_ERROR_CODE) {
    showToast(message);
    host.closePage();
  } else if (message !== "") {
    const builder = new PopoverBuilder(new PopoverConfig({ title: message, imageUrl: PARSE_ERROR_PICTURE, confirmText: "知道了", showClose: false }), UniversalRouter.topRoute());
    builder.onRight = () => host.closePage();
    void builder.show();
  } else {
    showToast("无设备数据");
    host.closePage();
  }
}
