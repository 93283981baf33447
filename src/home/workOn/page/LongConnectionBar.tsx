import { useStoreSnapshot } from "../../../ui/store/useStore";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { LONG_CONNECTION_DOWN_TEXT, type LongConnectionWatch } from "../model/longConnectionWatch";

/** A strip above the marquee while the long connection is known to be down; nothing otherwise. */
export function LongConnectionBar({ watch }: { readonly watch: LongConnectionWatch }) {
  const connected = useStoreSnapshot(watch);
  if (connected !== false) return null;
  return (
    <div role="status" data-testid="long-connection-bar" style={{ margin: "0 12px 8px", padding: "8px 12px", borderRadius: 8, background: "#FCEAEA", ...regularTextStyle(0xffc93a3a, 13) }}>
      {LONG_CONNECTION_DOWN_TEXT}
    </div>
  );
}
