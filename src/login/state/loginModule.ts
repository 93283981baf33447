/**
 * The marker of the login in the module registry: while it is registered, showing the login goes
 * through the login entry (one-key or phone), otherwise straight to the phone login page.
 */
export class LoginModule {
  readonly name = "login";
}
