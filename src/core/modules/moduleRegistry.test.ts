import { afterEach, describe, expect, it, vi } from "vitest";
import { findModule, ModuleRegistry, watchModule } from "./moduleRegistry";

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

describe("watchModule", () => {
  it("hands over a module registered already at once, and one registered later when its feature adds it, once", () => {
    const chat = new ChatModule();
    ModuleRegistry.setModules([chat]);
    const found: object[] = [];
    watchModule(ChatModule, (module) => found.push(module));
    expect(found).toEqual([chat]);

    const trip = new TripEntryGuard();
    watchModule(TripEntryGuard, (module) => found.push(module));
    ModuleRegistry.addModules([new OneKeyLogin()]);
    expect(found).toEqual([chat]);
    ModuleRegistry.addModules([trip]);
    ModuleRegistry.addModules([new TripEntryGuard()]);
    ModuleRegistry.setModules([new TripEntryGuard()]);
    expect(found).toEqual([chat, trip]);
  });

  it("tells nothing once its remover ran, and watches of other types still hear", () => {
    const stopped = vi.fn();
    const heard = vi.fn();
    const stop = watchModule(ChatModule, stopped);
    watchModule(TripEntryGuard, heard);
    stop();
    const guard = new TripEntryGuard();
    ModuleRegistry.setModules([new ChatModule(), guard]);
    expect(stopped).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledExactlyOnceWith(guard);
  });

  it("keeps a module added twice once, in the order it came", () => {
    const chat = new ChatModule();
    const trip = new TripEntryGuard();
    ModuleRegistry.setModules([chat]);
    ModuleRegistry.addModules([trip, chat]);
    ModuleRegistry.addModules([trip]);
    expect(ModuleRegistry.modules).toEqual([chat, trip]);
  });
});
