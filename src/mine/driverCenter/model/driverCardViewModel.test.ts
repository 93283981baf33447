/*
 * Checks the driver card's model against fake services whose answers are promises settled by the
 * test. Most cases build a model, listen to its streams, start a load, resolve chosen answers and
 * flush before looking at stored data and recorded signals. Answers can thus arrive in any order,
 * which shows what the model does between two of them. The second group sets data directly on the
 * model or builds section views by hand, and checks texts, icons and section indexes without
 * loading anything.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { DriverCardSectionKinds, DriverCenterInfoType as Section, driverCenterInfoTypeText, type DriverCenterInfo, type HonorMedalInfo, type PassengerValuation, type ServiceApplication } from "../../../databoard";
import type { DriverCardServices } from "./driverCardServices";
import { DriverCardViewModel } from "./driverCardViewModel";
import { HonourTitleView, MedalView, StarRankView, type ServiceView } from "./sectionViews";

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The placeholder satisfies the compiler, which can't see that the Promise constructor runs its
  // callback at once; by the time deferred returns, resolve is the real one.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
const ok = <T,>(data: T) => new ApiResponse<T>(200, "ok", data, true);
/**
 * The model's load drops an unsuccessful answer before storing, so after this the data set keeps
 * its former value; the message matters only to the save methods.
 */
const failed = <T,>(msg = "服务繁忙") => ApiResponse.failure<T>(500, msg);

/**
 * The change is spread last, so a case overrides just the figures it is about, such as favor and
 * grade.
 */
const centre = (change: Partial<DriverCenterInfo> = {}): DriverCenterInfo => ({ orderNumber: 1200, favor: 4.86, grade: 3, accumulateServiceDays: 365, prizeName: "金牌司机", thanksFareTimes: 5, icon: "", ...change });
/**
 * One honour but two medals: selectSecond finds nothing in the first list and the second entry in
 * the other, and index 2 is just past the end of the medals.
 */
const medals: HonorMedalInfo = {
  driverHonorList: [{ iconUrl: "a.png", prizeName: "金牌司机", selected: false }],
  driverMedalList: [
    { iconUuid: "m1.png", medalName: "安全之星", highLight: true },
    { iconUuid: "m2.png", medalName: "服务之星", highLight: false },
  ],
};
/**
 * Three services on offer and one applied for, so a count of 1 tells which of the two lists the
 * view walks.
 */
const services: ServiceApplication = {
  applyServiceConfigList: [1, 2, 3].map((type) => ({ serviceType: type, serviceDescription: `服务${type}`, selected: false })),
  driverApplyServiceList: [{ serviceType: 2, serviceDescription: "服务2", selected: false }],
};
const valuation: PassengerValuation = { valuationHobbyList: [{ evaluationCount: 9, evaluationDesc: "车内整洁", type: 4, selected: false }], allValuationTagList: [], totalCount: 120 };

/** Services whose every answer the test settles by hand. */
function heldServices() {
  // The fakes read these properties when they are called, not when they are built. Replacing
  // held.services with a new deferred therefore gives the next request its own promise, while
  // earlier requests keep the old one.
  const held = {
    driverInfo: deferred<{ name: string; headImageUrl: string } | null>(),
    centre: deferred<ApiResponse<DriverCenterInfo>>(),
    medals: deferred<ApiResponse<HonorMedalInfo>>(),
    services: deferred<ApiResponse<ServiceApplication>>(),
    valuation: deferred<ApiResponse<PassengerValuation>>(),
  };
  // Names of the requests in the order they were made. Reading the cached identity and saving are
  // not recorded here; saves are checked through the mock.
  const calls: string[] = [];
  const fake: DriverCardServices = {
    // The model's constructor reads this, so a name is present before any load.
    cachedIdentity: () => ({ name: "王师傅", headImageUrl: "" }),
    refreshDriverInfo: () => (calls.push("driverInfo"), held.driverInfo.promise),
    queryUserCenterInfo: () => (calls.push("centre"), held.centre.promise),
    queryMedals: () => (calls.push("medals"), held.medals.promise),
    queryServiceApplications: () => (calls.push("services"), held.services.promise),
    queryPassengerValuation: () => (calls.push("valuation"), held.valuation.promise),
    save: vi.fn(() => Promise.resolve(ok<unknown>(null))),
  };
  return { held, calls, fake };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one flush carries a
 * resolved answer through the model's chain of awaits up to its store and signal.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Call this before the load whose signals are wanted, and once per section: streamFor closes the
 * section's previous stream, so a second call silences the first listener.
 */
function listenTo(model: DriverCardViewModel, section: Section) {
  const heard: boolean[] = [];
  model.streamFor(section)?.listen((value) => heard.push(value));
  return heard;
}

describe("DriverCardViewModel", () => {
  it("keeps the loading flag up until the slowest of the four loaders ended, failures included", async () => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const flags: boolean[] = [];
    model.loading.subscribe((value) => flags.push(value));
    const done = model.loadAll();
    // loadAll raises the flag before its first await, so the value is already here without a
    // flush.
    expect(flags).toEqual([true]);
    held.medals.resolve(failed());
    held.services.resolve(ok(services));
    held.driverInfo.resolve(null);
    held.centre.resolve(failed());
    await flush();
    // Three loaders have ended, two of them without data, yet valuation is still open and
    // Promise.all keeps waiting.
    expect(flags).toEqual([true]);
    expect(model.isLoading).toBe(true);
    held.valuation.resolve(ok(valuation));
    await done;
    expect(flags).toEqual([true, false]);
    expect(model.isLoading).toBe(false);
    // The two failed answers leave null behind, and the two good ones are stored as the same
    // objects the server call delivered.
    expect([model.centerInfo, model.honours, model.serviceApplications, model.passengerValuation]).toEqual([null, null, services, valuation]);
  });

  it("asks for the centre figures only after the driver's record came back, then signals baseInfo and redPacket", async () => {
    const { held, calls, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const header = listenTo(model, Section.baseInfo);
    const packets = listenTo(model, Section.redPacket);
    void model.loadAll();
    // The centre request is missing because loadUserCenterInfo first awaits the driver's record;
    // the other three loaders start without waiting for it.
    expect(calls).toEqual(["driverInfo", "medals", "services", "valuation"]);
    held.driverInfo.resolve({ name: "李师傅", headImageUrl: "https://img/h.png" });
    await flush();
    expect(calls).toContain("centre");
    expect(model.displayName).toBe("李师傅");
    held.centre.resolve(ok(centre()));
    await flush();
    // One centre answer feeds both sections: the header's figures and the red packet's thanks
    // count come from the same data set, so each stream gets one signal.
    expect([header, packets]).toEqual([[true], [true]]);
  });

  it("lets a failed centre call signal nothing and leave the header's texts at their empty forms", async () => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const header = listenTo(model, Section.baseInfo);
    const packets = listenTo(model, Section.redPacket);
    void model.loadAll();
    // A null record doesn't stop the loader. It leaves the cached identity in place and the centre
    // request still goes out.
    held.driverInfo.resolve(null);
    await flush();
    held.centre.resolve(failed());
    await flush();
    expect([header, packets]).toEqual([[], []]);
    // The two counts show dashes for a missing value, while rating and grade fall back to 0, which
    // is shown as an empty text.
    expect([model.orderNumberText, model.serviceDaysText, model.favorText, model.gradeText]).toEqual(["--", "--", "", ""]);
    expect(model.hasData(Section.redPacket)).toBe(false);
  });

  it("signals only the newest of two subscribers of a section, and closes the replaced stream", async () => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const first = model.streamFor(Section.medal);
    const older: boolean[] = [];
    first?.listen((value) => older.push(value));
    const newer = listenTo(model, Section.medal);
    const others = listenTo(model, Section.services);
    void model.loadMedals();
    held.medals.resolve(ok(medals));
    await flush();
    expect(first?.closed).toBe(true);
    expect(older).toEqual([]);
    // signalSection looks up the stream now held at the section's index, so the answer reaches the
    // replacement although the load knows nothing of the listeners.
    expect(newer).toEqual([true]);
    expect(others).toEqual([]);
    // Nine sections have the indexes 0 to 8, so 9 is the first one without a stream.
    expect(model.streamFor(9)).toBeNull();
  });

  it("runs the four loaders on refreshAll without touching the loading flag, and the later answer wins", async () => {
    const { held, calls, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const flags: boolean[] = [];
    model.loading.subscribe((value) => flags.push(value));
    model.refreshAll();
    expect(calls).toEqual(["driverInfo", "medals", "services", "valuation"]);
    held.services.resolve(ok(services));
    await flush();
    // No value was added to the stream. isLoading is still true below because the model starts
    // that way and only loadAll or takeData lowers it.
    expect(flags).toEqual([]);
    expect(model.isLoading).toBe(true);
    const later: ServiceApplication = { ...services, driverApplyServiceList: [] };
    // The new deferred must be in place before the second refreshAll, or that request would
    // receive the promise already resolved with the first answer.
    held.services = deferred();
    model.refreshAll();
    held.services.resolve(ok(later));
    await flush();
    // Identity is compared, so this holds only if the second answer replaced the stored object
    // instead of being merged into it.
    expect(model.serviceApplications).toBe(later);
  });

  it("hands out a fresh view per call, choosing items by index and leaving an index past the end unchosen", async () => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    void model.loadMedals();
    held.medals.resolve(ok(medals));
    await flush();
    const first = model.section(Section.medal) as MedalView;
    const second = model.section(Section.medal) as MedalView;
    // The views must be separate because each keeps its own current item; choosing in the first
    // leaves the second's title empty.
    expect(first).not.toBe(second);
    expect(first.select(1).title).toBe("服务之星");
    expect(second.title).toBe("");
    // An index past the end still returns the view, so calls can be chained, and leaves current as
    // it was, here null.
    expect(second.select(2)).toBe(second);
    expect([second.title, second.icon, second.lit]).toEqual(["", "", false]);
    expect(second.selectSecond().lit).toBe(false);
    expect(second.current?.medalName).toBe("服务之星");
    const honours = model.section(Section.honour) as HonourTitleView;
    expect(honours.selectSecond().current).toBeNull();
    // historyHonour has no list in this model, so section falls through to the model itself and
    // its count is 0.
    expect(model.section(Section.historyHonour)).toBe(model);
    expect(model.itemCount(Section.historyHonour)).toBe(0);
  });

  it("walks the applied services in its services view, not every option", async () => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    void model.loadServiceApplications();
    held.services.resolve(ok(services));
    await flush();
    const view = model.section(Section.services) as ServiceView;
    // Index 0 gives type 2, the applied service; walking the options would have given type 1 and a
    // count of 3.
    expect([model.itemCount(Section.services), view.select(0).title, view.key]).toEqual([1, "服务2", "2"]);
  });

  // The rating is multiplied by ten, rounded and divided again: 4.85 becomes 48.5, then 49, then
  // 4.9. A whole 5 keeps its decimal, and 0 means no rating or grade and gives an empty text.
  it.each([
    [4.86, 3, "4.9", "3"],
    [4.85, 1, "4.9", "1"],
    [5, 0, "5.0", ""],
    [0, 2, "", "2"],
  ])("shows favor %d and grade %d as %s and %s", async (favor, grade, favorText, gradeText) => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    void model.loadUserCenterInfo();
    held.driverInfo.resolve(null);
    await flush();
    held.centre.resolve(ok(centre({ favor, grade })));
    await flush();
    expect([model.favorText, model.gradeText, model.orderNumberText, model.serviceDaysText]).toEqual([favorText, gradeText, "1200", "365"]);
  });

  it("saves each edit with its parameters and reloads only the edited data set", async () => {
    const { held, calls, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const errors: string[] = [];
    const saving = model.saveServices([1, 3], (message) => errors.push(message));
    await flush();
    expect(fake.save).toHaveBeenCalledWith("/api/driver/apply/service/edit", { serviceType: [1, 3] }, model.life.signal);
    // The reload starts after the save succeeded, and only for services. It stays pending until
    // its answer is resolved, which is why saving can't be awaited before that.
    expect(calls).toEqual(["services"]);
    held.services.resolve(ok(services));
    await saving;
    void model.savePraiseTags([
      { type: 4, evaluationCount: 9, evaluationDesc: "车内整洁", selected: true },
      { type: null, evaluationCount: 1, evaluationDesc: "无类型", selected: true },
    ]);
    await flush();
    // The tag without a type is left out, and the description and selected mark of the other are
    // not sent.
    expect(fake.save).toHaveBeenLastCalledWith("/api/driver/edit/valuation", { passengerValuations: [{ type: 4, evaluationCount: 9 }] }, model.life.signal);
    expect(calls).toEqual(["services", "valuation"]);
    // The one-time failure applies to the next save only, so it has to be set after the praise
    // save has taken its successful answer.
    vi.mocked(fake.save).mockResolvedValueOnce(failed("称号已下线"));
    await model.saveHonourTitle("金牌司机", "a.png", (message) => errors.push(message));
    expect(fake.save).toHaveBeenLastCalledWith("/api/driver/save/honor", { prizeName: "金牌司机", icon: "a.png" }, model.life.signal);
    expect(errors).toEqual(["称号已下线"]);
    // No centre or driver record request was added, since a failed save reports its message
    // instead of reloading.
    expect(calls).toEqual(["services", "valuation"]);
  });

  it("copies its data sets for the share preview without asking anything", async () => {
    const { held, calls, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    void model.loadMedals();
    held.medals.resolve(ok(medals));
    await flush();
    const copy = model.copy();
    // The copy shares the loaded objects and doesn't clone them; only the request parameters are
    // copied into a new record.
    expect(copy.honours).toBe(model.honours);
    expect(copy.displayName).toBe("王师傅");
    // Taking over the data lowers the flag, so the preview doesn't wait for a load that the copy
    // won't start.
    expect(copy.isLoading).toBe(false);
    expect(calls).toEqual(["medals"]);
  });

  it("stores and signals nothing once disposed, and closes its streams", async () => {
    const { held, fake } = heldServices();
    const model = new DriverCardViewModel(fake);
    const stream = model.streamFor(Section.medal);
    const heard: boolean[] = [];
    stream?.listen((value) => heard.push(value));
    const flags: boolean[] = [];
    model.loading.subscribe((value) => flags.push(value));
    const done = model.loadAll();
    model.dispose();
    held.medals.resolve(ok(medals));
    // With the life ended, loadUserCenterInfo returns after this answer without asking for the
    // centre. That is why done settles although held.centre is left open.
    held.driverInfo.resolve(null);
    held.services.resolve(ok(services));
    held.valuation.resolve(ok(valuation));
    await done;
    // The flags stop at true: loadAll skips the lowering once the life has ended, so a listener
    // must not count on a final false after dispose.
    expect([model.honours, heard, flags, stream?.closed, model.sectionRefreshers.every((refresher) => refresher.closed)]).toEqual([null, [], [true], true, true]);
  });
});

describe("the card's empty praise text and icons", () => {
  const tag = (evaluationDesc: string, type: number) => ({ evaluationCount: 3, evaluationDesc, type, selected: false });
  // Assigning the public fields directly skips the loaders, so no signal is sent and no answer has
  // to be settled.
  const modelWith = (passengerValuation: PassengerValuation | null, centerInfo: DriverCenterInfo | null = null) => Object.assign(new DriverCardViewModel(heldServices().fake), { passengerValuation, centerInfo });

  // A chosen tag is tested first, so it silences the text even beside an empty received list. With
  // none chosen, the received list decides: empty or not loaded gives the cheer, three tags give
  // the hint to choose.
  it.each([
    ["not loaded", null, "暂未获得，继续加油呀！"],
    ["nothing received", { valuationHobbyList: [], allValuationTagList: [], totalCount: 0 }, "暂未获得，继续加油呀！"],
    ["3 received, none chosen", { valuationHobbyList: [], allValuationTagList: [tag("整洁", 1), tag("平稳", 2), tag("准时", 3)], totalCount: 3 }, "暂未选择展示乘客好评, 请点击编辑选择要展示的乘客好评"],
    ["one chosen of 3", { valuationHobbyList: [tag("平稳", 2)], allValuationTagList: [tag("整洁", 1), tag("平稳", 2), tag("准时", 3)], totalCount: 3 }, ""],
    ["chosen while the received list is empty", { valuationHobbyList: [tag("平稳", 2)], allValuationTagList: [], totalCount: 0 }, ""],
  ])("praise %s reads %j", (_case, valuation, text) => {
    expect(modelWith(valuation).praiseEmptyText).toBe(text);
  });

  const rank = { cycle: "第12周", isNew: true, rankName: "星级司机周榜", rankUuid: "R1", icon: "rank.png", list: [] };
  // Each row holds a function, so its model or view is built when the case runs. Views without a
  // current item, whether select was not called or found an empty list, give an empty icon, as
  // does a null one.
  it.each([
    ["the card before its info loaded", () => modelWith(null), ""],
    ["the card with a titled info", () => modelWith(null, centre({ icon: "title.png" })), "title.png"],
    ["a rank view showing no rank", () => new StarRankView([rank]), ""],
    ["a rank view showing its rank", () => new StarRankView([rank]).select(0), "rank.png"],
    ["a rank view whose rank has no icon", () => new StarRankView([{ ...rank, icon: null }]).select(0), ""],
    ["an honour view without a current item", () => new HonourTitleView([]).select(0), ""],
    ["an honour view", () => new HonourTitleView(medals.driverHonorList).select(0), "a.png"],
    ["a medal view without a current item", () => new MedalView(medals.driverMedalList), ""],
    ["a medal view", () => new MedalView(medals.driverMedalList).select(1), "m2.png"],
  ])("the icon of %s is %j", (_case, make, icon) => {
    expect(make().icon).toBe(icon);
  });

  it("gives the card's own icon as its prize icon", () => {
    const model = modelWith(null, centre({ icon: "title.png" }));
    expect([model.prizeIcon, model.icon]).toEqual(["title.png", "title.png"]);
  });

  it("names the eight section kinds by their members, honour having none", () => {
    const kinds = Object.entries(DriverCardSectionKinds).map(([name, kind]) => [name, driverCenterInfoTypeText(kind())]);
    expect(kinds).toEqual([
      ["baseInfo", "DriverCenterInfoType.baseInfo"],
      ["starCase", "DriverCenterInfoType.starCase"],
      ["redPacket", "DriverCenterInfoType.redPacket"],
      ["starRank", "DriverCenterInfoType.starRank"],
      ["evaluate", "DriverCenterInfoType.evaluate"],
      ["historyHonour", "DriverCenterInfoType.historyHonour"],
      ["services", "DriverCenterInfoType.services"],
      ["medal", "DriverCenterInfoType.medal"],
    ]);
    // The numbers are pinned because they index the model's list of refreshers, which is filled by
    // position; renumbering a member would move its section to another stream.
    expect([Section.baseInfo, Section.honour, Section.medal, Section.services, Section.evaluate, Section.historyHonour, Section.redPacket, Section.starRank, Section.starCase]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
