/*
 * Sends chat links through the real deep-link opening and reads the page stack to see whether the
 * chat page was pushed. The app's own links may name any passenger; links from other sources need
 * one from the driver's orders. The chat's check and the order lookup are plugged in before each
 * test and taken out after it, and two tests remove one of them to show that nothing opens without
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDeepLinkEntryPointsForTests, setDeepLinkEntryPoints } from "../../router/deeplink/deepLinkEntryPoints";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { resetChatPassengerOrdersForTests, setChatPassengerOrders } from "./chatPassengerOrders";
import { openChatFromOutside } from "./outsideChatOpening";

const Page = () => null;
let logLines: string[];
/**
 * Flattens the names of the pages in all containers, in stack order, so a refused link leaves just
 * the root page.
 */
const pageNames = () => pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));

beforeEach(() => {
  // The reset comes first and the root page is pushed after its registration, so each test starts
  // from a stack of one page.
  ({ logLines } = resetRouterForTests());
  for (const name of ["/", "/chat-page"] as const) registerEagerPage(name, Page);
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
  setDeepLinkEntryPoints({ openChatFromOutside });
  // Stands in for the trip's answer: `P-ORDER` is the only passenger of the driver's orders.
  setChatPassengerOrders((passengerId) => Promise.resolve(passengerId === "P-ORDER"));
});

afterEach(() => {
  resetDeepLinkEntryPointsForTests();
  resetChatPassengerOrdersForTests();
});

/**
 * The opening is not awaited; the two waits let its pending promise steps, such as the order
 * lookup, run before the stack is read.
 */
async function open(link: string, source: LinkSource): Promise<void> {
  void openDeepLink(link, source);
  await vi.waitFor(() => Promise.resolve());
  await Promise.resolve();
}

describe("a chat asked for by a link", () => {
  // The first case opens for `P-OTHER` although the lookup would say no. The last carries an order
  // but no passenger, so it is refused without a lookup.
  it.each([
    ["the app's own link, any passenger", LinkSource.inApp, "userId=P-OTHER", true],
    ["a push, the order's passenger", LinkSource.push, "userId=P-ORDER&orderId=R1", true],
    ["an H5 page, the order's passenger by passengerUuid", LinkSource.h5Page, "passengerUuid=P-ORDER", true],
    ["another app, the order's passenger", LinkSource.appLink, "userId=P-ORDER", true],
    ["a push, a stranger", LinkSource.push, "userId=P-OTHER", false],
    ["an H5 page, a stranger", LinkSource.h5Page, "userId=P-OTHER", false],
    ["a scanned code, a stranger", LinkSource.scannedCode, "userId=P-OTHER", false],
    ["a server popup without a passenger", LinkSource.serverPopup, "orderId=R1", false],
  ])("%s: opens %s", async (_case, source, query, opens) => {
    await open(`vexodriver://app/IM?${query}`, source);
    expect(pageNames()).toEqual(opens ? ["/", "/chat-page"] : ["/"]);
    // A refusal must also leave a log line, which tells it from a link that was simply lost.
    if (!opens) expect(logLines.some((line) => line.includes("外部链接打开聊天已拒绝"))).toBe(true);
  });

  it("from outside, before the chat's check is in, nothing opens", async () => {
    // Takes out the entry that `beforeEach` set, so even the order's own passenger finds no
    // handler.
    resetDeepLinkEntryPointsForTests();
    await open("vexodriver://app/IM?userId=P-ORDER", LinkSource.push);
    expect(pageNames()).toEqual(["/"]);
  });

  it("without the trip's answer nobody is a passenger of the driver's orders", async () => {
    // The link is the one that opens in the table above; only the missing lookup makes the
    // difference.
    resetChatPassengerOrdersForTests();
    await open("vexodriver://app/IM?userId=P-ORDER", LinkSource.push);
    expect(pageNames()).toEqual(["/"]);
  });
});
