import { ServiceTabAdCard } from "../../src/app/advertiser/ServiceTabAdCard";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";

/** The service tab's outside advertisement on a page of its own, for the tester and the browser tests. */
export default function SandboxServiceAdPage() {
  return (
    <div style={{ minHeight: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="服务" />
      <div style={{ padding: 16 }}>
        <ServiceTabAdCard />
      </div>
    </div>
  );
}
