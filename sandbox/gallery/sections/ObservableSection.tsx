/*
 * Demonstrates partial redraws: one board object feeds two observables, each of which maps it to
 * the small piece its section shows. A button calls change on the view model, which pushes the new
 * board to both observables, and the commit counters inside the sections reveal which of them drew
 * again. A second switch installs a global check that singles out the orders section by component
 * and page name.
 */
import { useEffect, useRef, useState } from "react";
import { ComponentData } from "../../../src/ui/observable/componentData";
import { setComponentDowngradeCheck } from "../../../src/ui/observable/componentDowngradeCheck";
import { EnclosingPage } from "../../../src/ui/observable/EnclosingPage";
import { ObservableValue } from "../../../src/ui/observable/observableValue";
import { PageComponent } from "../../../src/ui/observable/pageComponent";
import { usePageComponent } from "../../../src/ui/observable/usePageComponent";
import { regularTextStyle } from "../../../src/ui/text/textStyles";
import { buttonStyle, Showcase } from "./GallerySection";

/**
 * The full source object. Sections never receive it, only the data classes derived from it.
 */
interface Board {
  income: number;
  orders: number;
}

class IncomeData extends ComponentData {
  constructor(readonly income: number) {
    super();
  }
}

class OrdersData extends ComponentData {
  constructor(readonly orders: number) {
    super();
  }
}

/** Counts the commits of the section around it, so the gallery shows which section redrew. */
function CommitCount({ testId }: { testId: string }) {
  // A ref, not state: the effect runs after each commit, and setting state there would cause
  // another commit and so an endless loop.
  const count = useRef(0);
  const label = useRef<HTMLSpanElement>(null);
  // Without a dependency list the effect runs after each commit of this component. It writes the
  // number straight into the DOM, so showing the count does not add to it.
  useEffect(() => {
    count.current += 1;
    if (label.current) label.current.textContent = String(count.current);
  });
  return <span ref={label} data-testid={testId} />;
}

const line = { ...regularTextStyle(0xff1d2232, 14), padding: "8px 0" } as const;

/**
 * Draws from providerValue, which may be absent; the optional chaining then leaves the number
 * blank instead of throwing.
 */
class IncomeComponent extends PageComponent<IncomeData> {
  readonly name = "IncomeComponent";
  protected content() {
    return (
      <div style={line}>
        收入 {this.providerValue?.income} 元 · 绘制 <CommitCount testId="income-commits" /> 次
      </div>
    );
  }
}

class OrdersComponent extends PageComponent<OrdersData> {
  readonly name = "OrdersComponent";
  protected content() {
    return (
      <div style={line}>
        订单 {this.providerValue?.orders} 单 · 绘制 <CommitCount testId="orders-commits" /> 次
      </div>
    );
  }
}

/**
 * Owns the current board and the two observables derived from it. The board field must stay first:
 * field initialisers run in order, and both observables take this.board as their starting source.
 */
class BoardViewModel {
  private board: Board = { income: 100, orders: 3 };
  readonly income = new ObservableValue<Board, IncomeData>((board) => (board ? new IncomeData(board.income) : null), this.board);
  readonly orders = new ObservableValue<Board, OrdersData>((board) => (board ? new OrdersData(board.orders) : null), this.board);

  /**
   * Merges the given fields into a new board and hands it to both observables, whichever field
   * changed. Raising income from 100 to 101 thus also gives orders a new source, which maps to the
   * same 3 orders. An empty argument produces a new object with equal contents, which is what the
   * third button tries.
   */
  change(next: Partial<Board>): void {
    this.board = { ...this.board, ...next };
    this.income.setSource(this.board);
    this.orders.setSource(this.board);
  }

  get current(): Board {
    return this.board;
  }
}

/**
 * Binds one component to each observable and places both in a page named "/gallery", the name the
 * downgrade check looks for.
 */
function Sections({ viewModel }: { viewModel: BoardViewModel }) {
  const income = usePageComponent(() => viewModel.income.bind(new IncomeComponent()).setPadding({ left: 4 }));
  const orders = usePageComponent(() => viewModel.orders.bind(new OrdersComponent()).setPadding({ left: 4 }));
  return (
    <EnclosingPage name="/gallery">
      {income.build()}
      {orders.build()}
    </EnclosingPage>
  );
}

/** Two sections bound to one view model: each redraws only when its own data changed. */
export function ObservableSection() {
  // Held above Sections, whose key changes with the downgrade switch. The remount starts the
  // commit counters afresh, but income and orders keep their values.
  const [viewModel] = useState(() => new BoardViewModel());
  const [downgraded, setDowngraded] = useState(false);
  useEffect(() => {
    // Matches the orders component on this page only. Both strings must agree with the component's
    // name field and the EnclosingPage name. Null clears the check.
    setComponentDowngradeCheck(downgraded ? (pages, name) => name === "OrdersComponent" && pages.includes("/gallery") : null);
    // Runs before the next toggle's effect and on unmount, so the check does not outlive this
    // section.
    return () => setComponentDowngradeCheck(null);
  }, [downgraded]);
  return (
    <Showcase title="ObservableValue 与 PageComponent">
      <Sections key={String(downgraded)} viewModel={viewModel} />
      <button type="button" style={buttonStyle} onClick={() => viewModel.change({ income: viewModel.current.income + 1 })}>
        收入 +1
      </button>
      <button type="button" style={buttonStyle} onClick={() => viewModel.change({ orders: viewModel.current.orders + 1 })}>
        订单 +1
      </button>
      <button type="button" style={buttonStyle} onClick={() => viewModel.change({})}>
        相同数据的新对象
      </button>
      <button type="button" style={buttonStyle} onClick={() => setDowngraded((value) => !value)}>
        {downgraded ? "恢复订单分区" : "降级订单分区"}
      </button>
    </Showcase>
  );
}
