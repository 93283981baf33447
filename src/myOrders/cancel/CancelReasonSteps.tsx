/*
 * Draws the two pages of the cancel sheet, choosing a reason and giving its proof. Both take the
 * model for actions and its state snapshot for display, so a tap goes to the model and comes back
 * as a new state. The proof page builds its form from what the model requires for the chosen
 * reason, and turns a picked file into a path before the upload. Both pages leave through the
 * model's back and confirm.
 */
import type { CSSProperties, ReactNode } from "react";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { KeyboardDismissArea } from "../../ui/keyboard/KeyboardDismissArea";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { ProofRequirement } from "./cancelEnums";
import type { CancelOrderModel, CancelOrderState } from "./cancelOrderModel";
import { CancelProofDescriptionSection } from "./CancelProofDescriptionSection";
import { CancelProofPhotosSection } from "./CancelProofPhotosSection";
import { hasProofCamera } from "./proofPhotoSource";

const BACK_ICON = "packages/business_asset/assets/images/icon_back.png";
const CHOSEN_ICON = "packages/business_asset/assets/images/icon_form_choose.webp";
const NOT_CHOSEN_ICON = "packages/business_asset/assets/images/icon_form_unchoose.webp";
const PICTURE_PREVIEW_ROUTE = "/picture-preview";
/** The scrolling parts leave the screen this much for the header and the button. */
const SCROLL_MAX_HEIGHT = "calc(100vh - 240px)";

const buttonReset = { border: "none", padding: 0, margin: 0, cursor: "pointer", background: "none" } as const;
/**
 * Shared by the confirm buttons of both steps. The reset is spread first, so the background set at
 * the end replaces its "none".
 */
const CONFIRM: CSSProperties = { ...buttonReset, ...mediumTextStyle(0xffffffff, 18), display: "block", width: "100%", height: 56, borderRadius: 8, background: "#1F2229" };

/**
 * The empty block after the title is as wide as the back button, which keeps the title centred in
 * the row. A long title is cut with an ellipsis.
 */
function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: 56 }}>
      <button type="button" aria-label="返回" onClick={onBack} style={{ ...buttonReset, width: 44, height: 44 }}>
        <AssetImage assetKey={BACK_ICON} width={44} height={44} />
      </button>
      <div role="heading" aria-level={2} style={{ ...mediumTextStyle(0xff222222, 20), flex: 1, textAlign: "center", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {title}
      </div>
      <div style={{ width: 44 }} />
    </div>
  );
}

/** The first step: one reason of the server's list. */
export function CancelReasonStep({ model, state }: { model: CancelOrderModel; state: CancelOrderState }) {
  // A tap passes the row's index to the model, so the rows must keep the order of state.reasons.
  // Which row is marked comes from each reason's selected flag; nothing is kept here. Title and
  // description lines are left out when null or empty.
  return (
    <div data-testid="cancel-reason-step" style={{ padding: "0 12px" }}>
      <Header title="选择取消原因" onBack={() => model.back()} />
      <div role="list" style={{ maxHeight: SCROLL_MAX_HEIGHT, overflowY: "auto" }}>
        {state.reasons.map((reason, index) => (
          <div
            key={index}
            role="listitem"
            data-testid="cancel-reason-row"
            aria-selected={reason.selected}
            onClick={() => model.selectReason(index)}
            style={{ display: "flex", alignItems: "center", height: 60, borderBottom: "0.5px solid #EEEEEE", cursor: "pointer" }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              {(reason.title ?? "") !== "" && <div style={regularTextStyle(0xff222222, 16)}>{reason.title}</div>}
              {(reason.detailDesc ?? "") !== "" && (
                <div style={{ ...regularTextStyle(0xff999999, 12), marginTop: 4, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{reason.detailDesc}</div>
              )}
            </div>
            <AssetImage assetKey={reason.selected ? CHOSEN_ICON : NOT_CHOSEN_ICON} width={24} height={24} />
          </div>
        ))}
      </div>
      <div style={{ height: 46 }} />
      <button type="button" onClick={() => void model.confirm()} style={CONFIRM}>
        确认
      </button>
      <div style={{ height: 12 }} />
    </div>
  );
}

interface ProveStepProps {
  readonly model: CancelOrderModel;
  readonly state: CancelOrderState;
  /** A file the driver picked in place of a camera photo: its path for the upload. */
  readonly pathOfPicked: (file: File) => string;
}

function ProofForm({ model, state, pathOfPicked }: ProveStepProps): ReactNode {
  // May be absent, which is why the texts taken from it below fall back to an empty string.
  const reason = state.selectedReason;
  // A section is shown for every requirement other than none, so optional proof appears too; the
  // separate required flags only control the mark beside the label.
  const photos = model.photoRequirement !== ProofRequirement.none;
  const description = model.descriptionRequirement !== ProofRequirement.none;
  // A reason that asks for no proof gets no form at all, and the page goes straight to its confirm
  // button.
  if (!photos && !description) return null;
  // Read once, so the grid and the preview work on the same list and an example's index fits both.
  const examples = model.exampleImages;
  return (
    <div style={{ marginTop: 16, maxHeight: SCROLL_MAX_HEIGHT, overflowY: "auto" }}>
      {photos && (
        <CancelProofPhotosSection
          required={model.isPhotoRequired}
          label="凭证"
          hint={reason?.uploadImgTips ?? ""}
          countMax={model.photoCountMax}
          examples={examples}
          photos={model.proofImageUrls}
          onDelete={(index) => model.deletePhoto(index)}
          onExample={(index) => void UniversalRouter.push(PICTURE_PREVIEW_ROUTE, { arguments: { images: [...examples], index, imageType: "asset" } })}
          onAdd={hasProofCamera() ? () => void model.uploadImage() : null}
          onPicked={(file) => {
            // The file has to be registered before the upload starts, because the upload is given
            // a path and not the file.
            const path = pathOfPicked(file);
            // The model takes a function that supplies the path. Here it resolves at once with the
            // picked file's path, while the camera button calls uploadImage without one.
            void model.uploadImage(() => Promise.resolve(path));
          }}
        />
      )}
      {photos && description && <div style={{ height: 12 }} />}
      {description && (
        <CancelProofDescriptionSection
          required={model.isDescriptionRequired}
          label="描述"
          text={state.description ?? ""}
          placeholder={reason?.descPlaceholder ?? ""}
          onChanged={(text) => model.setDescription(text)}
        />
      )}
    </div>
  );
}

/** The second step: the proof the chosen reason asks for, and the cancellation. */
export function CancelProveStep({ model, state, pathOfPicked }: ProveStepProps) {
  // Without a chosen reason or a warning this is empty, and the coloured box is left out instead
  // of showing blank.
  const tips = state.selectedReason?.warningTips ?? "";
  return (
    <KeyboardDismissArea>
      <div data-testid="cancel-prove-step" style={{ padding: "0 12px" }}>
        <Header title={state.selectedReason?.title ?? ""} onBack={() => model.back()} />
        {tips !== "" && (
          <div data-testid="cancel-warning-tips" style={{ ...regularTextStyle(0xffff8533, 12), marginTop: 16, padding: "8px 12px", borderRadius: 8, background: "#FFF3EB" }}>
            {tips}
          </div>
        )}
        <ProofForm model={model} state={state} pathOfPicked={pathOfPicked} />
        <div style={{ height: "calc(42px + env(safe-area-inset-bottom))" }} />
        <button type="button" onClick={() => void model.confirm()} style={CONFIRM}>
          确定取消订单
        </button>
        <div style={{ height: 12 }} />
      </div>
    </KeyboardDismissArea>
  );
}
