// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { recommendAreaView, type RecommendAreaView } from "./listenCheckAnswers";
import { RecommendAreaList } from "./RecommendAreaList";

afterEach(cleanup);

const area = (fields: Partial<RecommendAreaView>): RecommendAreaView => ({ tags: [], title: "望京SOHO", navigable: true, rateText: "预估接单概率[35%]", distanceText: "1.20公里", etaText: "6分钟", ...fields });
const rows = () => screen.getAllByTestId("recommend-area");

describe("RecommendAreaList", () => {
  it("shows green tag chips before the name, and the name first when there are no tags", () => {
    render(<RecommendAreaList areas={[area({ tags: ["热门", "机场"] }), area({ title: "国贸" })]} onNavigate={() => undefined} />);
    const [tagged, plain] = rows().map((row) => within(row));
    expect(tagged?.getAllByTestId("recommend-area-tag").map((chip) => [chip.textContent, chip.style.color])).toEqual([
      ["热门", "rgb(0, 173, 89)"],
      ["机场", "rgb(0, 173, 89)"],
    ]);
    expect(plain?.getByTestId("recommend-area-name").previousElementSibling).toBeNull();
  });

  it("gives the index of the row whose 导航 was tapped, and no button to an area without coordinates", () => {
    const taps: number[] = [];
    render(<RecommendAreaList areas={[area({}), area({ navigable: false }), area({})]} onNavigate={(index) => taps.push(index)} />);
    const [, withoutPlace, third] = rows().map((row) => within(row));
    expect(withoutPlace?.queryByRole("button", { name: "导航" })).toBeNull();
    const navigate = third?.getByRole("button", { name: "导航" });
    if (!navigate) throw new Error("no third row");
    expect(navigate.style.background).toBe("rgba(0, 120, 249, 0.102)");
    fireEvent.click(navigate);
    expect(taps).toEqual([2]);
  });

  it("reads 预估接单概率35% with 35% bold and green, then the distance and time", () => {
    const view = recommendAreaView({ name: "<b>望京</b>", tags: [], lat: 39.99, lng: 116.47, rate: 35, distance: 1200, eta: 380 });
    render(<RecommendAreaList areas={[view]} onNavigate={() => undefined} />);
    const rate = screen.getByText("35%");
    expect([rate.style.color, rate.style.fontWeight]).toEqual(["rgb(0, 173, 89)", "700"]);
    expect(getComputedStyle(screen.getByText("预估接单概率")).color).toBe("rgb(119, 122, 132)");
    expect(screen.getByTestId("recommend-area-distance").textContent).toBe("1.20公里 6分钟");
    expect(screen.getByTestId("recommend-area-name").textContent).toBe("<b>望京</b>");
  });

  it("shows a probability text without brackets wholly in grey", () => {
    render(<RecommendAreaList areas={[area({ rateText: "预估接单概率较高" })]} onNavigate={() => undefined} />);
    expect(getComputedStyle(screen.getByText("预估接单概率较高")).color).toBe("rgb(119, 122, 132)");
  });
});
