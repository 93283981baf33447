/*
 * Draws a driver's card onto a canvas and encodes it as a PNG. The layout is worked out first from
 * the model alone, then the pictures are loaded together, and only then does the drawing start,
 * running without a pause up to the encoding. Positions are logical pixels from the card's top
 * left corner, scaled once by the pixel ratio. A picture that cannot be had arrives as null, and
 * its part is left out or filled plainly, so one missing image does not stop the card.
 */
import { DriverCenterInfoType as Section } from "../../../databoard";
import { assetUrl } from "../../../ui/assets/assetUrl";
import type { DriverCardViewModel } from "../model/driverCardViewModel";
import { BIG_HEADER_BACKGROUND, DEFAULT_DRIVER_AVATAR } from "../sections/cardHeaderSections";
import { CENTER_IMAGES } from "../views/cardViews";

/** The share card's width in logical pixels; its height follows from what it shows. */
export const SHARE_CARD_WIDTH = 351;
const MARGIN = 12;
/**
 * Matches the 187 pixels of ShareCardHeaderSection, whose 14 pixel padding, 60 pixel avatar and 10
 * pixel gap return as plain numbers in the drawing below; a change to one needs the other.
 */
const HEADER_HEIGHT = 187;
const COLUMNS = 3;
const GAP = 8;
const CELL_RATIO = 38 / 101;
const SECTION_PADDING = 16;
const TITLE_HEIGHT = 22;
const BOTTOM_SPACE = 60;

export interface ShareCardTagBlock {
  readonly title: string;
  readonly tags: readonly string[];
  readonly shadow: string;
  readonly top: number;
  readonly height: number;
}

export interface ShareCardLayout {
  readonly width: number;
  readonly height: number;
  readonly blocks: readonly ShareCardTagBlock[];
}

/**
 * The width left for one cell: 351 - 24 - 32 - 16 = 279, so 93 for each of the three, and about 35
 * high by the ratio.
 */
const cellWidth = () => (SHARE_CARD_WIDTH - 2 * MARGIN - 2 * SECTION_PADDING - (COLUMNS - 1) * GAP) / COLUMNS;

/**
 * Expects at least one tag, since 0 rows would still take off a gap. Four tags fill two rows: 32 +
 * 22 + 12 + 2 × 34.99 + 8, about 144. The 12 between title and cells is repeated where the cells
 * are drawn and must stay the same there.
 */
function tagBlockHeight(count: number): number {
  const rows = Math.ceil(count / COLUMNS);
  return SECTION_PADDING * 2 + TITLE_HEIGHT + 12 + rows * cellWidth() * CELL_RATIO + (rows - 1) * GAP;
}

function tagsOf(model: DriverCardViewModel, section: Section): string[] {
  if (!model.hasData(section)) return [];
  const list = section === Section.services ? (model.serviceApplications?.driverApplyServiceList ?? []).map((option) => option.serviceDescription) : (model.passengerValuation?.valuationHobbyList ?? []).map((tag) => tag.evaluationDesc);
  return list;
}

/** Where the share card's parts lie: the header, then the services and praise blocks that have tags. */
export function shareCardLayout(model: DriverCardViewModel): ShareCardLayout {
  // The lower edge of what is placed so far, starting at 199. A first block of four tags lies at
  // 211 and ends near 355, which makes the card about 415 high; without blocks it is 199 + 60 =
  // 259.
  let top = MARGIN + HEADER_HEIGHT;
  const blocks: ShareCardTagBlock[] = [];
  for (const [section, title, shadow] of [
    [Section.services, "我能提供的服务", "driver_center_shadow.webp"],
    [Section.evaluate, "乘客好评", "driver_center_shadow_grey.webp"],
  ] as const) {
    const tags = tagsOf(model, section);
    // Skipping before the margin is added keeps an empty section from leaving a gap.
    if (tags.length === 0) continue;
    top += MARGIN;
    const height = tagBlockHeight(tags.length);
    blocks.push({ title, tags, shadow: `${CENTER_IMAGES}${shadow}`, top, height });
    top += height;
  }
  return { width: SHARE_CARD_WIDTH, height: top + BOTTOM_SPACE, blocks };
}

/** Only pictures of the app's own origin are drawn: a foreign one would taint the canvas and fail the encoding. */
function isSameOrigin(url: string): boolean {
  if (url.startsWith("data:")) return true;
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The card's pictures, decoded once for every drawing of the card. */
const pictures = new Map<string, Promise<HTMLImageElement | null>>();

/**
 * Resolves to null for a missing, foreign or broken picture and does not reject, so the
 * Promise.all in renderShareCard can wait for several without one failure ending them all. The map
 * holds the promise, not the image, so callers that come while a picture is loading share that one
 * request.
 */
function loadPicture(url: string | null): Promise<HTMLImageElement | null> {
  if (!url || !isSameOrigin(url)) return Promise.resolve(null);
  const known = pictures.get(url);
  if (known) return known;
  const loading = new Promise<HTMLImageElement | null>((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => {
      // A picture that failed may load next time.
      pictures.delete(url);
      resolve(null);
    };
    picture.src = url;
  });
  pictures.set(url, loading);
  return loading;
}

function roundRect(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number, fill: string): void {
  context.fillStyle = fill;
  context.beginPath();
  context.roundRect(x, y, width, height, radius);
  context.fill();
}

/**
 * Measures with the context's current font, so the font must be set before the call. When not even
 * one character fits beside the ellipsis, the ellipsis alone is returned.
 */
function fitText(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (context.measureText(text).width <= maxWidth) return text;
  let cut = text;
  while (cut.length > 0 && context.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1);
  return `${cut}…`;
}

const FONT = "PingFang SC, sans-serif";

/**
 * Draws the share card as a PNG at `pixelRatio` from the model's data (never a screenshot of the
 * page); none when the canvas cannot draw or encode.
 */
export async function renderShareCard(model: DriverCardViewModel, pixelRatio: number): Promise<Blob | null> {
  const layout = shareCardLayout(model);
  const head = model.headImageUrl;
  // The results keep the order of the requests, so the rest element shadows lines up with
  // layout.blocks by index. The avatar's test for "" is needed because an empty address resolves
  // to the page itself and would pass as same-origin, leaving no avatar instead of the default
  // one.
  const [top, bottom, header, avatar, star, ...shadows] = await Promise.all([
    loadPicture(assetUrl(`${CENTER_IMAGES}driver_center_share_top_bg.webp`)),
    loadPicture(assetUrl(`${CENTER_IMAGES}driver_center_share_bottom_bg.webp`)),
    loadPicture(assetUrl(BIG_HEADER_BACKGROUND)),
    loadPicture(head !== "" && isSameOrigin(head) ? head : assetUrl(DEFAULT_DRIVER_AVATAR)),
    loadPicture(assetUrl(`${CENTER_IMAGES}driver_star.webp`)),
    ...layout.blocks.map((block) => loadPicture(assetUrl(block.shadow))),
  ]);
  const canvas = document.createElement("canvas");
  // Setting a canvas's size resets its context, so this comes before the transform. At a ratio of
  // 2 the 351 logical pixels become 702.
  canvas.width = Math.round(layout.width * pixelRatio);
  canvas.height = Math.round(layout.height * pixelRatio);
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  const { width, height } = layout;
  // The clip rounds the card's corners and leaves the area outside them transparent; the restore
  // below lifts it before the header is drawn.
  context.save();
  context.beginPath();
  context.roundRect(0, 0, width, height, 16);
  context.clip();
  context.fillStyle = "#FF8533";
  context.fillRect(0, 0, width, height);
  if (top) context.drawImage(top, 0, 0, width, (top.naturalHeight / top.naturalWidth) * width);
  if (bottom) {
    // Scaled to the card's width with its proportions kept, then set against the lower edge.
    const bottomHeight = (bottom.naturalHeight / bottom.naturalWidth) * width;
    context.drawImage(bottom, 0, height - bottomHeight, width, bottomHeight);
  }
  context.restore();

  const inner = width - 2 * MARGIN;
  if (header) context.drawImage(header, MARGIN, MARGIN, inner, HEADER_HEIGHT);
  else roundRect(context, MARGIN, MARGIN, inner, HEADER_HEIGHT, 12, "#FFFFFF");
  if (avatar) {
    context.save();
    context.beginPath();
    context.arc(MARGIN + 14 + 30, MARGIN + 14 + 30, 30, 0, Math.PI * 2);
    context.clip();
    context.drawImage(avatar, MARGIN + 14, MARGIN + 14, 60, 60);
    context.restore();
  }
  const textLeft = MARGIN + 14 + 60 + 10;
  context.textBaseline = "middle";
  context.fillStyle = "#1D2232";
  context.font = `500 19px ${FONT}`;
  const name = fitText(context, model.displayName, inner - textLeft);
  context.fillText(name, textLeft, MARGIN + 32);
  // The name must be measured here, while the 19px font is still set; after the switch to 12px the
  // badges would start too far left.
  let badgeLeft = textLeft + context.measureText(name).width + 6;
  context.font = `500 12px ${FONT}`;
  if (model.favorText !== "") {
    if (star) context.drawImage(star, badgeLeft, MARGIN + 26, 12, 12);
    context.fillStyle = "#FF8533";
    context.fillText(model.favorText, badgeLeft + 14, MARGIN + 32);
    badgeLeft += 14 + context.measureText(model.favorText).width + 8;
  }
  if (model.gradeText !== "") {
    context.fillStyle = "#1D2232";
    context.fillText(`L${model.gradeText}`, badgeLeft, MARGIN + 32);
  }
  context.fillStyle = "#5B6275";
  context.font = `13px ${FONT}`;
  context.fillText(`累计服务：${model.serviceDaysText}天  累计完单：${model.orderNumberText}单`, textLeft, MARGIN + 58);
  if (model.hasHonourTitle) {
    roundRect(context, MARGIN + 14, MARGIN + 100, 160, 24, 12, "rgba(29, 34, 50, 0.08)");
    context.fillStyle = "#1D2232";
    context.font = `500 12px ${FONT}`;
    context.fillText(fitText(context, model.prizeName, 144), MARGIN + 22, MARGIN + 112);
  }

  const cell = cellWidth();
  layout.blocks.forEach((block, index) => {
    roundRect(context, MARGIN, block.top, inner, block.height, 12, "#FFFFFF");
    context.fillStyle = "#1D2232";
    context.font = `500 15px ${FONT}`;
    context.fillText(block.title, MARGIN + SECTION_PADDING, block.top + SECTION_PADDING + TITLE_HEIGHT / 2);
    context.font = `13px ${FONT}`;
    context.textAlign = "center";
    block.tags.forEach((tag, position) => {
      // The fifth tag, position 4, goes to column 1 of row 1: x is 28 + 101 = 129, and y is one
      // cell and one gap below the first row.
      const x = MARGIN + SECTION_PADDING + (position % COLUMNS) * (cell + GAP);
      const y = block.top + SECTION_PADDING + TITLE_HEIGHT + 12 + Math.floor(position / COLUMNS) * (cell * CELL_RATIO + GAP);
      const shadow = shadows[index];
      if (shadow) context.drawImage(shadow, x, y, cell, cell * CELL_RATIO);
      context.fillStyle = "#1D2232";
      context.fillText(fitText(context, tag, cell - 12), x + cell / 2, y + (cell * CELL_RATIO) / 2);
    });
    // Back to the default, because the next block's title is placed by its left edge.
    context.textAlign = "start";
  });
  // A canvas that refuses to be read makes toBlob throw inside this executor, which rejects the
  // promise instead of giving null; renderShareCardBytes turns both outcomes into null.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), "image/png"));
}

/** The PNG's bytes, or none when the card could not be drawn. */
export async function renderShareCardBytes(model: DriverCardViewModel, pixelRatio: number): Promise<Uint8Array | null> {
  try {
    const blob = await renderShareCard(model, pixelRatio);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
