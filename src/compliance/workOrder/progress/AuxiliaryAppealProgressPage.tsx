/*
 * Lists the reviews handed over in the route arguments, without loading anything itself. The list
 * is decoded once, when the page is first rendered, and drawn as review cards; if it comes out
 * empty, an effect logs the argument, shows a toast and closes the page.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { log } from "../../../core/log";
import { safeParseForList, type DecodedMap } from "../../../core/parsing";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { showToast } from "../../../ui/toast/showToast";
import { TeamWorkOrderReviewItemCodec, type TeamWorkOrderReviewItem } from "../model/workOrderRecords";
import { ReviewCard } from "./reviewCard";

/** The reviews of "dataList"; a missing list, or one holding anything but objects, is no reviews. */
export function readReviewDataList(value: unknown): TeamWorkOrderReviewItem[] {
  // typeof also gives "object" for null and arrays, hence the two extra tests. One wrong entry
  // drops the whole list: [{}, 3] gives no reviews, not one.
  if (!Array.isArray(value) || !value.every((item) => typeof item === "object" && item !== null && !Array.isArray(item))) return [];
  return safeParseForList(value, { itemParser: (map: DecodedMap) => TeamWorkOrderReviewItemCodec.read(map) }) ?? [];
}

/** "/kindra-wo-auxiliary-appeal-progress-page": the reviews the code query found; without any it closes. */
export default function AuxiliaryAppealProgressPage({ args }: WholeMapArgs) {
  // The lazy initializer keeps the first result, so the cards and the check for emptiness see the
  // same list.
  const [items] = useState(() => readReviewDataList(args.dataList));
  useEffect(() => {
    if (items.length > 0) return;
    // Made only when the page has to close; a page with reviews returns above and needs no
    // cleanup.
    const life = new OwnerLife();
    life.frame(() => {
      // JSON.stringify(undefined) gives undefined instead of text, so a missing argument is
      // written as null.
      log(`工单查询辅助处理结果页: 没有工单信息 : ${JSON.stringify(args.dataList ?? null)}`);
      showToast("获取工单信息失败，请重试！");
      void UniversalRouter.pop();
    });
    return () => life.end("appeal progress result page left");
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid="appeal-progress-result-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="工单查询结果页" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 16 }}>
        {items.map((item, index) => (
          <ReviewCard key={`${item.reviewCode ?? ""}#${index}`} item={item} />
        ))}
      </div>
    </div>
  );
}
