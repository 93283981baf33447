// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { OUTSIDE_HOST_TEXT, showOutsideHostPage } from "./outsideHostPage";

describe("the page outside the driver app", () => {
  it("replaces whatever the container held with the one plain sentence", () => {
    const container = document.createElement("div");
    // Existing content proves that the page replaces rather than appends: with an append there
    // would be two children and the old text would remain.
    container.innerHTML = "<section>旧内容</section>";
    showOutsideHostPage(container);
    // Pins the literal wording, which the comparison with the constant below could not.
    expect(OUTSIDE_HOST_TEXT).toBe("请在Vexo司机端App内打开");
    expect(container.children).toHaveLength(1);
    expect(container.textContent).toBe(OUTSIDE_HOST_TEXT);
    expect(container.querySelector("[data-testid=outside-host]")).not.toBeNull();
  });
});
