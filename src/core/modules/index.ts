/** The door of the core module registry: features import it only through this file. */
export { ChatUnreadSource } from "./chatUnreadSource";
export { findModule, findModuleOnceLoaded, ModuleRegistry, watchModule, type ModuleType } from "./moduleRegistry";
