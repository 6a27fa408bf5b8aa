// The outcome of the e-mail check and of a sign-in code request. Values are compared by identity.
export class ApiStatus {
  /** No account exists for the e-mail or user name. */
  static readonly notRegistered = new ApiStatus('notRegistered');
  /** An account already exists for the e-mail. */
  static readonly registered = new ApiStatus('registered');
  /** A sign-in code was sent. */
  static readonly otpSent = new ApiStatus('otpSent');
  /** Any other outcome. */
  static readonly error = new ApiStatus('error');

  static readonly values: readonly ApiStatus[] = [
    ApiStatus.notRegistered,
    ApiStatus.registered,
    ApiStatus.otpSent,
    ApiStatus.error,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ApiStatus.${this.name}`;
  }
}
