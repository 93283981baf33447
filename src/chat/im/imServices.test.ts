/*
 * Checks that the first lookup builds the whole set of IM objects, that later lookups return the
 * same ones, and that a type cannot be registered twice. Each test installs the fake host before
 * its first lookup, because that lookup runs the setup.
 */
import { afterEach, describe, expect, it } from "vitest";
import { removeFakeHost } from "../../platform/testing/fakeHost";
import { FriendshipStore } from "./friendshipStore";
import { ImCache } from "./imCache";
import { ImChatManager } from "./imChatManager";
import { ImConversationStore } from "./imConversationStore";
import { ImLoginManager } from "./imLoginManager";
import { ImConversationService, ImFriendshipService, ImMessageService } from "./imServiceFacades";
import { imService, registeredImServiceTypesForTests, registerImServiceForTests, resetImServicesForTests } from "./imServices";
import { SelfProfileStore } from "./selfProfileStore";
import { installFakeImHost } from "./testing/fakeImHost";

afterEach(() => {
  // Empties the registry and lets the setup run again, so the next test gets fresh objects.
  resetImServicesForTests();
  removeFakeHost();
});

describe("the IM object registry", () => {
  it("asking for the login manager registers every object once, in order", () => {
    installFakeImHost();
    const login = imService(ImLoginManager);
    expect(imService(ImLoginManager)).toBe(login);
    // The list follows the register calls, since a Map keeps insertion order; moving one in the
    // setup changes this result.
    expect(registeredImServiceTypesForTests()).toEqual([
      ImLoginManager,
      SelfProfileStore,
      ImConversationService,
      ImMessageService,
      ImFriendshipService,
      ImChatManager,
      ImConversationStore,
      FriendshipStore,
      ImCache,
    ]);
  });

  it("a second registration of a type is an error", () => {
    installFakeImHost();
    // Asking for one type registers all of them, so SelfProfileStore is already taken below.
    imService(ImChatManager);
    expect(() => registerImServiceForTests(SelfProfileStore, new SelfProfileStore())).toThrow("SelfProfileStore is registered already");
  });

});
