// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RentalStatusCard } from "./RentalStatusCard";

afterEach(cleanup);

describe("the rental status line", () => {
  // The keyword stands at index 0 and again at index 11 of the text. Only the first may be marked,
  // and the text content must still read as the whole sentence, so nothing is lost or doubled
  // around the span.
  it("draws the first occurrence of the keyword in orange and the rest in the dark text colour", () => {
    render(<RentalStatusCard text="押金待支付，请尽快支付押金" keyword="押金" />);
    const line = screen.getByTestId("rental-status-card");
    const marked = [...line.querySelectorAll("[data-marked]")] as HTMLElement[];
    expect(marked.map((span) => span.textContent)).toEqual(["押金"]);
    expect(marked[0]?.style.color).toBe("rgb(255, 133, 51)");
    expect(line.style.color).toBe("rgb(29, 34, 50)");
    expect(line.textContent).toBe("押金待支付，请尽快支付押金");
  });

  // An empty string is found at index 0 of any text, so without its own case it would yield an
  // empty marked span.
  it.each(["", "租金"])("stays plain with the keyword %j", (keyword) => {
    render(<RentalStatusCard text="押金待支付" keyword={keyword} />);
    expect(screen.getByTestId("rental-status-card").querySelectorAll("[data-marked]")).toHaveLength(0);
    expect(screen.getByTestId("rental-status-card").textContent).toBe("押金待支付");
  });
});
