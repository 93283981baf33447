import { useStore } from "../../../src/ui/store/useStore";
import { SANDBOX_RETURN_CODE, sandboxItemReturnServer } from "./sandboxItemReturnServer";

/** The tester's view of item returns: the code the passenger gives and the codes the driver sent. */
export function ItemReturnPanel() {
  const bodies = useStore(sandboxItemReturnServer.bodies, (value) => value);
  return (
    <section aria-label="物品返还">
      <h4 style={{ margin: "4px 0" }}>物品返还</h4>
      <div>passenger code: {SANDBOX_RETURN_CODE} (assign the fixture "return" at 5001)</div>
      <div data-testid="return-codes-sent">sent: {bodies.map((body) => String(body.verificationCode ?? "")).join(", ")}</div>
    </section>
  );
}
