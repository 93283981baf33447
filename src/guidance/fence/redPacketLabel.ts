import { BitmapDescriptor, loadViewRenderer, type CanvasView } from "../../map";
import { canvasFont } from "../../ui/paint/canvas2d";

export const RED_PACKET_ASSET = "packages/business_asset/assets/images/red_packet.webp";
const PICTURE_WIDTH = 12;
const PICTURE_HEIGHT = 15;
const GAP = 5;
const PADDING_X = 12;
const PADDING_Y = 8;
const RADIUS = 8;
const LINE_HEIGHT = 22;
const FONT = canvasFont({ color: 0xffff8533, fontSize: 16, fontWeight: 400 });

/** A task's reward on the map: the red packet and the reward in orange, in a white rounded box. */
export function redPacketLabelView(reward: string): CanvasView {
  const textWidth = (context: CanvasRenderingContext2D) => {
    context.font = FONT;
    return Math.ceil(context.measureText(reward).width);
  };
  const height = PADDING_Y * 2 + Math.max(PICTURE_HEIGHT, LINE_HEIGHT);
  return {
    size: (context) => ({ width: PADDING_X * 2 + PICTURE_WIDTH + GAP + textWidth(context), height }),
    paint(context, picture) {
      const width = PADDING_X * 2 + PICTURE_WIDTH + GAP + textWidth(context);
      context.fillStyle = "#FFFFFF";
      context.beginPath();
      context.roundRect(0, 0, width, height, RADIUS);
      context.fill();
      if (picture) context.drawImage(picture, PADDING_X, (height - PICTURE_HEIGHT) / 2, PICTURE_WIDTH, PICTURE_HEIGHT);
      // The server's text is drawn as text: nothing in it is read as markup.
      context.font = FONT;
      context.fillStyle = "#FF8533";
      context.textBaseline = "middle";
      context.fillText(reward, PADDING_X + PICTURE_WIDTH + GAP, height / 2);
    },
  };
}

/** The red-packet label as a marker icon at the screen's pixel ratio; none when it cannot be drawn. */
export async function renderRedPacketIcon(reward: string): Promise<BitmapDescriptor | null> {
  const render = await loadViewRenderer();
  const bytes = await render(redPacketLabelView(reward), globalThis.devicePixelRatio || 1, RED_PACKET_ASSET);
  return bytes.length > 0 ? BitmapDescriptor.fromBytes(bytes) : null;
}
