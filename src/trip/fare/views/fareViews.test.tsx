// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAmountFieldEdit } from "../input/amountField";
import { readFareItemAmounts } from "../records/confirmFareData";
import type { FareRow } from "../records/fareRow";
import type { VexoCostItemType } from "../records/vexoCostTypes";
import { buildCompensationBadge, FareHeaderView, MeterAmountInput, TripFareCashView } from "./FareHeaderView";
import { FareItemRow } from "./FareItemRow";
import { offlineFeeNoticeText } from "./offlineFeeNotice";

/**
 * Builds a row with only the fields a test cares about; the defaults give an empty, editable row
 * without a supplement.
 */
const row = (cellType: VexoCostItemType, content = "", enbleEdit = true, titleSupplement: string | null = null): FareRow => ({
  titleSupplement,
  content,
  firstResponder: false,
  isPrefix: false,
  enbleEdit,
  cellType,
});

describe("FareItemRow", () => {
  it("shows the relief in orange with the minus hint, other rows with the plus hint", () => {
    render(
      <>
        <FareItemRow row={row("driverRelief")} onChange={() => undefined} />
        <FareItemRow row={row("parking")} onChange={() => undefined} />
      </>,
    );
    // The label text finds two elements by different routes: the input through its aria-label, and
    // the title through its visible text.
    expect(screen.getByLabelText("优惠减免")).toHaveAttribute("placeholder", "-0.00");
    // The row's colour constant is 0xffff8533: after the alpha byte, ff, 85 and 33 are 255, 133
    // and 51.
    expect(screen.getByText("优惠减免")).toHaveStyle({ color: "rgb(255, 133, 51)" });
    expect(screen.getByLabelText("停车费")).toHaveAttribute("placeholder", "+0.00");
  });

  it("a fixed row shows its content and its supplement but takes no input", () => {
    render(<FareItemRow row={row("waitFare", "6.0", false, "（5分钟）")} onChange={() => undefined} />);
    // Title and supplement are rendered into one span, so they are found as a single text and are
    // cut off together when the room runs out.
    expect(screen.getByText("超时等待费（5分钟）")).toHaveStyle({ textOverflow: "ellipsis", whiteSpace: "nowrap" });
    expect(screen.getByLabelText("超时等待费")).toBeDisabled();
    expect(screen.getByLabelText("超时等待费")).toHaveValue("6.0");
  });

  it("passes let-through edits on, clearing included, and keeps the text when the formatter refuses", () => {
    const onChange = vi.fn();
    render(<FareItemRow row={row("parking")} onChange={onChange} />);
    const field = screen.getByLabelText("停车费");
    // 15 is kept and reported. 1001 is refused, so the state stays at 15 and onChange isn't
    // called. Clearing the field is an accepted edit and reports an empty text, which leaves
    // exactly two calls.
    fireEvent.input(field, { target: { value: "15" } });
    fireEvent.input(field, { target: { value: "1001" } });
    expect(field).toHaveValue("15");
    fireEvent.input(field, { target: { value: "" } });
    expect(onChange.mock.calls).toEqual([["15"], [""]]);
  });

  // The width test appends its own root element to the body, where it would stay and change the
  // screen size measured by later tests. The optional call covers the tests that add none.
  afterEach(() => document.getElementById("root")?.remove());

  it("sizes the amount field to a fifth of the app's screen, not of the browser window, so the title keeps its room", () => {
    const root = document.createElement("div");
    root.id = "root";
    // jsdom does no layout and reports 0 for client sizes, so the phone frame's size is defined on
    // the element itself. It must be in place before the render, which reads the width.
    Object.defineProperty(root, "clientWidth", { value: 375 });
    Object.defineProperty(root, "clientHeight", { value: 812 });
    document.body.append(root);
    render(<FareItemRow row={row("waitFare", "6.0", false, "（5分钟）")} onChange={() => undefined} />);
    // 375 / 5 = 75.
    expect(screen.getByLabelText("超时等待费")).toHaveStyle({ width: "75px" });
  });

  it("takes the row's content again when the owner rebuilds the rows", () => {
    const view = render(<FareItemRow row={row("driverRelief")} rowsVersion={1} onChange={() => undefined} />);
    fireEvent.input(screen.getByLabelText("优惠减免"), { target: { value: "30" } });
    // The new version number is what makes the row copy its content again. With the version left
    // at 1, the typed 30 would stay in the row's own state even though the owner's content is
    // empty.
    view.rerender(<FareItemRow row={row("driverRelief", "")} rowsVersion={2} onChange={() => undefined} />);
    expect(screen.getByLabelText("优惠减免")).toHaveValue("");
  });
});

describe("the header", () => {
  // Only the flag 1 gives the badge; 2 is listed to show that the check isn't for just any
  // non-zero flag.
  it.each([
    [0, "compensation-empty"],
    [2, "compensation-empty"],
    [1, "compensation-badge"],
  ])("a compensation flag of %d shows %s", (flag, testId) => {
    // The builder is called as a plain function and its result rendered, not used as a component.
    render(buildCompensationBadge(flag));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("without cash the fare line keeps an empty 80×38 box; with cash 收现 passes the amount", () => {
    const onCash = vi.fn();
    const view = render(<TripFareCashView amount="30.0" unit=" 元" offerCash={false} onCash={onCash} />);
    // The placeholder keeps its size while no cash is offered, so the fare line doesn't shift when
    // the button takes its place.
    expect(screen.getByTestId("cash-placeholder")).toHaveStyle({ width: "80px", height: "38px" });
    view.rerender(<TripFareCashView amount="30.0" unit=" 元" offerCash onCash={onCash} />);
    fireEvent.click(screen.getByText("收现"));
    expect(onCash).toHaveBeenCalledWith("30.0");
  });

  it("the meter input refuses a negative text, passes 0 for an emptied field; 收现 before any edit passes an empty text", () => {
    const onCash = vi.fn();
    const onMeter = vi.fn();
    render(<MeterAmountInput unit=" 元" onCash={onCash} onMeter={onMeter} />);
    // This click comes before any edit, so it passes an empty text. After the edits below the
    // field is empty again, but the click then passes 0, since clearing counts as an edit whose
    // amount is 0.
    fireEvent.click(screen.getByText("收现"));
    const field = screen.getByLabelText("计价器金额");
    fireEvent.input(field, { target: { value: "25.5" } });
    fireEvent.input(field, { target: { value: "-3" } });
    fireEvent.input(field, { target: { value: "" } });
    fireEvent.click(screen.getByText("收现"));
    expect(field).toHaveValue("");
    // The refused -3 leaves no call between 25.5 and the 0 for the cleared field.
    expect(onMeter.mock.calls).toEqual([["25.5"], ["0"]]);
    expect(onCash.mock.calls).toEqual([[""], ["0"]]);
  });

  it("the meter type shows the input, the others the fixed fare", () => {
    const props = { title: "行程费用", amount: "30.0", offerCash: false, unit: " 元", compensateBadge: 0, onCash: () => undefined, onMeter: () => undefined };
    const view = render(<FareHeaderView headType="editTextType" {...props} />);
    expect(screen.queryByLabelText("计价器金额")).not.toBeNull();
    // Rerendering the same view with another head type checks that the input goes away, not merely
    // that it is missing from a fresh render.
    view.rerender(<FareHeaderView headType="fareLabelType" {...props} />);
    expect(screen.queryByLabelText("计价器金额")).toBeNull();
    expect(screen.getByTestId("fare-header")).toHaveTextContent("行程费用30.0 元");
  });
});

describe("an amount field's edit", () => {
  /** A field whose renderer never puts a controlled value back (as some renderers do not when the state stays the same). */
  function UnrestoredField({ onKept }: { onKept: (text: string) => void }) {
    // The state is handed to the hook but not to the input, which has only a default value. React
    // therefore doesn't restore the field after a refusal, and a restored text can only come from
    // the edit function.
    const [text, setText] = useState("");
    const edit = useAmountFieldEdit(text, 1000, (kept) => {
      setText(kept);
      onKept(kept);
    });
    return <input aria-label="amount" defaultValue="" onChange={(event) => edit(event.currentTarget)} />;
  }

  it("writes a refused text back into the field itself", () => {
    const onKept = vi.fn();
    render(<UnrestoredField onKept={onKept} />);
    const field = screen.getByLabelText("amount");
    fireEvent.input(field, { target: { value: "12" } });
    // The field is checked after each refused text, so every one starts from a field that holds 12
    // again.
    for (const refused of ["-20.", "12.345", "abc.", "1.2.3"]) {
      fireEvent.input(field, { target: { value: refused } });
      expect(field).toHaveValue("12");
    }
    // This text is a well-formed number but lies above the maximum of 1000 given to the hook.
    fireEvent.input(field, { target: { value: "1001" } });
    expect(field).toHaveValue("12");
    // Refused texts are written back without reaching the callback, so only the first edit is
    // reported.
    expect(onKept.mock.calls).toEqual([["12"]]);
  });

  it("judges each event against the text last kept, not against a render that has not happened yet", () => {
    const onKept = vi.fn();
    function StaleField() {
      // The owner's state never catches up, as when several input events arrive before one render.
      const edit = useAmountFieldEdit("", 1000, onKept);
      return <input aria-label="amount" defaultValue="" onChange={(event) => edit(event.currentTarget)} />;
    }
    render(<StaleField />);
    const field = screen.getByLabelText("amount");
    // The hook's text argument stays empty here, so only its own memory of the last kept text can
    // hold the 0. Typing 7 after it gives 07, which is kept as 7, both in the field and in the
    // callback.
    fireEvent.input(field, { target: { value: "0" } });
    fireEvent.input(field, { target: { value: "07" } });
    expect(field).toHaveValue("7");
    expect(onKept.mock.calls).toEqual([["0"], ["7"]]);
  });
});

describe("the offline fee notice", () => {
  const all = [row("highwayBridge"), row("parking"), row("other")];
  // The first missing kind decides the sentence, in the order other, highway, parking. The last
  // case has only a parking row, so it lacks both other and highway, yet names only the cleaning
  // fee; its festival fee of 2 then adds the warning after a semicolon. A waiting fee of 0 adds
  // nothing.
  it.each([
    ["no other row", [row("highwayBridge"), row("parking")], null, "若产生车辆清洁费等其他费用，请司乘线下协商收取"],
    ["no highway row", [row("parking"), row("other")], null, "若产生高速路桥费等其他费用，请司乘线下协商收取"],
    ["no parking row", [row("highwayBridge"), row("other")], null, "若产生停车费，请司乘线下协商收取"],
    ["every kind and no added fee", all, readFareItemAmounts({ waitFare: 0 }), ""],
    ["every kind and a waiting fee", all, readFareItemAmounts({ waitFare: 6 }), "已添加费用勿重复收取"],
    ["no other row and a festival fee", [row("parking")], readFareItemAmounts({ festivalFare: 2 }), "若产生车辆清洁费等其他费用，请司乘线下协商收取;已添加费用勿重复收取"],
  ])("%s", (_name, rows, items, text) => {
    expect(offlineFeeNoticeText(rows, items)).toBe(text);
  });
});
