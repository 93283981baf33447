import { BaseViewModel } from "../../core/viewModel";
import type { ImUserProfile } from "../../platform/im";

/** The logged-in IM user's own profile, as the login last set it or the client last reported it. */
export class SelfProfileStore extends BaseViewModel {
  profile: ImUserProfile | null = null;

  setProfile(profile: ImUserProfile | null): void {
    this.profile = profile;
    this.notifyListeners();
  }
}
