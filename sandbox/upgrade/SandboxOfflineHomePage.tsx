import { useEffect } from "react";
import { checkUpgradeOnHome } from "../../src/app/upgrade/upgradeEntryPoints";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";

/** The offline home's upgrade entry point alone, without the home's popups. */
export default function SandboxOfflineHomePage() {
  useEffect(() => void checkUpgradeOnHome(), []);
  return (
    <div style={{ minHeight: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="未出车" />
      <p style={{ padding: 16 }}>首页显示时检查一次新版本（本次运行只检查一次）。</p>
    </div>
  );
}
