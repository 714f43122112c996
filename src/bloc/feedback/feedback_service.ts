// Sends a user's feedback to the organisation's server: one JSON body posted to one of four REST
// paths through the signed-in session's REST client, carrying the user's contact details, the
// selected tenant, the areas of the app it concerns, and the kind's own texts.
import type { BlocBase } from "../../core/bloc";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { UserStateLoaded, UserStateNotLoadedError } from "../user/user_state";

/**
 * Builds and posts feedback for the signed-in user. Each public method only picks a path and names
 * its kind's own members; the private send checks the session, merges in the common members, posts
 * the JSON and turns a refusal into an error. Session and user are read from their blocs at every
 * send, so a changed tenant or a sign-out counts from the next call on.
 */
export const FeedbackPaths = Object.freeze({
  reportAProblem: "/public/feedback/report-a-problem",
  askAQuestion: "/public/feedback/ask-a-question",
  requestAFeature: "/public/feedback/request-a-feature",
  otherComment: "/public/feedback/other-comment",
});

/** The tag every body's location tags end with. */
export const submittedViaMobileAppTag = "SUBMITTED_VIA_MOBILE_APP";

/** A send refused by the server (a status outside 200 to 299). */
export class FeedbackRejectedError extends Error {
  override readonly name = "FeedbackRejectedError";

  constructor(readonly status: number) {
    super(`The server refused the feedback with status ${status}`);
  }
}

/**
 * Values may be null but not undefined, since JSON.stringify would leave an undefined member out
 * of the body.
 */
type Body = Record<string, string | readonly string[] | null>;

export class FeedbackService {
  constructor(
    private readonly authenticationBloc: BlocBase<unknown>,
    private readonly userBloc: BlocBase<unknown>,
  ) {}

  reportAProblem(
    contactPhone: string,
    locationTags: readonly string[],
    issueDescription: string,
    reproductionSteps: string,
  ): Promise<void> {
    // The body lists the steps before the description, the reverse of the parameters; both are
    // texts, so swapped arguments would pass the type check.
    return this.send(FeedbackPaths.reportAProblem, contactPhone, locationTags, {
      reproductionSteps,
      issueDescription,
    });
  }

  askAQuestion(contactPhone: string, locationTags: readonly string[], question: string): Promise<void> {
    return this.send(FeedbackPaths.askAQuestion, contactPhone, locationTags, { question });
  }

  requestAFeature(
    contactPhone: string,
    locationTags: readonly string[],
    featureRequest: string,
  ): Promise<void> {
    return this.send(FeedbackPaths.requestAFeature, contactPhone, locationTags, { featureRequest });
  }

  otherComment(contactPhone: string, locationTags: readonly string[], comment: string): Promise<void> {
    return this.send(FeedbackPaths.otherComment, contactPhone, locationTags, { comment });
  }

  private async send(
    path: string,
    contactPhone: string,
    locationTags: readonly string[],
    own: Body,
  ): Promise<void> {
    const session = this.authenticationBloc.state;
    // Being inside an async method, this throw reaches the caller as a rejected promise, before
    // any user state is read.
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("Feedback is sent only in a signed-in session");
    }
    // The kind's own members are spread last, so they follow the common ones and would win over
    // one of the same name.
    const body = { ...this.buildBaseFeedbackRequest(contactPhone, locationTags), ...own };
    const response = await session.restClient.send({
      method: "POST",
      path,
      body: JSON.stringify(body),
      headers: { "Content-Type": "application/json; charset=utf-8" },
    });
    // A 204 passes and a 300 is refused. Errors of the transport itself are not caught and reach
    // the caller as they are.
    if (response.status < 200 || response.status > 299) throw new FeedbackRejectedError(response.status);
  }

  private buildBaseFeedbackRequest(contactPhone: string, locationTags: readonly string[]): Body {
    const userState = this.currentUserState;
    const tenant = userState.selectedTenant;
    return {
      contactPhone,
      tenantId: tenant.tenantId,
      contactEmail: userState.user.email ?? null,
      locationTags: [...locationTags, submittedViaMobileAppTag],
      firstName: userState.user.firstName ?? null,
      lastName: userState.user.lastName ?? null,
    };
  }

  private get currentUserState(): UserStateLoaded {
    const state = this.userBloc.state;
    // Without a loaded user there is no tenant or contact to send, so the send fails before
    // anything is posted.
    if (!(state instanceof UserStateLoaded)) throw new UserStateNotLoadedError(state);
    return state;
  }
}
