/*
 * Shows what the app handed over for sharing, so a tester or a test can check it before choosing
 * how the share ends. It is visible while the simulatedWechatShare store holds a prompt, and the
 * three buttons report sent, cancelled or failed through finish. The test ids expose the method,
 * title, thumbnail and picture separately.
 */
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";
import { simulatedWechatShare } from "./simulatedWechatShare";

/**
 * Base look for the three buttons; the send button overrides marginTop with 16, the others keep
 * 10.
 */
const buttonStyle = { display: "block", width: "100%", padding: "12px 0", border: "none", borderRadius: 8, fontSize: 16, marginTop: 10 } as const;
/**
 * Headings by medium. A medium missing here is shown under its raw name, so an unexpected value
 * stays visible on the screen.
 */
const SCENES: Record<string, string> = { wechatSession: "发送给朋友", wechatTimeLine: "分享到朋友圈" };

/** WeChat's share screen in front of the driver app: what it was handed, and the tester's way out. */
export function WechatShareScreen() {
  const { prompt } = useStoreSnapshot(simulatedWechatShare.store);
  if (prompt === null) return null;
  // Absent parts are treated differently. An empty title gets a placeholder, while an empty
  // description, link or mini program is left out. The thumbnail is compared with null, so 0 bytes
  // is printed as a size and only null reads as no thumbnail. The picture's byte count and poster
  // path appear only together with a picture.
  return (
    <div data-testid="wechat-share-screen" role="dialog" aria-label="微信 分享" style={{ position: "absolute", inset: 0, pointerEvents: "auto", background: "#EDEDED", color: "#111111", display: "flex", flexDirection: "column", padding: 20, boxSizing: "border-box", fontFamily: SANDBOX_SANS_SERIF, overflowY: "auto" }}>
      <h2 style={{ fontSize: 18, textAlign: "center", margin: "8px 0" }}>微信 · {SCENES[prompt.medium] ?? prompt.medium}</h2>
      <div data-testid="wechat-share-method" style={{ fontSize: 12, color: "#576B95", textAlign: "center" }}>
        {prompt.method}
      </div>
      <div style={{ background: "#FFFFFF", borderRadius: 8, padding: 12, marginTop: 12, fontSize: 13 }}>
        <div data-testid="wechat-share-title" style={{ fontWeight: 600 }}>{prompt.title || "（无标题）"}</div>
        {prompt.descr && <div style={{ color: "#888888", marginTop: 4 }}>{prompt.descr}</div>}
        {prompt.linkURL && <div style={{ color: "#576B95", marginTop: 4, wordBreak: "break-all" }}>{prompt.linkURL}</div>}
        {prompt.miniProgram && <div style={{ marginTop: 4 }}>小程序 {prompt.miniProgram}</div>}
        <div data-testid="wechat-share-thumb" style={{ color: "#888888", marginTop: 4 }}>
          {prompt.thumbBytes === null ? "无缩略图" : `缩略图 ${prompt.thumbBytes} 字节`}
        </div>
        {prompt.picture && (
          <>
            <img data-testid="wechat-share-picture" src={prompt.picture} alt="分享的图片" style={{ display: "block", maxWidth: "100%", maxHeight: 240, margin: "8px auto 0" }} />
            <div style={{ color: "#888888", fontSize: 11, textAlign: "center" }}>
              图片 {prompt.pictureBytes} 字节 · {prompt.posterPath || "无海报文件"}
            </div>
          </>
        )}
      </div>
      <button type="button" style={{ ...buttonStyle, background: "#07C160", color: "#FFFFFF", marginTop: 16 }} onClick={() => simulatedWechatShare.finish("sent")}>
        发送
      </button>
      <button type="button" style={{ ...buttonStyle, background: "#FFFFFF", color: "#111111" }} onClick={() => simulatedWechatShare.finish("cancelled")}>
        取消
      </button>
      <button type="button" style={{ ...buttonStyle, background: "transparent", color: "#FA5151" }} onClick={() => simulatedWechatShare.finish("failed")}>
        失败
      </button>
    </div>
  );
}
