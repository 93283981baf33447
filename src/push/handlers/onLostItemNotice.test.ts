import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ModuleRegistry } from "../../core/modules";
import { TripModule } from "../../router/deeplink/tripModule";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { UniversalRouter } from "../../router/universalRouter";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { lostAndFoundUrl } from "./onLostItemNotice";
import { resetPushCollaboratorsForTests, setPushCollaborators } from "./pushCollaborators";
import { SocketBusinessHandlers } from "./socketBusinessHandlers";

const LOST_ITEM_TITLE = "物品遗失提醒";

const world = vi.hoisted(() => ({ spoken: [] as unknown[][], tracked: [] as unknown[][], opened: [] as string[] }));
vi.mock("../../media", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The reminder is a plain spoken text, not a voice of the long connection's own kind.
  speakText: (...args: unknown[]) => world.spoken.push(["text", ...args]),
  TtsPlayer: { speak: (...args: unknown[]) => world.spoken.push(["socket voice", ...args]) },
}));
vi.mock("../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => world.tracked.push(args) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void world.opened.push(url) }));

class RegisteredTrip extends TripModule {
  async checkBeforeService(): Promise<void> {}
  async queryOngoingOrder(): Promise<void> {}
  setOngoingOrder(): void {}
}

/** The dialogs shown, newest last, each answered by pressing one of its buttons. */
let dialogs: { title: string | null; texts: (string | null)[]; showClose: boolean; press: (side: "confirm" | "cancel") => void }[];
let onStack: Set<string>;

beforeEach(() => {
  vi.useFakeTimers();
  dialogs = [];
  onStack = new Set();
  world.spoken.length = 0;
  world.tracked.length = 0;
  world.opened.length = 0;
  ModuleRegistry.setModules([new RegisteredTrip()]);
  vi.spyOn(EnvironmentHolder, "staticUrl", "get").mockReturnValue("https://h5.vexo.example");
  vi.spyOn(UniversalRouter, "containsRoute").mockImplementation((name) => onStack.has(name));
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue({ name: "/home" } as StackRoute);
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push({
      title: this.options.title,
      texts: [this.options.content, this.options.confirmText, this.options.cancelText],
      showClose: this.options.showClose,
      press: (side) => {
        (side === "confirm" ? this.onRight : this.onLeft)?.(false);
        // The buttons act once the tap's debounce has passed.
        vi.advanceTimersByTime(800);
      },
    });
  });
  SocketBusinessHandlers.create(new Map());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SocketBusinessHandlers.resetForTests();
  SocketMessageDispatcher.resetForTests();
  resetPushCollaboratorsForTests();
  ModuleRegistry.resetForTests();
});

const push = (message: Record<string, unknown>) => SocketMessageDispatcher.instance.dispatch({ opCode: 7009, ...message });
const flush = () => vi.advanceTimersByTimeAsync(0);
const events = () => world.tracked.map(([name]) => name);

describe("the lost-item reminder push", () => {
  it("asks about the named order; the found item leads to the passenger's number and dials it", async () => {
    const dial = vi.fn();
    const contact = vi.fn(async () => ({ number: "17012345678", dial }));
    setPushCollaborators({ lostItemContact: contact });
    push({ orderUuid: "R-1", report: "请检查乘客是否有物品遗落" });
    expect(world.spoken).toEqual([["text", "请检查乘客是否有物品遗落", "7009", "Play_Trip_Voice"]]);
    expect(dialogs.map((dialog) => dialog.title)).toEqual([LOST_ITEM_TITLE]);
    expect(events()).toEqual(["B_109901800000101"]);

    dialogs[0]?.press("confirm");
    await flush();
    expect(contact).toHaveBeenCalledWith("R-1");
    expect(dialogs.map((dialog) => dialog.title)).toEqual([LOST_ITEM_TITLE, LOST_ITEM_TITLE]);
    expect(dialogs.map((dialog) => dialog.texts)).toEqual([
      ["请确认刚结束的订单, 乘客是否有遗失物品在车上", "发现遗失物品", "未发现遗失物品"],
      ["乘客丢失物品会很着急, 您可联系乘客尽快归还物品哦~", "联系乘客", null],
    ]);
    dialogs[1]?.press("confirm");
    expect(dial).toHaveBeenCalledTimes(1);
    expect(world.tracked.at(-1)).toEqual(["B_109901800000402", { ext0: "R-1", ext1: "17012345678" }]);
  });

  it("without a number it offers the lost-and-found application, with the order id encoded as a query value", async () => {
    setPushCollaborators({ lostItemContact: async () => null });
    push({ orderUuid: "R 1&x=2" });
    dialogs[0]?.press("confirm");
    await flush();
    expect(dialogs[1]?.title).toBe("虚拟电话已失效, 请发起招领, 稍后会有客服联系您~");
    expect(dialogs[1]?.texts).toEqual([null, "确认", "取消"]);
    dialogs[1]?.press("confirm");
    expect(world.opened).toEqual([lostAndFoundUrl("R 1&x=2")]);
    expect(world.opened[0]).toContain("lost&foundApplication?routePlanUuid=R+1%26x%3D2");
  });

  it.each([
    ["a number", { number: "17012345678", dial: () => undefined }],
    ["no number", null],
  ])("the question and its answer with %s keep the common dialog's close icon", async (_case, found) => {
    setPushCollaborators({ lostItemContact: async () => found });
    push({ orderUuid: "R-1" });
    dialogs[0]?.press("confirm");
    await flush();
    expect(dialogs.map((dialog) => dialog.showClose)).toEqual([true, true]);
  });

  it("the driver who found nothing is recorded with the order", () => {
    push({ orderUuid: "R-1" });
    dialogs[0]?.press("cancel");
    expect(world.tracked.at(-1)).toEqual(["B_109901800000302", { ext0: "R-1" }]);
  });

  const arrangements: [string, Record<string, unknown>, () => void][] = [
    ["no order id", { report: "有物品遗落" }, () => undefined],
    ["an empty order id", { orderUuid: "", report: "有物品遗落" }, () => undefined],
    ["the trip page open", { orderUuid: "R-1", report: "有物品遗落" }, () => void onStack.add("/trip-navigation")],
    ["no trip module", { orderUuid: "R-1", report: "有物品遗落" }, () => ModuleRegistry.resetForTests()],
  ];
  it.each(arrangements)("%s: nothing is asked", (_case, message, arrange) => {
    arrange();
    push(message);
    expect(dialogs).toEqual([]);
  });
});
