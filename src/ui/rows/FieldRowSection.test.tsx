// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FieldRowSection } from "./FieldRowSection";

// Unmounts what each test rendered, so queries by test id find only the current test's section.
afterEach(cleanup);

describe("FieldRowSection", () => {
  it("shows its title and rows in order, a rich row as its strong part then its plain part instead of the value", () => {
    render(
      <FieldRowSection
        section={{
          title: "费用信息",
          rows: [
            { label: "预估费用", value: "32.50元" },
            { label: "实付费用", value: "ignored", rich: true, strongPart: "30.00", plainPart: "元" },
          ],
        }}
      />,
    );
    // The title has no test id and is found as the section's first child.
    expect(screen.getByTestId("field-row-section").firstChild?.textContent).toBe("费用信息");
    // Comparing whole row texts also proves that the rich row's `value`, "ignored", is not shown.
    expect(screen.getAllByTestId("detail-field-row").map((row) => row.textContent)).toEqual(["预估费用32.50元", "实付费用30.00元"]);
  });
});
