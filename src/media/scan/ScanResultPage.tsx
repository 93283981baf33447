import type { WholeMapArgs } from "../../router/routes/argReaders";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";

const BAR_COLOR = 0xfffafafa;

/** What a scanned code turned out to be, as the gateway put it. */
export default function ScanResultPage({ args }: WholeMapArgs) {
  const result = typeof args.result === "string" ? args.result : null;
  return (
    <div data-testid="scan-result-page" style={{ display: "flex", flexDirection: "column", minHeight: "100vh", background: "#fff" }}>
      <CommonAppBar title="" backgroundColor={BAR_COLOR} elevation={0} />
      <div data-testid="scan-result-text" style={{ flex: 1, padding: "10px 20px 0 20px", color: "#000", fontSize: 14, wordBreak: "break-all" }}>
        {result ?? "empty result"}
      </div>
    </div>
  );
}
