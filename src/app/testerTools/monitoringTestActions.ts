import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { trackBehavior } from "../../core/log/logFacade";
import { runGuarded } from "../../core/monitoring/runGuarded";
import { AudioReportEvent, speakText } from "../../media";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { throwTestException } from "./throwTestException";

/** Any public page serves to show how the web container reports a blank page. */
export const BLANK_WEB_VIEW_TEST_URL = "https://www.example.com/";

/** Reads a decoded value as a text, as the server's models do; a map is no text. */
function readAsText(value: unknown): string {
  if (typeof value !== "string") throw new TypeError(`${typeof value} is not a subtype of String`);
  return value;
}

export interface MonitoringTestAction {
  label: string;
  run: () => void;
}

/** The seven provocations of the monitoring test page, each reaching its collector by the normal path. */
export const MONITORING_TEST_ACTIONS: readonly MonitoringTestAction[] = [
  { label: "语音播报", run: () => speakText("立即上报行为数据", "local_BettingTaskArrive", AudioReportEvent.other) },
  {
    label: "立即上报行为数据",
    run: () => trackBehavior("这是一段行为日志上报", "App_Net_Connected", "APP_LIFE_ACTIVITY", "APP_ACTIVITY", { immediately: true }),
  },
  { label: "模拟崩溃", run: () => sendAppEvent("crashTest", { scope: EventBusType.native }) },
  { label: "模拟异常", run: throwTestException },
  {
    label: "模拟空白页面",
    run: () =>
      void UniversalRouter.push("/none-hot-recommend", {
        arguments: {
          data: { report: 123, inRail: 1, recommendID: 123123123, currentGridRate: "12.5%", recommendTips: 111111, prompt: 111111 },
          isTransparent: true,
        },
      }),
  },
  { label: "模拟WebView白屏", run: () => void openWebPage(BLANK_WEB_VIEW_TEST_URL) },
  { label: "模拟数据解析错误", run: () => runGuarded("mock_test", () => readAsText({ name: "mock_test" })) },
];
