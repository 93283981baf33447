import { afterEach, describe, expect, it } from "vitest";
import { findModule, ModuleRegistry } from "./moduleRegistry";

abstract class LoginModule {
  abstract showLogin(): void;
}
class OneKeyLogin extends LoginModule {
  showLogin(): void {}
}
class TripEntryGuard {
  readonly kind = "trip";
}
class ChatModule {
  readonly kind = "chat";
}

afterEach(() => ModuleRegistry.resetForTests());

describe("ModuleRegistry", () => {
  it("finds the first registered module of a type, including subclasses, or null", () => {
    const first = new TripEntryGuard();
    const login = new OneKeyLogin();
    ModuleRegistry.setModules([first, login, new TripEntryGuard()]);
    expect(findModule(TripEntryGuard)).toBe(first);
    expect(findModule(LoginModule)).toBe(login);
    expect(findModule(ChatModule)).toBeNull();
  });

  it("keeps its own copy of the list", () => {
    const list: object[] = [new ChatModule()];
    ModuleRegistry.setModules(list);
    list.length = 0;
    expect(ModuleRegistry.modules).toHaveLength(1);
  });
});
