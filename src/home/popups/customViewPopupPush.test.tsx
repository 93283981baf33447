// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { startPopupQueueTestBed, stopPopupQueueTestBed, type RecordingPopupPresenter } from "../../../sandbox/gateway/popupQueueTestBed";
import { sandboxPopups } from "../../../sandbox/gateway/sandboxPopups";
import { CUSTOM_VIEW_PUSHES } from "../../../sandbox/home/homePushes";
import { addAppEventListener, sendAppEvent } from "../../core/events";
import { captureLogLines } from "../../core/log";
import { untilSnapshot } from "../../core/store";
import { pageStack } from "../../router/pageStack/pageStack";
import { PopupManager } from "../../router/popup/queue/popupManager";
import { UniversalRouter } from "../../router/universalRouter";
import { CUSTOM_VIEW_POPUP_EVENT } from "./customViewPopupEvent";
import { CustomPopupCode, onCustomViewPopupPush } from "./customViewPopupPush";

/**
 * Each record pairs the link with its source, so the tests also check that popups open their links
 * as "serverPopup".
 */
const opened = vi.hoisted(() => [] as [string, string][]);
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (link: string, source: string) => void opened.push([link, source]) }));
const tracked = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../core/analytics", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]),
}));

const server = createSandboxGatewayServer();
// With "error", a request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let presenter: RecordingPopupPresenter;
let capture: ReturnType<typeof captureLogLines>;

beforeEach(async () => {
  // A new presenter for each test, so that shownPopup can insist on exactly one entry.
  presenter = await startPopupQueueTestBed();
  opened.length = 0;
  tracked.length = 0;
  // Started after the test bed, so the captured lines come from the test itself and not from the
  // setup.
  capture = captureLogLines();
});

// The drawn views are unmounted before the queue they came from is stopped.
afterEach(() => {
  cleanup();
  capture.stop();
  stopPopupQueueTestBed();
});

/**
 * A push carries its request as JSON text inside the message, hence the string. The option has an
 * empty title and no buttons, so the title and buttons a notice shows must come from
 * attachContent.
 */
const request = (code: string, extra: Record<string, unknown> = {}) => JSON.stringify({ config: { uuid: code, page_id: "home_offline" }, option: { title: "", buttons: [] }, ...extra });
const push = (message: Record<string, unknown>) => onCustomViewPopupPush({ data: message });
/**
 * Throws on an unknown label, so a renamed sandbox entry is reported as such and not as a popup
 * that fails to appear.
 */
const sandboxPush = (label: string) => {
  const entry = CUSTOM_VIEW_PUSHES.find((candidate) => candidate.label === label);
  if (!entry) throw new Error(`no sandbox push ${label}`);
  push(entry.push());
};
/** The one popup shown, once the queue's gap has passed: the moment its dialog's overlay is on the page stack. */
const shownPopup = async () => {
  // The push only queues the popup, so counting before this wait could find nothing. The count of
  // one afterwards also catches a popup that is shown twice.
  await untilSnapshot(pageStack(), () => UniversalRouter.topRoute()?.name.startsWith("/popover-") === true);
  expect(presenter.shown).toHaveLength(1);
  const shown = presenter.shown[0];
  // Narrows the type for the callers; a missing entry has already failed the length check.
  if (!shown) throw new Error("nothing shown");
  return shown;
};
/**
 * For popups that bring their own view: it is built for the route name of the popup shown, so a
 * test can tap in it and then ask routeIsOpen about that same route. Ordinary notices are checked
 * through their options alone.
 */
const drawBody = async () => {
  const shown = await shownPopup();
  expect(shown.options.type).toBe("customize");
  render(<>{shown.options.contentViewFor?.(shown.routeName)}</>);
  return shown;
};
/**
 * Looks at the top route only, so false means that the popup is no longer on top.
 */
const routeIsOpen = (routeName: string) => UniversalRouter.topRoute()?.name === routeName;

describe("a custom-view push with popup data", () => {
  it.each([
    ["only the right action: one button", { rightActionTitle: "去处理", rightLinkUrl: "vexodriver://app/CarManager" }, [["去处理", "vexodriver://app/CarManager"]]],
    [
      "both actions: the right one first",
      { rightActionTitle: "去处理", rightLinkUrl: "vexodriver://app/CarManager", leftActionTitle: "稍后处理", leftLinkUrl: "https://h5.vexo.example/later" },
      [["去处理", "vexodriver://app/CarManager"], ["稍后处理", "https://h5.vexo.example/later"]],
    ],
    ["only the left action", { leftActionTitle: "稍后处理" }, [["稍后处理", ""]]],
    ["a link of another site: the button only closes", { rightActionTitle: "去处理", rightLinkUrl: "https://evil.example/phish" }, [["去处理", ""]]],
  ])("draws the vehicle notice from its parameters with %s", async (_case, actions, buttons) => {
    push({ content: request(CustomPopupCode.notice), attachContent: JSON.stringify({ title: "车辆保障", content: "资料未通过", description: "请重新上传", waitTime: 60_000, ...actions }) });
    const shown = await shownPopup();
    // The content and the description become one text with a blank line between them.
    expect([shown.options.type, shown.options.title, shown.options.content]).toEqual(["normal", "车辆保障", "资料未通过\n\n请重新上传"]);
    const showing = PopupManager.instance.showing;
    // The right action comes first even when both are pushed. A button whose link is missing or
    // belongs to another site keeps its name and gets an empty link, so it is still there to close
    // the popup.
    expect(showing?.option?.buttons.map((button) => [button.name, button.deepLink])).toEqual(buttons);
    // The pushed waitTime arrives unchanged as the cache time of the queued popup.
    expect(showing?.config?.cacheTime).toBe(60_000);
  });

  it.each([
    ["content and description", "资料未通过", "请重新上传", "资料未通过\n\n请重新上传"],
    ["content alone", "资料未通过", "", "资料未通过"],
    ["description alone", "", "请重新上传", "请重新上传"],
  ])("writes the notice's text from %s", async (_case, content, description, text) => {
    // The title and the single action stay the same in each case, so only the text varies. The
    // blank line may appear only between two parts that are both present, never before or after a
    // lone one.
    push({ content: request(CustomPopupCode.notice), attachContent: JSON.stringify({ title: "t", content, description, rightActionTitle: "好" }) });
    expect((await shownPopup()).options.content).toBe(text);
  });

  it("asks the popup list for a code whose push carries no data, filling in popupParm", async () => {
    sandboxPush("6668 vehicle notice by code");
    const shown = await shownPopup();
    expect([shown.options.title, shown.options.content]).toEqual(["车辆保障提醒", "您的车辆保障即将到期，请及时续保"]);
    // One request with one code: the texts above came from the popup list, since the push itself
    // brought no data.
    expect(sandboxPopups.listRequests()).toEqual([[CustomPopupCode.notice]]);
  });

  it("draws the returning driver's benefits; the body closes and opens the platform page", async () => {
    sandboxPush("6668 returning driver");
    const shown = await drawBody();
    expect(screen.getByTestId("returning-driver-popup").textContent).toContain("欢迎回来，金牌司机");
    // textContent runs a reward's name and description together, so one string covers both texts.
    expect(screen.getAllByTestId("returning-driver-reward").map((reward) => reward.textContent)).toEqual(["免佣卡3天有效", "优先派单"]);
    fireEvent.click(screen.getByRole("button", { name: "查看详情" }));
    // Checked right after the click without waiting, so the tap has to close the popup
    // synchronously.
    expect(routeIsOpen(shown.routeName)).toBe(false);
    expect(opened).toEqual([["https://h5.vexo.example/returningDriver", "serverPopup"]]);
  });

  it("hides the returning driver's reward row when the list is empty", async () => {
    push({ content: request(CustomPopupCode.returningDriver), attachContent: JSON.stringify({ levelTitle: "欢迎回来", rewardList: [] }) });
    await drawBody();
    // This id belongs to the row around the rewards; a single reward has the id without the final
    // s.
    expect(screen.queryByTestId("returning-driver-rewards")).toBeNull();
  });

  it("draws the new-user zone's tiles by kind: type 1 and 2-4 highlighted, any other plain", async () => {
    push({
      content: request(CustomPopupCode.newUserZone),
      attachContent: JSON.stringify({ linkUrl: "", rewardList: [{ type: 1, title: "a", content: "[1]" }, { type: 4, title: "b", content: "c" }], carHelpList: [{ type: 0 }, { title: "none" }, "junk"] }),
    });
    await drawBody();
    // The two rewards come first, then the two objects of carHelpList; "junk" is skipped and gets
    // no tile. Type 0 and the missing type both end as plain.
    expect(screen.getAllByTestId("new-user-benefit").map((tile) => tile.getAttribute("data-kind"))).toEqual(["a", "b", "plain", "plain"]);
    // One tip for each highlighted tile, here those of type 1 and type 4.
    expect(screen.getAllByTestId("new-user-benefit-tip")).toHaveLength(2);
    // Without a link the tap only closes.
    fireEvent.click(screen.getByRole("button", { name: "查看详情" }));
    expect(opened).toEqual([]);
  });

  it("asks the list for the activity highlight with its link as track property, and draws it with its own view", async () => {
    sandboxPush("6668 activity highlight");
    const shown = await drawBody();
    // Has to be read before the taps below, because they close the popup and showing describes the
    // one on screen.
    expect(PopupManager.instance.showing?.trackProperties).toEqual({ link_url: "vexodriver://app/activity?id=sandbox-01" });
    expect(screen.getByTestId("activity-highlight-tips").textContent).toBe("仅剩2天");
    const picture = screen.getByRole("button", { name: "立即参与" });
    fireEvent.click(picture);
    // The second tap falls within the throttle's wait, so the checks below expect one opened link
    // and one tracked event.
    fireEvent.click(picture);
    expect(routeIsOpen(shown.routeName)).toBe(false);
    expect(opened).toEqual([["vexodriver://app/activity?id=sandbox-01", "serverPopup"]]);
    // Filtered by name, so other events tracked along the way do not disturb the comparison.
    expect(tracked.filter(([event]) => event === "B_PopupClickRight")).toEqual([
      ["B_PopupClickRight", { ext0: "B_home_offline_4_SJGGDZHD", ext1: "立即参与", link_url: "vexodriver://app/activity?id=sandbox-01" }],
    ]);
  });

  it("keeps a pushed page of another site closed", async () => {
    // Only the link is refused: the popup itself is still drawn, with its pushed title.
    push({ content: request(CustomPopupCode.returningDriver), attachContent: JSON.stringify({ levelTitle: "<b>x</b>", linkUrl: "javascript:alert(1)" }) });
    await drawBody();
    // The texts are text, never markup.
    expect(screen.getByTestId("returning-driver-popup").textContent).toContain("<b>x</b>");
    fireEvent.click(screen.getByRole("button", { name: "查看详情" }));
    expect(opened).toEqual([]);
    // The refused link leaves this line in the log, which tells it apart from an empty link that
    // is simply not opened.
    expect(capture.lines).toContain("推送弹窗链接不可打开: javascript:alert(1)");
  });
});

describe("a custom-view push that shows nothing", () => {
  // The last column is the start of the expected log line; null marks the cases where no line is
  // checked.
  it.each([
    ["no message", null, null],
    ["an empty content", { content: "" }, null],
    ["content that is no JSON", { content: "{config:" }, "Error safeDecode - "],
    ["content that is a list", { content: "[1]" }, "Error safeDecode - "],
    ["an empty request", { content: "{}" }, null],
    ["a request without code", { content: JSON.stringify({ config: { page_id: "home_offline" } }), attachContent: "{}" }, "自定义弹窗推送缺少code，已丢弃"],
    ["an unknown code with data", { content: request("B_UNKNOWN"), attachContent: '{"a": 1}' }, "自定义弹窗推送未知code: B_UNKNOWN"],
  ])("%s", async (_case, message, line) => {
    // The first case passes null as the whole event, not an event whose data is null.
    onCustomViewPopupPush(message === null ? null : { data: message });
    // Nothing signals that a push was dropped, so the test waits and then looks. The wait has to
    // be longer than the queue's gap, or the check would pass before a popup could appear.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(presenter.shown).toEqual([]);
    // These pushes must be dropped before the popup list is asked for anything.
    expect(sandboxPopups.listRequests()).toEqual([]);
    if (line) expect(capture.lines.some((entry) => entry.startsWith(line))).toBe(true);
  });

  it("a notice request without option: the queue drops it", async () => {
    // Written out by hand because the request helper puts an option into its result. The data is
    // otherwise complete, with a title and an action, so the missing option is what decides.
    push({ content: JSON.stringify({ config: { uuid: CustomPopupCode.notice } }), attachContent: JSON.stringify({ title: "t", rightActionTitle: "好" }) });
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(presenter.shown).toEqual([]);
  });
});

it("reaches the home through the app event the long connection posts", async () => {
  const remove = addAppEventListener(CUSTOM_VIEW_POPUP_EVENT, onCustomViewPopupPush);
  // The message sits under args.data here and must reach the handler as data, the shape that the
  // push helper builds directly.
  sendAppEvent(CUSTOM_VIEW_POPUP_EVENT, { args: { data: { content: request(CustomPopupCode.returningDriver), attachContent: '{"levelTitle": "回来了"}' } } });
  await drawBody();
  expect(screen.getByTestId("returning-driver-popup").textContent).toContain("回来了");
  remove();
});
