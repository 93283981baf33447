/*
 * Lays out the proof pictures of a cancel reason as one grid that runs through examples, the
 * driver's photos and a single add cell. The grid works on one running position, which is
 * translated into an index of the examples or of the photos before a callback is called. It keeps
 * no photos itself: adding and deleting go to the parent, and the new photos prop decides the next
 * layout.
 */
import type { ChangeEvent, CSSProperties, ReactNode } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { LocalFileImage } from "../../ui/image/LocalFileImage";

export const REQUIRED_MARK = "packages/business_asset/assets/images/force_flag_icon.webp";
const DELETE_ICON = "packages/business_asset/assets/images/ic_input_clear.webp";
const ADD_ICON = "packages/business_asset/assets/images/input_upload_photo.webp";

export interface CancelProofPhotosSectionProps {
  readonly required: boolean;
  readonly label: string;
  readonly hint: string;
  /**
   * Limits the driver's photos only; examples do not use up any of it.
   */
  readonly countMax: number;
  readonly examples: readonly string[];
  /** The photos' local paths, in order. */
  readonly photos: readonly string[];
  /**
   * The index counts within photos, not within the whole grid.
   */
  readonly onDelete: (index: number) => void;
  readonly onExample: (index: number) => void;
  /** Null while there is no camera: the add cell is then a file pick and hands over the picked file. */
  readonly onAdd: (() => void) | null;
  readonly onPicked: (file: File) => void;
}

/** Examples, then photos, then one add cell while there is room: never more cells than examples plus the photo limit. */
export function proofGridCellCount(examples: number, photos: number, countMax: number): number {
  // With two examples and a limit of 2, no photo gives min(3, 4) = 3 cells, the last being the add
  // cell. Two photos give min(5, 4) = 4, so the add cell has no place. Photos beyond the limit
  // would not be drawn either.
  return Math.min(examples + photos + 1, examples + countMax);
}

const CELL: CSSProperties = { position: "relative", width: 76, height: 102, borderRadius: 6, background: "#F5F6F7", overflow: "hidden", boxSizing: "border-box" };
const buttonReset = { border: "none", padding: 0, margin: 0, cursor: "pointer", background: "none" } as const;

function AddCell({ count, countMax, onAdd, onPicked }: { count: number; countMax: number; onAdd: (() => void) | null; onPicked: (file: File) => void }) {
  const inner: ReactNode = (
    <>
      <AssetImage assetKey={ADD_ICON} width={30} height={30} />
      <span style={{ ...regularTextStyle(0xffbbbbbb, 12), marginTop: 6 }}>{`${count}/${countMax}`}</span>
    </>
  );
  const look: CSSProperties = { ...CELL, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" };
  // With a camera the cell is a plain button; otherwise it is a label around a hidden file input,
  // so that a tap on the label opens the pick. Both carry the same test id and look.
  if (onAdd) {
    return (
      <button type="button" data-testid="cancel-proof-add" aria-label="添加照片" onClick={onAdd} style={{ ...buttonReset, ...look }}>
        {inner}
      </button>
    );
  }
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0] ?? null;
    // Browsers fire no change event when the same file is chosen again, so the input is emptied to
    // let a deleted photo be picked once more. The file must be read first, because emptying the
    // input clears its list.
    event.currentTarget.value = "";
    // A pick that ends without a file is ignored.
    if (file) onPicked(file);
  };
  return (
    <label data-testid="cancel-proof-add" aria-label="添加照片" style={{ ...look, cursor: "pointer" }}>
      <input data-testid="cancel-proof-file" type="file" accept="image/*" capture="environment" hidden onChange={picked} />
      {inner}
    </label>
  );
}

/** The proof photos of the cancel reason: a labelled grid of three columns. */
export function CancelProofPhotosSection(props: CancelProofPhotosSectionProps) {
  const { examples, photos, countMax } = props;
  const cells = proofGridCellCount(examples.length, photos.length, countMax);
  const cellAt = (at: number): ReactNode => {
    if (at < examples.length) {
      return (
        <button key={`example-${at}`} type="button" data-testid="cancel-proof-example" onClick={() => props.onExample(at)} style={{ ...buttonReset, ...CELL }}>
          <AssetImage assetKey={examples[at] ?? ""} width={76} height={102} style={{ objectFit: "cover" }} />
          <span style={{ ...regularTextStyle(0xffffffff, 10), position: "absolute", top: 0, left: 0, padding: "1px 5px", background: "#FF8533", borderBottomRightRadius: 6 }}>示例</span>
        </button>
      );
    }
    // Moves from grid position to photo index: with two examples, position 3 is photo 1.
    const index = at - examples.length;
    if (index < photos.length) {
      // Keying by path ties a cell to its photo, so deleting the first photo does not hand its
      // cell to the next one.
      return (
        <div key={`photo-${photos[index] ?? index}`} data-testid="cancel-proof-photo" style={CELL}>
          <LocalFileImage path={photos[index] ?? ""} style={{ width: 76, height: 102 }} />
          <button type="button" aria-label="删除照片" onClick={() => props.onDelete(index)} style={{ ...buttonReset, position: "absolute", top: 0, right: 0 }}>
            <AssetImage assetKey={DELETE_ICON} width={30} height={30} />
          </button>
        </div>
      );
    }
    // Reached at most once, since the cell count never exceeds examples plus photos plus one.
    return <AddCell key="add" count={photos.length} countMax={countMax} onAdd={props.onAdd} onPicked={props.onPicked} />;
  };
  const grid = Array.from({ length: cells }, (_, at) => cellAt(at));
  return (
    <section data-testid="cancel-proof-photos">
      <div style={{ display: "flex", alignItems: "center" }}>
        {props.required && <AssetImage assetKey={REQUIRED_MARK} width={12} height={12} testId="cancel-proof-required" />}
        <span style={regularTextStyle(0xff666666, 16)}>{props.label}</span>
        {props.hint !== "" && (
          <span style={{ ...regularTextStyle(0xfffa5a5a, 12), marginLeft: 4, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{props.hint}</span>
        )}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 76px)", gap: 12, marginTop: 8 }}>{grid}</div>
    </section>
  );
}
