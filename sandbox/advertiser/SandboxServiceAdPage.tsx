import { ServiceTabAdCard } from "../../src/app/advertiser/ServiceTabAdCard";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";

/** Stands in for the home shell's "服务" tab until it exists: the tab's outside advertisement. */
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
