// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { DriverCenterInfoType as Section, type DriverCenterInfo, type HonorMedalInfo, type ServiceApplication } from "../../../databoard";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import type { DriverCardServices } from "../model/driverCardServices";
import { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardModelScope } from "../sections/cardSection";
import { DriverCenterHomeView } from "./DriverCenterHomeView";
import { chooseOnly, toggleWithin } from "./editSelection";
import { openSectionEdit } from "./editSheets";
import { scrollEffects } from "./scrollEffects";

/**
 * Hoisted so that the toast mock, which vitest moves above the imports, can already reach the
 * array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));

const ok = <T,>(data: T) => Promise.resolve(new ApiResponse<T>(200, "ok", data, true));
const centre: DriverCenterInfo = { orderNumber: 10, favor: 4.5, grade: 2, accumulateServiceDays: 3, prizeName: "", thanksFareTimes: 1, icon: "" };
const medals = (name: string): HonorMedalInfo => ({ driverHonorList: [], driverMedalList: [{ iconUuid: "", medalName: name, highLight: true }] });
const applications: ServiceApplication = { applyServiceConfigList: [], driverApplyServiceList: [{ serviceType: 1, serviceDescription: "帮拿行李", selected: false }] };

/**
 * A real view model whose services answer at once with fixed data, so the tests run the actual
 * loading and signalling without a network.
 */
function modelWithAnswers(): DriverCardViewModel {
  const services: DriverCardServices = {
    cachedIdentity: () => ({ name: "王师傅", headImageUrl: "" }),
    refreshDriverInfo: () => Promise.resolve(null),
    queryUserCenterInfo: () => ok(centre),
    queryMedals: () => ok(medals("安全驾驶")),
    queryServiceApplications: () => ok(applications),
    queryPassengerValuation: () => ok({ valuationHobbyList: [], allValuationTagList: [], totalCount: 0 }),
    save: () => ok<unknown>(null),
  };
  return new DriverCardViewModel(services);
}

afterEach(() => {
  cleanup();
  // Emptied in place because the toast mock keeps pushing to this same array.
  toasts.length = 0;
});

describe("the driver centre page", () => {
  it("shows the skeleton until the first load ended, then redraws only the section whose answer came", async () => {
    const model = modelWithAnswers();
    render(
      <CardModelScope model={model}>
        <DriverCenterHomeView model={model} onCardClick={() => undefined} onRefresh={() => undefined} scrollController={new ScrollController()} refreshController={new RefreshController()} />
      </CardModelScope>,
    );
    expect(screen.getByTestId("driver-centre-skeleton")).toBeTruthy();
    // Wrapped in act so that the redraws caused by the answers are finished before the next lines
    // look at the screen.
    await act(() => model.loadAll());
    expect(screen.queryByTestId("driver-centre-skeleton")).toBeNull();
    expect(screen.getAllByTestId("medal-item")).toHaveLength(1);
    // A section reads its view at every drawing: what it asks for counts the sections drawn.
    const drawn = vi.spyOn(model, "section");
    // The new medals are in place before the signal goes out, as the redraw it causes reads them
    // from the model.
    model.honours = medals("零投诉");
    await act(async () => model.signalSection(Section.medal));
    // A section may read its view more than once while drawing, so the set compares which sections
    // were drawn and not how often.
    expect(new Set(drawn.mock.calls.map(([section]) => section))).toEqual(new Set([Section.medal]));
    expect(screen.getByTestId("medal-section").textContent).toContain("零投诉");
    model.dispose();
  });

  // Columns are the scroll offset, the last opacity, the expected opacity and the expected shift.
  // Offsets 50 and 100 give opacity 0.5 and 1, while 250 and the negative offsets keep the last
  // one. The shift follows the offset, except that -40 gives 0 while the tiny -0.05 passes
  // through.
  it.each([
    [50, 0.3, 0.5, 50],
    [100, 0.3, 1, 100],
    [250, 0.8, 0.8, 250],
    [-40, 0.2, 0.2, 0],
    [-0.05, 0.2, 0.2, -0.05],
  ])("turns a scroll to %d with the header at %d into opacity %d and background shift %d", (offset, lastOpacity, opacity, shift) => {
    expect(scrollEffects(offset, { headerOpacity: lastOpacity, backgroundOffset: 0 })).toEqual({ headerOpacity: opacity, backgroundOffset: shift });
  });
});

describe("the edit sheets' choices", () => {
  // Builds a list whose first items are ticked: tags(5, 7) has indexes 0 to 4 ticked and 5 and 6
  // free.
  const tags = (ticked: number, total: number) => Array.from({ length: total }, (_, index) => ({ selected: index < ticked }));

  it("ignores a sixth tag while five are ticked, unticks a ticked one, and then takes the sixth", () => {
    const items = tags(5, 7);
    // Index 5 is the sixth tag. Five are ticked already and 5 is not below the limit of 5, so the
    // tap is ignored.
    toggleWithin(items, 5);
    expect(items.map((item) => item.selected)).toEqual([true, true, true, true, true, false, false]);
    // Unticking is allowed at the limit; it leaves four ticked, which makes room for index 5 on
    // the next line.
    toggleWithin(items, 2);
    toggleWithin(items, 5);
    expect(items.map((item) => item.selected)).toEqual([true, true, false, true, true, true, false]);
    // The list ends at index 6, so index 9 finds no item and the count stays at five.
    toggleWithin(items, 9);
    expect(items.filter((item) => item.selected)).toHaveLength(5);
  });

  it("keeps exactly one honour title, and an index past the list changes nothing", () => {
    const items = tags(1, 3);
    chooseOnly(items, 2);
    expect(items.map((item) => item.selected)).toEqual([false, false, true]);
    // Index 3 is just past a list of three. Without the range check no position would match and
    // the title ticked before would be lost.
    chooseOnly(items, 3);
    expect(items.map((item) => item.selected)).toEqual([false, false, true]);
  });

  it.each([
    [Section.baseInfo, "暂无荣誉称号"],
    [Section.services, "暂无可提供服务"],
    [Section.evaluate, "暂未获得，继续加油呀！"],
  ])("says so instead of opening an edit with nothing to choose (section %i)", (section, toast) => {
    // This model has loaded nothing, so there are no options to offer and the function returns
    // after its toast, before a sheet is opened.
    openSectionEdit(modelWithAnswers(), section);
    expect(toasts).toEqual([toast]);
  });
});
