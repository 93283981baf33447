/*
 * Draws a tester page that opens the picture, video and PDF viewers from preset buttons and places
 * the audio player and chat image messages directly in the page. Each button calls a preview
 * opener or pushes a route with fixed arguments, so the page keeps no state of its own. Addresses
 * built with onOrigin point at paths that the handlers in viewersGateway answer, some of them with
 * a 404 on purpose. A preset therefore shows what its label says only while those handlers are
 * registered.
 */
import { openPicturePreview, openVideoPreview } from "../../src/media";
import { AudioPlayerView } from "../../src/media/viewer/AudioPlayerView";
import { ChatImageMessageView } from "../../src/media/viewer/ChatImageMessageView";
import { UniversalRouter } from "../../src/router/universalRouter";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { Preset, Section } from "../pages/testerPageParts";
import {
  AUDIO_65_PATH,
  BROKEN_PHOTO_PATH,
  chatImageFixtures,
  FIVE_PHOTO_SIZES,
  MISSING_MEDIA_PATH,
  MISSING_PDF_PATH,
  onOrigin,
  PDF_20_PATH,
  photoPath,
  SLOW_PDF_PATH,
} from "./viewerFixtures";

/**
 * Asset keys rather than addresses: they are passed without onOrigin, and the preset must keep
 * imageType "asset" with them.
 */
const CANCEL_EXAMPLES = ["packages/business_asset/assets/images/icon_default.png", "packages/component_ui/assets/images/flt_no_net_icon.png"];

/**
 * Passes the address on unchanged, so presets can also hand over a file: address or an empty
 * string.
 */
const pdfPreview = (pdfUrl: string) => void UniversalRouter.push("/pdf-preview", { arguments: { pdfUrl, title: "PDF 预览" } });

/**
 * The network presets pass true for isCache, the one with a local path passes false.
 */
const imageScreen = (url: string, isCache: boolean) => void UniversalRouter.push("/image-screen", { arguments: { url, heroTag: "sandbox", isCache, isTransparent: true } });

/** Opens each viewer with its argument presets; the pictures and media come from the sandbox's own origin. */
export default function SandboxViewersPage() {
  // The size travels in the file name: [300, 200] becomes /sandbox-viewers/photo-300x200.svg on
  // this origin, and the gateway draws the SVG from those numbers. The order matters too, since
  // the first preset's index 2 means the third entry, 400×400.
  const five = FIVE_PHOTO_SIZES.map(([width, height]) => onOrigin(photoPath(width, height)));
  // Both audio players get the same 65-second tone, one without a length and one told 65,000 ms,
  // so the two ways of learning the duration can be compared.
  return (
    <div data-testid="sandbox-viewers" style={{ background: "#fff", minHeight: "100vh", overflowY: "auto" }}>
      <CommonAppBar title="查看器" />
      <Section title="图片预览">
        <Preset label="五张图片，从第三张" onOpen={() => void openPicturePreview(five, { index: 2 })} />
        <Preset label="带标题，一张坏图" onOpen={() => void openPicturePreview([five[0] ?? "", onOrigin(BROKEN_PHOTO_PATH)], { title: "车辆照片" })} />
        <Preset label="资源图片 (asset)" onOpen={() => void openPicturePreview(CANCEL_EXAMPLES, { imageType: "asset" })} />
      </Section>
      <Section title="大图">
        <Preset label="网络图片" onOpen={() => imageScreen(onOrigin(photoPath(800, 450)), true)} />
        <Preset label="坏地址 (isCache)" onOpen={() => imageScreen(onOrigin(BROKEN_PHOTO_PATH), true)} />
        <Preset label="本地文件缺失" onOpen={() => imageScreen("/no/such/file.jpg", false)} />
      </Section>
      <Section title="视频预览">
        <Preset label="65 秒 (只有声音)" onOpen={() => void openVideoPreview(onOrigin(AUDIO_65_PATH))} />
        <Preset label="404 地址" onOpen={() => void openVideoPreview(onOrigin(MISSING_MEDIA_PATH))} />
      </Section>
      <Section title="PDF 预览">
        <Preset label="20 页" onOpen={() => pdfPreview(onOrigin(PDF_20_PATH))} />
        <Preset label="慢速 (3 秒)" onOpen={() => pdfPreview(onOrigin(SLOW_PDF_PATH))} />
        <Preset label="404" onOpen={() => pdfPreview(onOrigin(MISSING_PDF_PATH))} />
        <Preset label="file: 地址 (不打开)" onOpen={() => pdfPreview("file:///sdcard/a.pdf")} />
        <Preset label="空地址 (关闭)" onOpen={() => pdfPreview("")} />
      </Section>
      <Section title="音频播放">
        <div data-testid="sandbox-audio-probed">
          <AudioPlayerView url={onOrigin(AUDIO_65_PATH)} />
        </div>
        <div data-testid="sandbox-audio-known" style={{ marginTop: 8 }}>
          <AudioPlayerView url={onOrigin(AUDIO_65_PATH)} durationMs={65_000} />
        </div>
      </Section>
      <Section title="聊天图片消息">
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {chatImageFixtures().map(({ label, message }) => (
            <div key={message.messageId} data-testid={`chat-fixture-${message.messageId}`}>
              <div style={{ fontSize: 12, color: "#777" }}>{label}</div>
              <ChatImageMessageView message={message} />
            </div>
          ))}
        </div>
      </Section>
    </div>
  );
}
