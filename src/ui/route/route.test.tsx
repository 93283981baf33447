// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteAddressList } from "./RouteAddressList";
import { RouteSummary } from "./RouteSummary";
import { routeDistanceLine } from "./routeDistanceLine";

describe("routeDistanceLine", () => {
  // The third row starts with a space because that space belongs to the driver part, not to a
  // separator; two empty inputs give an empty line, which `RouteSummary` uses as its sign to draw
  // nothing.
  it.each([
    ["12.3", "1.5", "全程 12.3 公里 距您 1.5 公里"],
    ["12.3", "", "全程 12.3 公里"],
    ["", "1.5", " 距您 1.5 公里"],
    ["", "", ""],
  ])("total %j, to the driver %j reads %j", (total, toDriver, line) => {
    expect(routeDistanceLine(total, toDriver)).toBe(line);
  });
});

describe("RouteSummary", () => {
  it("leaves the distance line out, padding and all, when both distances are unknown", () => {
    render(<RouteSummary title="今天 18:30" totalDistance="" distanceToDriver="" tags={[]} />);
    expect(screen.getByTestId("route-title").textContent).toBe("今天 18:30");
    // The element itself must be missing, since an empty span would still carry its padding.
    expect(screen.queryByTestId("route-distance")).toBeNull();
    expect(screen.queryAllByTestId("route-tag")).toHaveLength(0);
  });

  it("keeps the leading space of a line with only the distance to the driver", () => {
    render(<RouteSummary title="t" totalDistance="" distanceToDriver="1.5" tags={[]} />);
    const line = screen.getByTestId("route-distance");
    expect(line.textContent).toBe(" 距您 1.5 公里");
    // The text check alone would pass without `pre`, as the DOM keeps the space either way; `pre`
    // is what keeps it visible on screen.
    expect([line.style.paddingLeft, line.style.paddingTop, line.style.whiteSpace]).toEqual(["20px", "2px", "pre"]);
  });

  it("shows one chip per tag in order, each 4 from the one before", () => {
    render(<RouteSummary title="t" totalDistance="3" distanceToDriver="" tags={["预约", "拼车", "机场"]} />);
    const chips = screen.getAllByTestId("route-tag");
    expect(chips.map((chip) => chip.textContent)).toEqual(["预约", "拼车", "机场"]);
    // The first chip has the margin too, which sets it off from the title.
    expect(chips.every((chip) => chip.style.marginLeft === "4px" && chip.style.height === "18px")).toBe(true);
  });
});

describe("RouteAddressList", () => {
  // Reads the icon kind of each row in document order.
  const icons = () => screen.getAllByTestId("route-address").map((row) => row.querySelector("[data-icon]")?.getAttribute("data-icon"));

  it("gives no addresses an empty box", () => {
    render(<RouteAddressList addresses={[]} />);
    expect(screen.getByTestId("route-address-list-empty").childElementCount).toBe(0);
  });

  // Way points count as ends, so four addresses give one start and three ends.
  it.each([
    [["起点", "终点"], ["start", "end"]],
    [["起点", "途经一", "途经二", "终点"], ["start", "end", "end", "end"]],
  ])("marks only the first of %j as the start", (addresses, expected) => {
    render(<RouteAddressList addresses={addresses} />);
    expect(icons()).toEqual(expected);
    const gaps = screen.getAllByTestId("route-address").map((row) => row.style.marginTop);
    // `expected` serves only for its length here: the first row has no gap and each later one has
    // 6.
    expect(gaps).toEqual(expected.map((_, index) => (index === 0 ? "0px" : "6px")));
  });

  it("still gives an empty address text its row and icon", () => {
    render(<RouteAddressList addresses={["起点", ""]} />);
    expect(icons()).toEqual(["start", "end"]);
    // The component passes just the file name; the package path in front is added by `appImage`.
    expect(screen.getAllByTestId("route-address")[1]?.querySelector("img")?.dataset.asset).toBe("packages/business_ui/assets/images/icon_end.webp");
  });
});
