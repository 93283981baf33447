/*
 * Draws the form in which a driver details a road problem, from sections that are fetched for the
 * chosen type. A RoadIssueForm made once per sheet holds the answers: controls call its methods,
 * its store redraws the sheet, and submitting goes through it to onResult. The fetch is bound to
 * an OwnerLife, so a late response cannot touch a closed sheet. Closing bypasses the form and
 * reports null.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { AssetImage } from "../../ui/assets/AssetImage";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { useStore } from "../../ui/store/useStore";
import { LocalFileImage } from "../../ui/image/LocalFileImage";
import type { ReportLocationMap, RoadIssueFormResult } from "./roadReportBody";
import { DESCRIPTION_LIMIT, RoadIssueForm } from "./roadIssueForm";
import { IssuePickType, RoadIssueType, type RoadIssueItem, type RoadIssueOption } from "./roadIssueModel";
import { fetchRoadIssueModel } from "./roadIssueRequests";
import type { RoadReportMedia } from "./roadReportMedia";
import type { RoadReportUi } from "./roadReportSteps";
import { RoadIssuePhotoPicker } from "./RoadIssuePhotoPicker";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * The text is handed to buildBracketHighlightText with two styles, so the square brackets belong
 * to its format; keep them paired when the wording changes.
 */
const HINT = "您可在 [服务]-[司机建议]-[我的反馈] 上查看[上报记录]";

export interface RoadIssueFormSheetProps {
  readonly location: ReportLocationMap;
  readonly type: RoadIssueType;
  /**
   * An empty string stands for no screenshot and hides the whole row with the tick and the viewer.
   */
  readonly screenshotPath: string;
  /**
   * Shared by the form, the photo picker and the loading step here, so all of them show messages
   * through the same object.
   */
  readonly ui: RoadReportUi;
  readonly media: RoadReportMedia;
  /** The form's answer; a close reports null. */
  readonly onResult: (result: RoadIssueFormResult | null) => void;
}

const checkBox = (selected: boolean) => `${IMAGES}${selected ? "circle_check.webp" : "circle_uncheck.webp"}`;

/**
 * Selection is compared by object identity, so selected has to be the very option object from the
 * model; an equal copy would show as unticked. The index in the key keeps chips apart when two
 * options carry the same optId.
 */
function OptionChips({ options, selected, onSelect }: { options: readonly RoadIssueOption[]; selected: RoadIssueOption | null; onSelect: (option: RoadIssueOption) => void }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: "10px 16px", marginTop: 10 }}>
      {options.map((option, index) => (
        <button key={`${option.optId}-${index}`} type="button" aria-pressed={option === selected} onClick={() => onSelect(option)} style={{ display: "flex", alignItems: "center", gap: 4, border: "none", background: "none", padding: 0, fontSize: 14, color: "#1D2232" }}>
          <AssetImage assetKey={checkBox(option === selected)} width={16} height={16} />
          {option.optTitle}
        </button>
      ))}
    </div>
  );
}

/**
 * Purely a visual mark: it checks nothing, and the submit button stays enabled. Refusing an
 * incomplete answer is left to form.submit.
 */
const Required = () => <span style={{ color: "#F44336" }}>*</span>;
const sectionTitle = { fontSize: 16, fontWeight: 500, color: "#1D2232" } as const;

/** The details of the report: the server's sections, the hint, "提交" and the screenshot row. */
export function RoadIssueFormSheet({ location, type, screenshotPath, ui, media, onResult }: RoadIssueFormSheetProps) {
  // The lazy initialiser runs once per mounted sheet, so answers survive redraws. It also means
  // that later values of screenshotPath, ui, media or onResult do not reach the form.
  const [form] = useState(() => new RoadIssueForm(screenshotPath, ui, media, onResult));
  const state = useStore(form.state, (value) => value);
  // Kept outside the form because looking at the screenshot has no bearing on whether it is sent;
  // that is state.sendScreenshot.
  const [showShot, setShowShot] = useState(false);
  // A change of type ends the previous life and fetches again, and so does a change of ui. Callers
  // should pass a stable ui object, or each redraw with a new one would restart the load.
  useEffect(() => {
    const life = new OwnerLife();
    life.frame(() => {
      ui.showLoading();
      void fetchRoadIssueModel(type).then((response) => {
        // Stands before the ended check on purpose: a sheet closed during the request still has to
        // take down the loading display it put up.
        ui.hideLoading();
        // Drops an answer that comes after closing or after a change of type, so an old type's
        // sections cannot fill the form and no toast appears for a sheet that is gone.
        if (life.ended) return;
        // Success without data is treated like a failure: the message is shown and the form keeps
        // the model it had.
        if (!response.success || !response.data) ui.toast(response.msg);
        else form.loaded(response.data);
      });
    });
    return () => life.end("road issue form closed");
  }, [form, type, ui]);
  // The answer goes out before the dismissal because the opener reads it as soon as the sheet has
  // gone.
  const close = () => {
    onResult(null);
    ui.dismissSheet();
  };
  // Maps one item of the model to its block; the blocks appear in the order the items arrive.
  // Titles come from the item, while the heading of the reasons is fixed text.
  const section = (item: RoadIssueItem, index: number) => {
    switch (item.issueType) {
      case IssuePickType.option:
        // The reasons appear beneath the types only once a type with reasons is picked. With 限速错误
        // selected, its child 限速值不对 becomes a second row of chips; before that the row is absent.
        return (
          <section key={index} style={{ paddingTop: 20 }}>
            <div style={sectionTitle}>
              {item.issueTitle}
              <Required />
            </div>
            <OptionChips options={item.issueOptions} selected={state.selectedType} onSelect={(option) => form.selectType(option)} />
            {state.typeHasReasons && state.selectedType ? (
              <>
                <div style={{ ...sectionTitle, paddingTop: 16 }}>
                  问题原因
                  <Required />
                </div>
                <OptionChips options={state.selectedType.optChildren} selected={state.selectedReason} onSelect={(option) => form.selectReason(option)} />
              </>
            ) : null}
          </section>
        );
      // The field shows the form's text rather than its own, so whatever setDescription cuts off
      // vanishes from the box as well. The counter spreads the string into code points: "慢😀"
      // counts as 2, although its length property is 3.
      case IssuePickType.input:
        return (
          <section key={index} style={{ paddingTop: 20 }}>
            <div style={sectionTitle}>{item.issueTitle}</div>
            <div style={{ position: "relative", marginTop: 10, background: "#F5F6F7", borderRadius: 8, padding: 12 }}>
              <textarea
                aria-label={item.issueTitle || "描述"}
                value={state.description}
                placeholder="可添加详细情况的描述，加快审核～"
                onInput={(event) => form.setDescription((event.target as HTMLTextAreaElement).value)}
                style={{ width: "100%", height: 72, border: "none", background: "transparent", resize: "none", fontSize: 14, outline: "none" }}
              />
              <div data-testid="road-issue-counter" style={{ textAlign: "right", fontSize: 12, color: "#A5A9B5" }}>{`${[...state.description].length}/${DESCRIPTION_LIMIT}`}</div>
            </div>
          </section>
        );
      // The picker owns the photo list and passes up the ids plus whether an upload is still
      // running, so the form learns of both without seeing the files.
      case IssuePickType.pickImage:
        return (
          <section key={index} style={{ paddingTop: 20 }}>
            <div style={{ ...sectionTitle, marginBottom: 10 }}>{item.issueTitle}</div>
            <RoadIssuePhotoPicker ui={ui} media={media} onChange={(ids, uploading) => form.setPhotos(ids, uploading)} />
          </section>
        );
      // An unknown issueType draws nothing, so a new kind of section from the server leaves the
      // rest of the form usable.
      default:
        return null;
    }
  };
  // Decides the icon and heading alone; a type other than limitIssue gets the 道路不通 look. The
  // sections depend on the fetched model instead.
  const limit = type === RoadIssueType.limitIssue;
  return (
    <div
      data-testid="road-issue-form-sheet"
      onClick={(event) => {
        // A tap outside the text box takes the focus away, which closes the on-screen keyboard;
        // taps in the box are exempt, or it could not be edited.
        if (!(event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "16px 20px calc(26px + env(safe-area-inset-bottom))" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <AssetImage assetKey={`${IMAGES}${limit ? "road_condition.png" : "road_fobbit_pass_one.webp"}`} width={24} height={24} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 18, fontWeight: 500, color: "#1D2232" }}>{limit ? "限速限行问题" : "道路不通"}</div>
          <div style={{ fontSize: 12, color: "#7C8294", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{location.address}</div>
        </div>
        <button type="button" aria-label="关闭" onClick={close} style={{ border: "none", background: "none", padding: 0 }}>
          <AssetImage assetKey={`${IMAGES}icon_close_grey.png`} width={20} height={20} />
        </button>
      </div>
      <div style={{ maxHeight: "calc(100vh - 300px)", overflowY: "auto" }}>{(state.model.items ?? []).map(section)}</div>
      <div style={{ marginTop: 16 }}>{buildBracketHighlightText({ color: "#FF8533", fontSize: 12 }, { color: "#7C8294", fontSize: 12 }, HINT)}</div>
      <button type="button" onClick={() => void form.submit()} style={{ width: "100%", height: 48, marginTop: 16, border: "none", borderRadius: 8, background: "#1D2232", color: "#FFFFFF", fontSize: 16 }}>
        提交
      </button>
      {screenshotPath !== "" ? (
        <div style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 12, fontSize: 12, color: "#7C8294" }}>
          <button type="button" aria-pressed={state.sendScreenshot} aria-label="上报导航截图" onClick={() => form.toggleScreenshot()} style={{ border: "none", background: "none", padding: 0 }}>
            <AssetImage assetKey={`${IMAGES}${state.sendScreenshot ? "multiple_checked.webp" : "multiple_unchecked.webp"}`} width={16} height={16} />
          </button>
          <span>上报导航截图帮忙解决问题</span>
          <button type="button" onClick={() => setShowShot(true)} style={{ border: "none", background: "none", padding: 0, color: "#FF8533", fontSize: 12 }}>
            查看截图
          </button>
        </div>
      ) : null}
      {showShot ? (
        <div data-testid="road-report-screenshot" onClick={() => setShowShot(false)} style={{ position: "fixed", inset: 0, background: "rgba(0,0,0,0.6)", display: "flex", alignItems: "center", justifyContent: "center", zIndex: 10 }}>
          <LocalFileImage path={screenshotPath} style={{ maxWidth: "calc(100vw - 20px)", maxHeight: "calc(100vh - 220px)", objectFit: "contain", width: "auto", height: "auto" }} />
        </div>
      ) : null}
    </div>
  );
}
