import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { simulatedMediaPicker } from "./simulatedMediaPicker";

const buttonStyle = { display: "block", width: "100%", padding: "12px 0", border: "none", background: "transparent", fontSize: 15, color: "#8AB4F8" } as const;

/** The phone's camera recording a video for the app: the tester records the fixture, cancels, or makes the camera fail. */
export function MediaPickerScreen() {
  const prompt = useStoreSnapshot(simulatedMediaPicker.store);
  if (!prompt) return null;
  const limit = prompt.maxDurationSeconds === null ? "不限时长" : `最长 ${prompt.maxDurationSeconds} 秒`;
  return (
    <div data-testid="system-media-picker" role="dialog" aria-label="系统相机" style={{ position: "absolute", inset: 0, pointerEvents: "auto", background: "#202124", color: "#FFFFFF", display: "flex", flexDirection: "column", justifyContent: "center", padding: 24, boxSizing: "border-box", fontFamily: "system-ui, sans-serif" }}>
      <h2 style={{ fontSize: 18, textAlign: "center" }}>{prompt.source === "camera" ? "相机 · 录像（后置摄像头）" : "相册 · 选择视频"}</h2>
      <p style={{ textAlign: "center", color: "#BDC1C6" }}>{limit}</p>
      <button type="button" style={buttonStyle} onClick={() => simulatedMediaPicker.pickFixture()}>
        使用示例视频
      </button>
      <button type="button" style={buttonStyle} onClick={() => simulatedMediaPicker.cancel()}>
        取消
      </button>
      <button type="button" style={buttonStyle} onClick={() => simulatedMediaPicker.fail()}>
        录像失败
      </button>
    </div>
  );
}
