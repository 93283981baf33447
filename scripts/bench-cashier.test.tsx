// @vitest-environment jsdom
// The cashier sheet's rebuild after a desk answer, with 20 ways (10 cards, 10 apps): the answer
// parsed, the sheet model built and the sheet drawn again. One frame is 16 ms.
import { act, render } from "@testing-library/react";
import { it } from "vitest";
import { CashierSheet } from "../src/wallet/cashier/CashierSheet";
import { buildSheetModel } from "../src/wallet/cashier/desk/buildSheetModel";
import { parseCashierDeskInfo } from "../src/wallet/cashier/desk/cashierDeskInfo";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 60;

/**
 * The amount and the cards' texts change with the run, so successive answers differ: run 10 leaves
 * 49 to pay and run 60 leaves 44. Cards 0, 3, 6 and 9 cannot be used; the chosen one, card 1, can.
 */
function deskAnswer(run: number) {
  return {
    remainPay: 50 - run / 10,
    thirdPayTypeToastMsg: "支付宝支付[随机立减]最高5元",
    payWayVoList: Array.from({ length: 10 }, (_, index) => ({ payChannel: index + 1, payName: `支付方式${index}`, recommendFlag: index === 0 ? 1 : 0, discountTags: ["立减1元", "满50减5"] })),
    bookPayWayVoList: Array.from({ length: 10 }, (_, index) => ({ payChannel: 100 + index, canUse: index % 3 !== 0, bookDesc: `权益卡${index} 抵扣[${run}.00]元`, canNotUseMsg: "本单不可用", choose: index === 1 })),
    needProtocol: false,
  };
}

/**
 * Parsing happens in here, so a timed call to this covers both the parse and the model's build.
 */
function model(run: number) {
  return buildSheetModel({ title: "预充电费", amount: "", desk: parseCashierDeskInfo(deskAnswer(run)), selectedThirdPay: 1, agreementChecked: false });
}

it("rebuilds the sheet after each desk answer", () => {
  // Run 0 mounts the sheet before the clock starts; the loop times rebuilds only.
  const view = render(<CashierSheet model={model(0)} onController={() => undefined} />);
  const times: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const start = performance.now();
    // The model is built inside the callback, and act flushes React's updates and effects before
    // it returns, so the time ends with the sheet redrawn.
    act(() => view.rerender(<CashierSheet model={model(run)} onController={() => undefined} />));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 60 sorted times this takes index 30, the upper of the two middle values.
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  const worst = times.at(-1) ?? Number.NaN;
  printFigures(`cashier sheet rebuild after a desk answer, 20 ways (jsdom, ${RUNS} answers): median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (a frame is 16 ms)`);
});
