// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ComponentData } from "./componentData";
import { setComponentDowngradeCheck } from "./componentDowngradeCheck";
import { EnclosingPage } from "./EnclosingPage";
import { ObservableValue } from "./observableValue";
import { PageComponent, PROVIDER_ALREADY_SET } from "./pageComponent";
import { usePageComponent } from "./usePageComponent";
import { renderRemounted } from "../testing/renderRemounted";

/**
 * The inherited `equals` compares own fields by value, so two incomes of 3 with separate `["a"]`
 * arrays are equal.
 */
class Income extends ComponentData {
  constructor(
    readonly amount: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
}

/**
 * `incomeOf` never reads `orders`, so changing it alone gives a new source whose derived data is
 * equal.
 */
interface Board {
  income: number;
  orders: number;
  tags?: string[];
}

/**
 * Counts the content draws of all `IncomeComponent` instances together, so it must go back to 0
 * between tests.
 */
let renders = 0;

class IncomeComponent extends PageComponent<Income> {
  readonly name = "IncomeComponent";
  /**
   * The count rises only when the host really asks for content; a draw skipped by `memo`, or one
   * that returns null early, leaves it alone.
   */
  protected content() {
    renders += 1;
    return <p>收入 {this.providerValue?.amount ?? "-"}</p>;
  }
}

class IncomeListComponent extends PageComponent<Income[]> {
  readonly name = "IncomeListComponent";
  protected content() {
    return <ul>{this.providerValue?.map((income, index) => <li key={index}>{income.amount}</li>)}</ul>;
  }
}

/**
 * Runs for a null source too and then yields no data. Every call makes a new object, so unchanged
 * data can only be recognised by value.
 */
const incomeOf = (board: Board | null) => (board ? new Income(board.income, board.tags ?? []) : null);

// The downgrade check is module state; left installed, it would switch sections off in later
// tests.
afterEach(() => {
  renders = 0;
  setComponentDowngradeCheck(null);
});

describe("ObservableValue", () => {
  // Each refresh writes `value`, so the last one to run wins. Binding already refreshed once,
  // which is why `previousValue` holds 1 after the first `setSource`.
  it("refreshes every bound section; value is the data of the section bound last", () => {
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 1, orders: 1 });
    const first = board.bind(new IncomeComponent());
    const second = board.bind(new IncomeComponent());
    board.setSource({ income: 5, orders: 2 });
    expect(first.providerValue?.amount).toBe(5);
    expect(second.providerValue?.amount).toBe(5);
    expect(board.value).toBe(second.providerValue);
    expect(board.previousValue?.amount).toBe(1);
  });

  // The selector builds a new `Income(3, ["a"])`, but the notifier finds it equal and keeps the
  // old object. `value` is read back from the notifier, so it is also the very object saved as
  // `previousValue`.
  it("keeps the data when the new source selects an equal value", () => {
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 3, orders: 1, tags: ["a"] });
    const section = board.bind(new IncomeComponent());
    const before = section.providerValue;
    board.setSource({ income: 3, orders: 9, tags: ["a"] });
    expect(section.providerValue).toBe(before);
    expect(board.previousValue).toBe(board.value);
  });

  // `setSource` clears `value`, and only a bound section's refresh fills it again.
  it("sets value to nothing when no section is bound", () => {
    const board = new ObservableValue<Board, Income>(incomeOf);
    board.setSource({ income: 3, orders: 1 });
    expect(board.value).toBeNull();
  });

  // The object has the right field but is no `ComponentData` instance, so the provider stores
  // null. The cast is needed to get it past the selector's type.
  it("gives no data for a selector result that is not section data", () => {
    const odd = new ObservableValue<Board, Income>(() => ({ amount: 3 }) as unknown as Income, { income: 3, orders: 1 });
    expect(odd.bind(new IncomeComponent()).providerValue).toBeNull();
  });

  it("refuses a second binding, and a binding after the section was built unbound", () => {
    const board = new ObservableValue<Board, Income>(incomeOf);
    const bound = board.bind(new IncomeComponent());
    expect(() => board.bind(bound)).toThrow(PROVIDER_ALREADY_SET);
    const built = new IncomeComponent();
    // Building an unbound section gives it a provider without a builder, which uses up its single
    // chance to be bound.
    built.build();
    expect(() => board.bind(built)).toThrow(PROVIDER_ALREADY_SET);
  });

  it("treats a list with equal items as no change and reads list data by index", () => {
    const list = new ObservableValue<number[], Income[]>((amounts) => (amounts ?? []).map((amount) => new Income(amount)), [1, 2]);
    const section = list.bind(new IncomeListComponent());
    const before = section.providerValue;
    list.setSource([1, 2]);
    expect(section.providerValue).toBe(before);
    list.setSource([1, 2, 3]);
    const notifier = section.hostNotifier();
    expect(notifier.length).toBe(3);
    expect((notifier.at(2) as Income).amount).toBe(3);
    // Index 3 is one past the end of the three items and gives null, not undefined.
    expect(notifier.at(3)).toBeNull();
  });
});

describe("PageComponent", () => {
  it("redraws only when its selected value changes; an equal new object does not redraw it", () => {
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 10, orders: 1 });
    const section = board.bind(new IncomeComponent());
    render(section.build());
    expect(screen.getByText("收入 10")).toBeInTheDocument();
    expect(renders).toBe(1);

    // `act` flushes the React work a signal would cause, so an unchanged count proves that no draw
    // was pending.
    act(() => board.setSource({ income: 10, orders: 2 }));
    expect(renders).toBe(1);
    act(() => board.setSource({ income: 12, orders: 2 }));
    expect(screen.getByText("收入 12")).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it("does not redraw when the page around it redraws", () => {
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 10, orders: 1 });
    let redrawPage: () => void = () => undefined;
    function Page() {
      const [count, setCount] = useState(0);
      // Hands the state setter out of the component, so the test can redraw the page without
      // touching the board.
      redrawPage = () => setCount((value) => value + 1);
      // Keeps one section object across page redraws. `build()` returns a new element each time,
      // but its `section` prop stays the same, so the memoised host is skipped; a new section per
      // redraw would be drawn again.
      const section = usePageComponent(() => board.bind(new IncomeComponent()));
      return (
        <div>
          <span>{count}</span>
          {section.build()}
        </div>
      );
    }
    render(<Page />);
    act(() => redrawPage());
    act(() => redrawPage());
    expect(renders).toBe(1);
  });

  it("binds once for a page mounted, unmounted and mounted again", async () => {
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 10, orders: 1 });
    function Page() {
      const section = usePageComponent(() => board.bind(new IncomeComponent()));
      return section.build();
    }
    await renderRemounted(<Page />);
    // Binding subscribes at once, before any view exists. Had the page created a second section,
    // its listener would remain and the count would be 2.
    expect(board.subscriberCount).toBe(1);
    act(() => board.setSource({ income: 20, orders: 1 }));
    expect(screen.getByText("收入 20")).toBeInTheDocument();
  });

  it("stops following once its view unmounts, and follows again with the current data when a view mounts anew", () => {
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 10, orders: 1 });
    const section = board.bind(new IncomeComponent());
    const first = render(section.build());
    first.unmount();
    expect(board.subscriberCount).toBe(0);
    board.setSource({ income: 11, orders: 1 });
    // With no listener left, the section keeps its last data, 10, although the source already
    // holds 11.
    expect(section.providerValue?.amount).toBe(10);

    // Mounting attaches a view, which subscribes again and refreshes at once, so 11 appears
    // without another `setSource`.
    render(section.build());
    expect(board.subscriberCount).toBe(1);
    expect(screen.getByText("收入 11")).toBeInTheDocument();
    act(() => board.setSource({ income: 12, orders: 1 }));
    expect(screen.getByText("收入 12")).toBeInTheDocument();
  });

  // The host subscribes to the notifier before it tests visibility, so a hidden section still
  // hears of new data.
  it("draws nothing while its visibility test fails, and still refreshes its data", () => {
    let shown = false;
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 10, orders: 1 });
    const section = board.bind(new IncomeComponent(() => shown));
    const { container } = render(section.build());
    expect(container).toBeEmptyDOMElement();
    act(() => board.setSource({ income: 11, orders: 1 }));
    expect(section.providerValue?.amount).toBe(11);
    // Flipping the flag signals nothing; the section appears only when the change from 11 to 12
    // makes the host draw and ask again.
    shown = true;
    act(() => board.setSource({ income: 12, orders: 1 }));
    expect(screen.getByText("收入 12")).toBeInTheDocument();
  });

  // The check receives the names of the enclosing pages, so the same kind of section is hidden
  // under `/home` and drawn under `/mine`.
  it("draws nothing when the downgrade list names it on its page", () => {
    setComponentDowngradeCheck((pages, name) => name === "IncomeComponent" && pages.includes("/home"));
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 10, orders: 1 });
    const onHome = render(<EnclosingPage name="/home">{board.bind(new IncomeComponent()).build()}</EnclosingPage>);
    expect(onHome.container).toBeEmptyDOMElement();
    onHome.unmount();
    render(<EnclosingPage name="/mine">{board.bind(new IncomeComponent()).build()}</EnclosingPage>);
    expect(screen.getByText("收入 10")).toBeInTheDocument();
  });

  // The provider made by `build()` holds null, and the content is still drawn, with its own
  // fallback "-".
  it("draws its content without data when it was never bound", () => {
    const { container } = render(new IncomeComponent().build());
    expect(container).toHaveTextContent("收入 -");
  });

  it("wraps its content in the padding and keeps its marks and callbacks", () => {
    const onAction = () => undefined;
    const board = new ObservableValue<Board, Income>(incomeOf, { income: 1, orders: 1 });
    const section = board
      .bind(new IncomeComponent())
      .setPadding({ left: 12, top: 8 })
      .setHighlightMarks(() => [{ start: "[", end: "]", style: {} }])
      .setCallbacks({ onAction });
    render(section.build());
    // The padding sits on a `div` that the host puts directly around the content, hence
    // `parentElement`. Sides not given become 0, as `paddingRight` shows.
    expect(screen.getByText("收入 1").parentElement).toHaveStyle({ paddingLeft: "12px", paddingTop: "8px", paddingRight: "0px" });
    expect(section.highlightMarks).toHaveLength(1);
    expect(section.callbacks?.onAction).toBe(onAction);
  });
});
