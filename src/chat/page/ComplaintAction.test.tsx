// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { openComplaint } from "./service/complaintEntry";
import { ComplaintAction } from "./ComplaintAction";

// The component takes both its label and its click action from this module, so the replacement
// supplies the text and records the click instead of opening anything.
vi.mock("./service/complaintEntry", () => ({ COMPLAINT_ACTION_TEXT: "投诉", openComplaint: vi.fn() }));

describe("the complaint action of the chat's title bar", () => {
  it("reads 投诉 in 14-point grey and opens the complaint about its order", () => {
    render(<ComplaintAction orderId="R-100" />);
    const action = screen.getByTestId("chat-complaint");
    expect(action.textContent).toBe("投诉");
    // The kit scales every text with the driver's text size; the base size is 14.
    expect(action.style.fontSize).toContain("14px");
    // The component's 0xffa5a7ad without its alpha byte: a5 is 165, a7 is 167, ad is 173.
    expect(action.style.color).toBe("rgb(165, 167, 173)");
    fireEvent.click(action);
    // Exactly one call with the order alone; the click event is not passed along.
    expect(vi.mocked(openComplaint).mock.calls).toEqual([["R-100"]]);
  });
});
