// What a launch error screen says: a title and an explanation.
import type { OstralStrings } from "../../l10n/ostral_strings";

/**
 * Holds finished text, not keys: the wording is fixed when a cause is made, so a later language
 * change needs a new one.
 */
export class LaunchErrorCause {
  constructor(
    readonly title: string,
    readonly explanation: string,
  ) {}

  static genericUserMisconfiguration(strings: OstralStrings): LaunchErrorCause {
    return new LaunchErrorCause(
      strings.appLaunchErrorUserSetup,
      strings.appLaunchErrorGenericUSerMisconfigurationExplanation,
    );
  }

  /**
   * Like the other factory, returns a new object per call, so `===` cannot tell the kind.
   */
  static noConnection(strings: OstralStrings): LaunchErrorCause {
    return new LaunchErrorCause(
      strings.appLaunchErrorConnectionIssue,
      strings.appLaunchErrorConnectionIssueExplanation,
    );
  }
}
