/*
 * Loads the log file paths once after mount and shows one row for each. The list stays empty until
 * the load answers, and also when it finds nothing; a tap on a row only shows a toast.
 */
import { useEffect, useState } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { showToast } from "../../ui/toast/showToast";
import { loadShareLogFiles } from "./loadShareLogFiles";
import { TesterArrowRow } from "./TesterRow";

/** The testers' list of the host's log files. */
export default function ShareLogPage() {
  const [paths, setPaths] = useState<readonly string[]>([]);
  useEffect(() => {
    // Turned off by the cleanup, so a load that answers after the page has gone is dropped instead
    // of setting state.
    let live = true;
    void loadShareLogFiles().then((found) => {
      if (live) setPaths(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ minHeight: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="日志文件" />
      <div data-testid="share-log-list" style={{ overflowY: "auto" }}>
        {paths.map((path) => (
          <TesterArrowRow key={path} label={path} onTap={() => showToast("功能待实现")} />
        ))}
      </div>
    </div>
  );
}
