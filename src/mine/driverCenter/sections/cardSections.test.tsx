// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { DriverCenterClickType, DriverCenterInfoType, type DriverCenterInfo, type HonorMedalInfo, type MedalEntry } from "../../../databoard";
import type { DriverCardServices } from "../model/driverCardServices";
import { DriverCardViewModel } from "../model/driverCardViewModel";
import { CardHeaderSection, ShareCardHeaderSection } from "./cardHeaderSections";
import { CardModelScope, useCardSection } from "./cardSection";
import { MedalSection } from "./MedalSection";
import { RedPacketSection } from "./RedPacketSection";
import { ServiceSection, ValuationSection } from "./tagSections";

/**
 * A promise that stays pending, so a load begun during a test cannot finish and overwrite the
 * values the test has set.
 */
const never = () => new Promise<never>(() => undefined);
const services: DriverCardServices = {
  // The name comes from here, since the centre info built below holds none. The empty picture
  // address leads to the default avatar.
  cachedIdentity: () => ({ name: "王师傅", headImageUrl: "" }),
  refreshDriverInfo: never,
  queryUserCenterInfo: never,
  queryMedals: never,
  queryServiceApplications: never,
  queryPassengerValuation: never,
  save: () => Promise.resolve(new ApiResponse<unknown>(200, "ok", null, true)),
};

/**
 * A filled answer in which each test changes only what it is about. It has no title and no icon by
 * default, so the header is the short one unless a test asks otherwise.
 */
const centre = (change: Partial<DriverCenterInfo> = {}): DriverCenterInfo => ({ orderNumber: 1200, favor: 4.86, grade: 3, accumulateServiceDays: 365, prizeName: "", thanksFareTimes: 0, icon: "", ...change });
const medal = (medalName: string, highLight: boolean): MedalEntry => ({ iconUuid: `https://img.example/${medalName}.png`, medalName, highLight });

/**
 * Writes the given fields straight onto a new model before the first render, so the sections find
 * their data without any load having run. Fields not named keep the model's initial values.
 */
function modelWith(change: Partial<Pick<DriverCardViewModel, "centerInfo" | "honours" | "serviceApplications" | "passengerValuation">>): DriverCardViewModel {
  const model = new DriverCardViewModel(services);
  Object.assign(model, change);
  return model;
}

/**
 * Hands the model down through the context, the way a page does; the sections here get no
 * viewModel prop and must find it themselves.
 */
function inScope(model: DriverCardViewModel, view: React.ReactNode) {
  return render(<CardModelScope model={model}>{view}</CardModelScope>);
}

afterEach(cleanup);

describe("the driver card's sections", () => {
  // The heights are strings because they are compared with an attribute. The second case has an
  // icon and an empty prize name, and pins that this alone counts as a title.
  it.each([
    ["a title", { prizeName: "金牌司机" }, "265", "driver_basic_big_bg.webp", true],
    ["only an icon", { icon: "https://img.example/t.png" }, "265", "driver_basic_big_bg.webp", true],
    ["neither", {}, "199", "driver_basic_small_bg.webp", false],
  ])("draws the header with %s tall or short, with the title row only when there is one", (_case, info, height, background, titleRow) => {
    inScope(modelWith({ centerInfo: centre(info) }), <CardHeaderSection />);
    expect(screen.getByTestId("card-header-section").getAttribute("data-height")).toBe(height);
    expect(screen.getByTestId("card-header-background").getAttribute("data-asset")).toContain(background);
    expect(screen.queryByTestId("honour-title-row") !== null).toBe(titleRow);
  });

  it("shows the rating with one decimal and the grade as L3, and hides both for zeros", () => {
    inScope(modelWith({ centerInfo: centre() }), <CardHeaderSection />);
    // The figures are two neighbouring spans, so their texts join without a space; the 16 pixel
    // gap between them is only styling.
    expect([screen.getByTestId("driver-rating").textContent, screen.getByTestId("driver-grade").textContent, screen.getByTestId("driver-figures").textContent]).toEqual(["4.9", "L3", "累计服务：365天累计完单：1200单"]);
    // The cleanup after each test would come too late: the first header would still be in the
    // document, and its badges would be found when the zeros are checked.
    cleanup();
    inScope(modelWith({ centerInfo: centre({ favor: 0, grade: 0 }) }), <CardHeaderSection />);
    expect([screen.queryByTestId("driver-rating"), screen.queryByTestId("driver-grade")]).toEqual([null, null]);
  });

  it("shows the empty forms without a model: the name blank, dashes for the counts, no badges, the red packets' encouragement", () => {
    // Rendered without a scope and without a viewModel prop, so the hook has no model at all. The
    // header and the red packets still draw, while the services leave themselves out.
    render(
      <>
        <CardHeaderSection />
        <RedPacketSection />
        <ServiceSection />
      </>,
    );
    expect(screen.getByTestId("driver-figures").textContent).toBe("累计服务：--天累计完单：--单");
    expect(screen.getByTestId("driver-name").textContent).toBe("");
    expect(screen.queryByTestId("driver-rating")).toBeNull();
    expect(screen.getByText("暂无收到感谢红包，继续努力哦")).toBeTruthy();
    expect(screen.queryByTestId("service-section")).toBeNull();
  });

  it.each([
    [0, "暂无收到感谢红包，继续努力哦", true],
    [5, "共收获5个乘客感谢红包, 继续努力哦", false],
  ])("shows %i thanks red packets", (thanksFareTimes, text, quotation) => {
    inScope(modelWith({ centerInfo: centre({ thanksFareTimes }) }), <RedPacketSection />);
    expect(screen.getByTestId("red-packet-box").textContent).toBe(text);
    expect(screen.queryByTestId("red-packet-quotation") !== null).toBe(quotation);
  });

  it("shows the chosen praise without the good-review line while the total is 0", () => {
    // The tag carries a count of 9 while the total is 0, so the missing line shows that the total
    // decides and not the tags' own counts.
    const tag = { evaluationCount: 9, evaluationDesc: "车内整洁", type: 1, selected: false };
    inScope(modelWith({ passengerValuation: { valuationHobbyList: [tag], allValuationTagList: [tag], totalCount: 0 } }), <ValuationSection />);
    expect(screen.getAllByTestId("tag-cell").map((cell) => cell.textContent)).toEqual(["车内整洁"]);
    expect(screen.queryByTestId("valuation-total")).toBeNull();
  });

  // The first two cases share one text, so praise not yet loaded reads the same as none received.
  // The third has the same empty choice but a filled full list and a total of 3, and asks the
  // driver to choose instead.
  it.each([
    ["before the praise has loaded", null, "暂未获得，继续加油呀！"],
    ["with no praise received", { valuationHobbyList: [], allValuationTagList: [], totalCount: 0 }, "暂未获得，继续加油呀！"],
    ["with praise received but none chosen", { valuationHobbyList: [], allValuationTagList: [{ evaluationCount: 3, evaluationDesc: "车内整洁", type: 1, selected: false }], totalCount: 3 }, "暂未选择展示乘客好评, 请点击编辑选择要展示的乘客好评"],
  ])("says why the praise section is empty %s, and a tap edits it", (_case, passengerValuation, text) => {
    const model = modelWith({ passengerValuation });
    const actions: string[] = [];
    // Passes the model and the callback as props with no scope around them, which covers the other
    // way a section can get its model.
    render(<ValuationSection viewModel={model} onAction={(section, action) => actions.push(`${section}:${action}`)} />);
    const section = screen.getByTestId("valuation-empty-section");
    // Compares the whole text, in which title, edit label and message run together, so an extra or
    // missing part would fail it too.
    expect(section.textContent).toBe(`乘客好评编辑${text}`);
    expect(screen.queryByTestId("valuation-section")).toBeNull();
    section.click();
    expect(actions).toEqual([`${DriverCenterInfoType.evaluate}:${DriverCenterClickType.edit}`]);
  });

  it("greys the unlit medals, and the share header shows only the lit ones of the first three", () => {
    // The order matters: b is lit within the first three, while d is lit but fourth. Filtering
    // before cutting would give two medals in the share header instead of one.
    const honours: HonorMedalInfo = { driverHonorList: [], driverMedalList: [medal("a", false), medal("b", true), medal("c", false), medal("d", true)] };
    inScope(modelWith({ honours, centerInfo: centre() }), <MedalSection />);
    expect(screen.getAllByTestId("medal-item").map((item) => item.getAttribute("data-lit"))).toEqual(["false", "true", "false", "true"]);
    // Both views draw from the same medals, so the first is removed before the second is rendered.
    cleanup();
    inScope(modelWith({ honours, centerInfo: centre() }), <ShareCardHeaderSection />);
    expect(screen.getAllByTestId("share-card-medal")).toHaveLength(1);
  });

  it("hands its own section and the click to the page, and nothing without a callback", () => {
    const onAction = vi.fn();
    // The title is there to bring up the row with the third button, and the single service gives
    // the services section something to draw; without them there would be nothing to click.
    const model = modelWith({ centerInfo: centre({ prizeName: "金牌司机" }), serviceApplications: { applyServiceConfigList: [], driverApplyServiceList: [{ serviceType: 1, serviceDescription: "帮拿行李", selected: false }] } });
    inScope(
      model,
      <>
        <CardHeaderSection onAction={onAction} />
        <ServiceSection onAction={onAction} />
      </>,
    );
    for (const name of ["分享名片", "编辑资料", "编辑荣誉称号"]) screen.getByRole("button", { name }).click();
    screen.getByTestId("service-section").click();
    // The clicks above run one after another, so the calls must match in order as well as in
    // number. The same action, edit, arrives twice, and only the section tells the page which one
    // was meant.
    expect(onAction.mock.calls).toEqual([
      [DriverCenterInfoType.baseInfo, DriverCenterClickType.share],
      [DriverCenterInfoType.baseInfo, DriverCenterClickType.driverInfo],
      [DriverCenterInfoType.baseInfo, DriverCenterClickType.edit],
      [DriverCenterInfoType.services, DriverCenterClickType.edit],
    ]);
  });

  it("answers nothing from a section whose model fails, instead of failing the page", () => {
    const model = modelWith({});
    // The spy replaces the method on this one model, which no other test uses, so nothing has to
    // be restored afterwards.
    vi.spyOn(model, "section").mockImplementation(() => {
      throw new Error("broken");
    });
    // Starts as a value the hook cannot give, so a null at the end proves that the probe was
    // rendered and got its answer from the hook.
    let item: unknown = "unset";
    // A hook may only be called while a component renders, so this one exists to call it and carry
    // the result out.
    function Probe() {
      item = useCardSection(DriverCenterInfoType.medal).item(0);
      return null;
    }
    inScope(model, <Probe />);
    expect(item).toBeNull();
  });
});
