import { AppPackageInfo } from "../../core/device";
import { ImClient } from "../../platform/im";
import { FriendshipStore } from "./friendshipStore";
import { FetchImSignature } from "./fetchImSignature";
import { ImCache } from "./imCache";
import { ImChatManager } from "./imChatManager";
import { ImConversationStore } from "./imConversationStore";
import { ImLoginManager } from "./imLoginManager";
import { ImConversationService, ImFriendshipService, ImMessageService } from "./imServiceFacades";
import { SelfProfileStore } from "./selfProfileStore";

type ServiceType<T> = abstract new (...args: never[]) => T;

const services = new Map<ServiceType<unknown>, unknown>();
let registered = false;

/** Registers one instance of a type; a second one is a fault of the setup. */
function register<T>(type: ServiceType<T>, instance: T): T {
  if (services.has(type)) throw new Error(`${type.name} is registered already`);
  services.set(type, instance);
  return instance;
}

function buildNumber(): string {
  return AppPackageInfo.isLoaded ? AppPackageInfo.buildNumber : "";
}

/** Makes the app's IM objects once per process, in the order they depend on one another. */
export function setupImServices(): void {
  if (registered) return;
  registered = true;
  const client = ImClient.instance;
  let friendship: FriendshipStore | null = null;
  let conversationStore: ImConversationStore | null = null;
  const selfProfile = new SelfProfileStore();
  register(
    ImLoginManager,
    new ImLoginManager({
      client,
      fetchSignature: (signal) => new FetchImSignature(signal).run(),
      buildNumber,
      loadStores: () => {
        void friendship?.loadAll();
        void conversationStore?.refresh(20);
      },
      setSelfProfile: (profile) => selfProfile.setProfile(profile),
      updateUserStatuses: (statuses) => friendship?.updateUserStatuses(statuses),
    }),
  );
  register(SelfProfileStore, selfProfile);
  const conversations = register(ImConversationService, new ImConversationService(client));
  const messages = register(ImMessageService, new ImMessageService(client));
  const friends = register(ImFriendshipService, new ImFriendshipService(client));
  const chat = register(ImChatManager, new ImChatManager(messages));
  conversationStore = register(ImConversationStore, new ImConversationStore(conversations, chat));
  friendship = register(FriendshipStore, new FriendshipStore(friends));
  const cache = register(ImCache, new ImCache());
  chat.messageSink = cache;
  conversationStore.cacheSink = cache;
}

/** The registered IM object of a type; the setup runs first when it has not run. */
export function imService<T>(type: ServiceType<T>): T {
  setupImServices();
  const instance = services.get(type);
  if (instance === undefined) throw new Error(`${type.name} is not an IM service`);
  return instance as T;
}

/** Registers an instance as the setup would; for tests that check a second registration. */
export function registerImServiceForTests<T>(type: ServiceType<T>, instance: T): void {
  register(type, instance);
}

export function resetImServicesForTests(): void {
  services.clear();
  registered = false;
  ImClient.resetForTests();
}

/** The registered types, in registration order. */
export function registeredImServiceTypesForTests(): readonly ServiceType<unknown>[] {
  return [...services.keys()];
}
