/*
 * Shows a long list inside a refresh container without holding any row data. Each row is built
 * from its index and the current refresh round when the list asks for it, so a refresh only has to
 * raise the round for the text to change.
 */
import { useEffect, useState } from "react";
import { RefreshController } from "../../../src/ui/list/refreshController";
import { RefreshListContainer } from "../../../src/ui/list/RefreshListContainer";
import { RecyclingList } from "../../../src/ui/list/RecyclingList";
import type { DemoRow } from "../demoOrders";
import { DemoRowView } from "../DemoRowView";

export const BIG_LIST_ROWS = 2000;
const ROW_HEIGHT = 64;

function rowAt(round: number, index: number): DemoRow {
  return { id: `big-${round}-${index + 1}`, title: `第 ${index + 1} 行`, detail: `第 ${round} 次刷新 · 窗口化绘制，只画看得见的行` };
}

/** Two thousand rows in a refreshable list that draws only the rows in sight. */
export function BigListSection() {
  const [controller] = useState(() => new RefreshController());
  const [round, setRound] = useState(1);
  useEffect(() => () => controller.dispose(), [controller]);
  const refresh = () => {
    // Half a second plays the part of a request. The first refresh takes row 1 from id big-1-1 to
    // big-2-1, while its list key stays big-1.
    setTimeout(() => {
      setRound((value) => value + 1);
      controller.finishRefresh();
    }, 500);
  };
  return (
    <RefreshListContainer
      child={<RecyclingList itemCount={BIG_LIST_ROWS} itemExtent={ROW_HEIGHT} itemKey={(index) => `big-${index + 1}`} renderItem={(index) => <DemoRowView row={rowAt(round, index)} height={ROW_HEIGHT} />} />}
      refreshController={controller}
      enableRefresh
      enableLoad={false}
      onRefresh={refresh}
    />
  );
}
