/** One row of the gallery's demo lists. */
export interface DemoRow {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
}

export type DemoOutcome = "data" | "empty" | "failed";

export interface DemoPage {
  readonly rows: DemoRow[];
  readonly hasMore: boolean;
}

export const DEMO_PAGE_SIZE = 20;
export const DEMO_PAGES = 3;
const LATENCY_MS = 500;

/**
 * A fake order source with paging: three pages of twenty rows. Each refresh starts a new round,
 * so the rows show which refresh produced them.
 */
export class DemoOrderSource {
  private round = 0;
  private outcome: DemoOutcome;

  constructor(outcome: DemoOutcome = "data") {
    this.outcome = outcome;
  }

  /** What the requests answer from now on. */
  get nextOutcome(): DemoOutcome {
    return this.outcome;
  }

  answerNext(outcome: DemoOutcome): void {
    this.outcome = outcome;
  }

  fetch(page: number): Promise<DemoPage> {
    if (page === 1) this.round += 1;
    const round = this.round;
    const outcome = this.outcome;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (outcome === "failed") {
          reject(new Error("网络错误"));
          return;
        }
        const rows =
          outcome === "empty"
            ? []
            : Array.from({ length: DEMO_PAGE_SIZE }, (_, index) => {
                const number = (page - 1) * DEMO_PAGE_SIZE + index + 1;
                return { id: `${round}-${number}`, title: `第 ${round} 轮 · 订单 ${number}`, detail: `上车点 ${number} 号门 → 下车点 ${number + 3} 号楼` };
              });
        resolve({ rows, hasMore: outcome === "data" && page < DEMO_PAGES });
      }, LATENCY_MS),
    );
  }
}
