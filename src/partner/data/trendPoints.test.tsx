// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KindraIndicatorType } from "./kindraIndicatorType";
import { parseTeamDayDetail } from "./teamDataRequests";
import { buildTrendPoints } from "./trendPoints";

// Without this the first case's tooltip would stay in the document, and `getByTestId` throws when
// it finds two.
afterEach(cleanup);

/**
 * Goes through the real parser, so raw values such as null or "Infinity" reach the points the way
 * an answer's would. The day text fits up to nine values.
 */
const trend = (indicator: KindraIndicatorType, values: readonly unknown[]) => parseTeamDayDetail({ total: 1, dayDetails: values.map((dayValue, index) => ({ day: `06-0${index + 1}`, dayValue })) }, indicator);

describe("the trend's points", () => {
  it("plot a rate in percent with its tooltip reading 97.3 %", () => {
    const points = buildTrendPoints(trend(KindraIndicatorType.onlineRate, [0.5, 0.973]));
    expect(points.map((point) => [point.x, point.y])).toEqual([
      [1, 50],
      [2, 97.3],
    ]);
    // A point carries only a function that builds its tooltip, so the test renders the result
    // itself, without a chart.
    render(<>{points[1]?.tooltip?.builder()}</>);
    expect(screen.getByTestId("trend-tooltip").textContent).toBe("06-02上线率97.3%");
    expect(points[1]?.tooltip?.size.height).toBe(38);
  });

  it("tell a flow in yuan, and draw no point for a day without a readable finite value", () => {
    const points = buildTrendPoints(trend(KindraIndicatorType.totalFlow, [1280.5, null, "Infinity", 12]));
    // Skipped days leave a gap: the fourth value stays at position 4 and keeps its place over its
    // day label.
    expect(points.map((point) => point.x)).toEqual([1, 4]);
    render(<>{points[0]?.tooltip?.builder()}</>);
    expect(screen.getByTestId("trend-tooltip").textContent).toBe("06-01司机总流水1280.5元");
  });
});
