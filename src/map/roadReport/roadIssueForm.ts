import { Store } from "../../core/store";
import type { RoadIssueFormResult } from "./roadReportBody";
import { UNLOADED_ROAD_ISSUE_MODEL, type RoadIssueModel, type RoadIssueOption } from "./roadIssueModel";
import type { RoadReportMedia } from "./roadReportMedia";
import { ReportStep, type RoadReportUi } from "./roadReportSteps";

export const DESCRIPTION_LIMIT = 200;

export interface RoadIssueFormState {
  readonly model: RoadIssueModel;
  readonly selectedType: RoadIssueOption | null;
  readonly typeHasReasons: boolean;
  readonly selectedReason: RoadIssueOption | null;
  readonly description: string;
  readonly photoIds: readonly string[];
  /** A photo is being taken or uploaded. */
  readonly uploading: boolean;
  readonly sendScreenshot: boolean;
  /** The submit is under way: a second tap is ignored. */
  readonly submitting: boolean;
}

const INITIAL: RoadIssueFormState = {
  model: UNLOADED_ROAD_ISSUE_MODEL,
  selectedType: null,
  typeHasReasons: false,
  selectedReason: null,
  description: "",
  photoIds: [],
  uploading: false,
  sendScreenshot: true,
  submitting: false,
};

/** The details of a road report: the chosen type and reason, the description, the photos and the screenshot. */
export class RoadIssueForm {
  readonly state = new Store<RoadIssueFormState>(INITIAL);

  constructor(
    private readonly screenshotPath: string,
    private readonly ui: RoadReportUi,
    private readonly media: RoadReportMedia,
    private readonly onSubmit: (result: RoadIssueFormResult) => void,
  ) {}

  private get current(): RoadIssueFormState {
    return this.state.getSnapshot();
  }

  private change(part: Partial<RoadIssueFormState>): void {
    this.state.update((state) => ({ ...state, ...part }));
  }

  loaded(model: RoadIssueModel): void {
    this.change({ model });
  }

  /** A new type clears the reason, so a type with reasons asks for one again. */
  selectType(option: RoadIssueOption): void {
    this.change({ selectedType: option, typeHasReasons: option.optChildren.length > 0, selectedReason: null });
  }

  selectReason(option: RoadIssueOption): void {
    this.change({ selectedReason: option });
  }

  setDescription(text: string): void {
    this.change({ description: [...text].slice(0, DESCRIPTION_LIMIT).join("") });
  }

  setPhotos(photoIds: readonly string[], uploading: boolean): void {
    this.change({ photoIds, uploading });
  }

  toggleScreenshot(): void {
    this.change({ sendScreenshot: !this.current.sendScreenshot });
  }

  /** "提交": checks the choices, uploads the screenshot when it goes along, and hands the report over. */
  async submit(): Promise<void> {
    const state = this.current;
    if (state.uploading || state.submitting) {
      this.ui.track(ReportStep.quickClick);
      return;
    }
    if (state.model.items !== null) {
      if (!state.selectedType) return this.ui.toast("请选择问题类型");
      if (state.typeHasReasons && !state.selectedReason) return this.ui.toast("请选择问题原因");
    }
    this.change({ submitting: true });
    const photoIds = [...state.photoIds];
    if (state.sendScreenshot && this.screenshotPath !== "") {
      this.ui.showLoading();
      // A screenshot that fails to upload is left out; the report goes without it.
      const uuid = await this.media.uploadPrivateMedia(this.screenshotPath).catch(() => "");
      if (uuid !== "") photoIds.push(uuid);
      this.ui.hideLoading();
    }
    this.ui.track(ReportStep.submit);
    const typeTitle = state.selectedType?.optTitle ?? "";
    const roadIssueType = state.typeHasReasons ? `${typeTitle};${state.selectedReason?.optTitle ?? ""}` : typeTitle;
    const resource = photoIds.length > 0 ? `图片-${photoIds.join(",")}` : "";
    if (resource !== "") this.ui.track(ReportStep.photos);
    if (state.description !== "") this.ui.track(ReportStep.description);
    this.onSubmit({ roadIssueType, resource, detail: state.description });
    this.ui.dismissSheet();
  }
}
