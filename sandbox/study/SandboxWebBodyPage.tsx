import { useMemo, useState } from "react";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { useWebPageBackgroundHook, type JsHandlerCaller } from "../../src/ui/lifecycle/useWebPageBackgroundHook";

/** A web page's body with a stand-in bridge that lists the handlers the app called on the page. */
export default function SandboxWebBodyPage() {
  const [called, setCalled] = useState<string[]>([]);
  const bridge = useMemo<JsHandlerCaller>(() => ({ callHandler: (name) => setCalled((list) => [...list, name]) }), []);
  useWebPageBackgroundHook(bridge);
  return (
    <div style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="网页" />
      <div style={{ padding: 16 }}>
        <p>切到后台时页面收到 inner.enterBackground。</p>
        <ol data-testid="web-page-handlers">
          {called.map((name, index) => (
            <li key={index}>{name}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}
