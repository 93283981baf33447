/*
 * Drives the controller through fake services and checks what it logs, speaks, tracks and opens.
 * The fakes read and fill one shared world object, renewed before each test, so a test sets the
 * world first and then calls the controller. Requests stay open until the test answers them by
 * hand, which lets it choose the order of answers. The last group uses the app's own services
 * instead, with only the host pages' module replaced, to cover its late loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { captureLogLines } from "../../core/log";
import { HotAreaRecommendController, type RecommendControllerServices } from "./hotAreaRecommendController";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { resetRecommendHandInsForTests, setRecommendHandIns } from "./recommendHandIns";

const AREA = { id: "g1", name: "中关村", lat: 39.98, lng: 116.32, rate: 86, gridColorLevel: 4, eta: 240, distance: 850, tags: [], gridVertexes: [] };
/**
 * Carries a prompt of its own, so a test can tell whether the server's prompt was replaced.
 */
const WITH_AREAS = OutFenceRecommendModel.fromJson({ report: "去热区", recommendID: "r1", recommendPoints: [AREA], prompt: "服务端的话" });
/**
 * The empty report keeps speech out of the tests that use this record.
 */
const NO_AREAS = (inRail: number) => OutFenceRecommendModel.fromJson({ report: "", recommendID: "r2", inRail });

interface World {
  online: boolean;
  serving: boolean;
  top: string;
  stack: string[];
  spoken: string[];
  opened: [string, OutFenceRecommendModel, number | null][];
  tracked: [string, unknown][];
  /**
   * One resolver for each request, in the order asked: answers[1] settles the second request.
   */
  answers: ((model: OutFenceRecommendModel | null) => void)[];
  speakFails: boolean;
}

let world: World;
let lines: ReturnType<typeof captureLogLines>;

function controller(): HotAreaRecommendController {
  const services: RecommendControllerServices = {
    // The abort signal is ignored on purpose of the test: an answer to an ended request still
    // arrives, and the controller itself has to drop it.
    request: () => new Promise((resolve) => world.answers.push(resolve)),
    openSheet: (sheet, model, extra) => void world.opened.push([sheet, model, extra]),
    speak: (text) => {
      if (world.speakFails) throw new Error("no voice");
      world.spoken.push(text);
    },
    track: (event, properties) => void world.tracked.push([event, properties]),
    topRouteName: () => world.top,
    containsRoute: (name) => world.stack.includes(name),
  };
  return new HotAreaRecommendController(services);
}

beforeEach(() => {
  world = { online: true, serving: false, top: "/home", stack: ["/home"], spoken: [], opened: [], tracked: [], answers: [], speakFails: false };
  // The functions read world when called, so a test may change it after this setup.
  setRecommendHandIns({ isOnline: () => world.online, isServing: () => world.serving });
  lines = captureLogLines();
});

afterEach(() => {
  lines.stop();
  resetRecommendHandInsForTests();
});

/**
 * A zero timeout runs after the waiting promise callbacks, so an answer given before it has been
 * delivered or dropped by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("whether a recommendation is shown", () => {
  // The rows follow the order of the checks: online, serving, top page, smart cruise. Where two
  // reasons hold at once, the single expected line shows which check comes first.
  it.each([
    ["offline", { online: false }, undefined, "热区推荐(未上线不处理)"],
    ["offline and serving: offline is told first", { online: false, serving: true }, undefined, "热区推荐(未上线不处理)"],
    ["serving", { serving: true }, undefined, "热区推荐(正在服务中)"],
    ["serving over another page: serving is told first", { serving: true, top: "/out-fence-guidance-dialog" }, 6, "热区推荐(正在服务中)"],
    ["another page on top", { top: "/out-fence-guidance-dialog" }, undefined, "智慧巡游任务，当前页面不是首页"],
    ["another page on top, asked by the listen check", { top: "/listen-order-check-dialog" }, 4, "智慧巡游任务，当前页面不是首页"],
    ["the smart-cruise page in the stack", { stack: ["/home", "/ai-order-task"] }, undefined, "智慧巡游导航中"],
    ["the guidance sheet on top and the smart-cruise page below", { top: "/out-fence-guidance-dialog", stack: ["/home", "/ai-order-task"] }, 6, "智慧巡游导航中"],
  ])("%s: refused with its log line, nothing said or opened", (_name, state, source, line) => {
    Object.assign(world, state);
    controller().showRecommendation(WITH_AREAS, false, source);
    expect(lines.lines).toEqual([line]);
    expect(world.spoken).toEqual([]);
    expect(world.opened).toEqual([]);
  });

  it("asked from the guidance sheet over the home, the recommendation is shown", () => {
    // Source 6 lifts only the top-page check; the smart-cruise check still applies and passes here
    // because the stack holds just the home.
    world.top = "/out-fence-guidance-dialog";
    controller().showRecommendation(WITH_AREAS, true, 6);
    expect(world.opened.map(([sheet]) => sheet)).toEqual(["/hot-recommend-dialog"]);
  });
});

describe("what is shown", () => {
  // The extra is 1 for a requested and 2 for a pushed recommendation, but only the sheet with
  // areas gets it; the others get null even when requested. Without areas, inRail 2 opens the
  // out-fence sheet and other values the none-hot one, which tracks nothing.
  it.each([
    ["pushed areas", WITH_AREAS, false, "/hot-recommend-dialog", 2, ["B_OrderAcceptanceGuidelines_Exposure", { ext0: 2, ext1: "r1" }]],
    ["requested areas", WITH_AREAS, true, "/hot-recommend-dialog", 1, ["B_OrderAcceptanceGuidelines_Exposure", { ext0: 1, ext1: "r1" }]],
    ["no areas outside the fence", NO_AREAS(2), true, "/out-fence-dialog", null, ["B_DriverPlatformContentExposure", { content_name: "出围栏无热区弹窗", driver_status: "" }]],
    ["no areas inside the fence", NO_AREAS(0), false, "/none-hot-recommend-dialog", null, null],
    ["no areas, inRail 1", NO_AREAS(1), false, "/none-hot-recommend-dialog", null, null],
  ] as const)("%s open %s with extra %s", (_name, model, requested, sheet, extra, event) => {
    controller().showRecommendation(model, requested);
    expect(world.opened).toEqual([[sheet, model, extra]]);
    expect(world.tracked).toEqual(event ? [event] : []);
  });

  it("speaks the report; an empty one is not spoken, and a failed speech still opens the sheet", () => {
    controller().showRecommendation(WITH_AREAS, false);
    controller().showRecommendation(NO_AREAS(0), false);
    expect(world.spoken).toEqual(["去热区"]);
    world.speakFails = true;
    controller().showRecommendation(WITH_AREAS, false);
    // Three calls, three sheets: the second had nothing to say and the third threw while speaking,
    // before its text was recorded.
    expect(world.opened).toHaveLength(3);
  });
});

describe("asking for a recommendation", () => {
  it("shows the answer with the caller's prompt in place of the server's, or with none", async () => {
    const recommend = controller();
    recommend.request({ prompt: "极速派单结束，去[热区]" });
    // The resolver is there at once, because request calls the service synchronously.
    world.answers[0]?.(WITH_AREAS);
    await settle();
    recommend.request();
    world.answers[1]?.(WITH_AREAS);
    await settle();
    expect(world.opened.map(([, model, extra]) => [model.prompt, extra])).toEqual([
      ["极速派单结束，去[热区]", 1],
      [undefined, 1],
    ]);
  });

  it("an answer overtaken by a newer request, one for an owner that ended, or a failure shows nothing", async () => {
    const recommend = controller();
    recommend.request();
    recommend.request();
    // The second request ended the first one's life, so this answer comes too late although it has
    // areas.
    world.answers[0]?.(WITH_AREAS);
    world.answers[1]?.(null);
    const sheet = new OwnerLife();
    recommend.request({ source: 6, owner: sheet });
    // The request's life is a child of the sheet's, so closing the sheet ends it before its answer
    // arrives.
    sheet.end("closed");
    world.answers[2]?.(WITH_AREAS);
    await settle();
    expect(world.opened).toEqual([]);
  });

  it("keeps the city's switch, unknown as off", async () => {
    const recommend = controller();
    setRecommendHandIns({ loadShowRecommend: async () => null });
    // Null means the switch could not be told, and loadConfig turns it into false.
    expect(await recommend.loadConfig()).toEqual({ showRecommend: false });
    setRecommendHandIns({ loadShowRecommend: async () => true });
    await recommend.loadConfig();
    expect(recommend.config).toEqual({ showRecommend: true });
  });
});

describe("the app's sheets, whose host pages' code loads with the first one", () => {
  const HOSTS = "./recommendHosts";
  // This source passes the top-page check, so the real router need not have the home on top.
  const FROM_GUIDANCE = 6;

  /** The controller afresh over the app's own services, the host pages' code answered by `hosts`; the driver's session and the log lines. */
  async function appControllerWith(hosts: () => object) {
    // The reset makes the following imports build new modules. The log, hand-ins and session must
    // be imported after it too: those imported at the top of the file are other instances, which
    // the fresh controller does not use.
    vi.resetModules();
    vi.doMock(HOSTS, hosts);
    const { captureLogLines } = await import("../../core/log");
    const logs = captureLogLines();
    const handIns = await import("./recommendHandIns");
    handIns.setRecommendHandIns({ isOnline: () => true, isServing: () => false });
    const { endDriverSession } = await import("../../core/async");
    const { HotAreaRecommendController: Fresh } = await import("./hotAreaRecommendController");
    // Built without arguments, so it takes the app's own services.
    return { recommend: new Fresh(), endDriverSession, logs };
  }

  afterEach(() => {
    vi.doUnmock(HOSTS);
  });

  it("pushes the sheet's host page with the model and the extra once the code arrived", async () => {
    const push = vi.fn(async () => undefined);
    const { recommend, logs } = await appControllerWith(() => ({ pushRecommendHost: push }));
    // This record has an empty report and leads to the sheet without tracking, so neither the real
    // speech nor the real analytics is called.
    recommend.showRecommendation(NO_AREAS(0), false, FROM_GUIDANCE);
    await vi.dynamicImportSettled();
    expect(push).toHaveBeenCalledExactlyOnceWith("/none-hot-recommend-dialog", NO_AREAS(0), null);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("pushes nothing when the driver's session ended before the code arrived", async () => {
    const push = vi.fn(async () => undefined);
    const { recommend, endDriverSession, logs } = await appControllerWith(() => ({ pushRecommendHost: push }));
    recommend.showRecommendation(NO_AREAS(0), false, FROM_GUIDANCE);
    // Ends the session in the same task as the call, while the import is still on its way; the
    // session's life then drops the loaded module.
    endDriverSession("退出登录");
    await vi.dynamicImportSettled();
    expect(push).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs code that failed to load, with no unhandled rejection", async () => {
    const { recommend, logs } = await appControllerWith(() => {
      throw new Error("load failed");
    });
    recommend.showRecommendation(NO_AREAS(0), false, FROM_GUIDANCE);
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    // Only the start is matched, leaving open how the test runner words an error thrown by a mock
    // factory.
    expect(logs.lines[0]).toMatch(/^热区推荐弹窗加载失败: Error: /);
    logs.stop();
  });
});
