import { BaseViewModel } from "../../core/viewModel";

/** The message of the last failed recognition upload, empty until one fails. */
export class OcrResultViewModel extends BaseViewModel {
  private current = "";

  get message(): string {
    return this.current;
  }

  set message(text: string) {
    this.current = text;
    this.notifyListeners();
  }
}
