// Feedback: the bodies and paths the service posts, which answers count as sent, the form's
// checks by kind, and the machine's states around a send.
import { Cubit } from "../../core/bloc";
import { User } from "../../fleet_api/model/output/user";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { ScriptedHttpClient, textResponse } from "../../services/http/test_http_client";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { FakeLoadedUser } from "../user/user_test_support";
import {
  FeedbackCubit,
  FeedbackFailedState,
  FeedbackLoadingState,
  FeedbackPendingState,
} from "./feedback_cubit";
import { FeedbackFormModel, FeedbackType } from "./feedback_form_model";
import { FeedbackRejectedError, FeedbackService } from "./feedback_service";

/**
 * Exercises the feedback service, the form model and the cubit without a network. A scripted HTTP
 * client answers the sends in order and records each request, so the service tests read the posted
 * bodies back from it. Holder gives a bare state the shape of a bloc, which is all the service
 * needs, since it only reads the current state of its two blocs. The form tests start from the
 * initial model and judge edited copies, and the cubit tests pass their own send function.
 */
class Holder extends Cubit<unknown> {}

function userState(
  names: { firstName?: string; lastName?: string; email?: string } = {
    firstName: "Marcus",
    lastName: "Hale",
    email: "marcus@example.com",
  },
) {
  const member = tenant({ tenantId: "t-1" });
  const state = new FakeLoadedUser(member);
  const user = new User((b) => {
    b.tenants.add(member);
    b.id = "u1";
    b.email = names.email;
    b.firstName = names.firstName;
    b.lastName = names.lastName;
  });
  // The user is defined on the instance itself, so it is found before anything the class would
  // supply under that name, and it works even where a plain assignment would be refused.
  Object.defineProperty(state, "user", { value: user });
  return state;
}

/**
 * The default address has a path before "/graphql" and a segment after it. The expected URLs keep
 * "/v2" and lose "/graphql/x", which shows that the base address ends at the first "/graphql".
 */
function serviceWith(transport: ScriptedHttpClient, graphqlUrl = "https://api.vruk.test/v2/graphql/x") {
  const session = new AuthenticationAuthenticated("tok", () => transport, graphqlUrl, {
    restTransportBuilder: () => transport,
  });
  return new FeedbackService(new Holder(session), new Holder(userState()));
}

/**
 * Requests are kept in the order they were sent, so index 1 is the second send's body.
 */
const sentBody = (transport: ScriptedHttpClient, index = 0) =>
  JSON.parse(String(transport.requests[index].body)) as Record<string, unknown>;

describe("the feedback service", () => {
  test("a question posts the common members, then its own, in order, below the base address", async () => {
    const transport = new ScriptedHttpClient(textResponse(204, ""));
    await serviceWith(transport).askAQuestion("", ["OTHER"], "Why?");
    const request = transport.requests[0];
    expect(request.method).toBe("POST");
    expect(String(request.url)).toBe("https://api.vruk.test/v2/public/feedback/ask-a-question");
    expect(request.headers.Authorization).toBe("Bearer tok");
    expect(request.headers["Content-Type"]).toBe("application/json; charset=utf-8");
    // Comparing entries as an array makes the member order count; comparing the parsed objects
    // would ignore it. The empty phone number is expected as an empty text, not left out.
    expect(Object.entries(sentBody(transport))).toEqual([
      ["contactPhone", ""],
      ["tenantId", "t-1"],
      ["contactEmail", "marcus@example.com"],
      ["locationTags", ["OTHER", "SUBMITTED_VIA_MOBILE_APP"]],
      ["firstName", "Marcus"],
      ["lastName", "Hale"],
      ["question", "Why?"],
    ]);
  });

  test.each([
    [
      "reportAProblem",
      "/public/feedback/report-a-problem",
      ["issue", "steps"],
      ["reproductionSteps", "issueDescription"],
    ],
    ["requestAFeature", "/public/feedback/request-a-feature", ["dark mode"], ["featureRequest"]],
    ["otherComment", "/public/feedback/other-comment", ["nice"], ["comment"]],
  ] as const)("%s goes to %s with its members last", async (operation, path, texts, keys) => {
    const transport = new ScriptedHttpClient(textResponse(200, "ok"));
    const tags = ["PARTS"];
    // The method is picked by name from the table and takes two or three arguments after the
    // spread, which the class type would not allow without this cast.
    const service = serviceWith(transport) as unknown as Record<
      string,
      (...args: unknown[]) => Promise<void>
    >;
    await service[operation]("(312) 555-0147", tags, ...texts);
    expect(new URL(String(transport.requests[0].url)).pathname).toBe(`/v2${path}`);
    // Six common members come first, so what follows index 6 belongs to the kind. For a problem
    // report the arguments run issue then steps, while the body lists reproductionSteps before
    // issueDescription.
    expect(Object.keys(sentBody(transport)).slice(6)).toEqual(keys);
    // The service adds its own tag to a copy, so the caller's array must come back unchanged.
    expect(tags).toEqual(["PARTS"]);
  });

  test("201 and 204 are sent; 400 and 500 fail; the tag is added once per body", async () => {
    // One scripted answer is used up by each send, including the refused ones, so the order here
    // must match the four calls below.
    const transport = new ScriptedHttpClient(
      textResponse(201, "{}"),
      textResponse(204, ""),
      textResponse(400, "bad"),
      textResponse(500, "down"),
    );
    const service = serviceWith(transport);
    const tags = ["VEHICLES"];
    await service.otherComment("", tags, "a");
    await service.otherComment("", tags, "b");
    await expect(service.otherComment("", tags, "c")).rejects.toBeInstanceOf(FeedbackRejectedError);
    await expect(service.otherComment("", tags, "d")).rejects.toMatchObject({ status: 500 });
    // Both sends share one tags array. Had the first send appended to it, this second body would
    // hold the mobile app tag twice.
    expect(sentBody(transport, 1).locationTags).toEqual(["VEHICLES", "SUBMITTED_VIA_MOBILE_APP"]);
  });

  test("absent names and e-mail are sent as null; nothing is sent outside a signed-in session", async () => {
    const transport = new ScriptedHttpClient(textResponse(200, ""));
    const session = new AuthenticationAuthenticated("tok", () => transport, "https://api.vruk.test/graphql", {
      restTransportBuilder: () => transport,
    });
    // Passing an empty object keeps the default names from applying, so all three values are
    // undefined in the user. They must still appear in the body as null, because JSON.stringify
    // drops undefined members.
    await new FeedbackService(new Holder(session), new Holder(userState({}))).otherComment("", [], "x");
    expect(sentBody(transport)).toMatchObject({ contactEmail: null, firstName: null, lastName: null });
    const signedOut = new FeedbackService(new Holder("signed out"), new Holder(userState()));
    // The session check comes first in the send, so this rejects before any user detail is read or
    // a request is built.
    await expect(signedOut.otherComment("", [], "x")).rejects.toThrow(TypeError);
    expect(transport.requests).toHaveLength(1);
  });
});

describe("the form's checks", () => {
  // Changing the kind's value alone leaves the old validators in place; updateValidators must
  // follow it to move the checks to the new kind's texts.
  const kind = (model: FeedbackFormModel, type: FeedbackType) =>
    model
      .rebuild((b) => {
        b.feedbackType.currentValue = type;
      })
      .updateValidators();

  // Rows that never call kind keep the problem report checks of the initial form. Going back to a
  // problem is invalid because issue and reproductionSteps are still empty, even though the
  // comment is kept. The question row has an unfinished phone number and still passes, as the
  // phone field has no validator.
  test.each([
    ["a new form", (m: FeedbackFormModel) => m, false],
    [
      "a problem with both texts",
      (m: FeedbackFormModel) => m.withValue("issue", "a").withValue("reproductionSteps", "b"),
      true,
    ],
    ["a problem with only its summary", (m: FeedbackFormModel) => m.withValue("issue", "a"), false],
    [
      "another comment with only a comment",
      (m: FeedbackFormModel) => kind(m.withValue("comment", "c"), FeedbackType.OTHER),
      true,
    ],
    [
      "back to a problem, the comment kept",
      (m: FeedbackFormModel) =>
        kind(kind(m.withValue("comment", "c"), FeedbackType.OTHER), FeedbackType.REPORT_A_PROBLEM),
      false,
    ],
    [
      "a question typed, then a feature request",
      (m: FeedbackFormModel) => kind(m.withValue("question", "q"), FeedbackType.REQUEST_A_FEATURE),
      false,
    ],
    [
      "a feature request",
      (m: FeedbackFormModel) => kind(m.withValue("featureRequest", "f"), FeedbackType.REQUEST_A_FEATURE),
      true,
    ],
    [
      "a question",
      (m: FeedbackFormModel) =>
        kind(m.withValue("question", "q").withValue("phone", "(1"), FeedbackType.ASK_A_QUESTION),
      true,
    ],
  ])("%s: valid %s", (_, edit, valid) => {
    expect(edit(FeedbackFormModel.initial()).isValid).toBe(valid);
  });

  test("switching kinds keeps the texts; models differing only in validators are equal", () => {
    const asked = kind(FeedbackFormModel.initial().withValue("question", "q"), FeedbackType.ASK_A_QUESTION);
    const back = kind(kind(asked, FeedbackType.OTHER), FeedbackType.ASK_A_QUESTION);
    expect(back.question.currentValue).toBe("q");
    // Only the question's validator differs here, while all values match those of asked, so
    // equality must come from the values and not from the check functions.
    const withOtherChecks = asked.updateValidators().rebuild((b) => {
      b.question.validator = undefined;
    });
    expect(withOtherChecks.equals(asked)).toBe(true);
  });
});

describe("the feedback machine", () => {
  test("a send passes through loading; a failure through one failed state, and hands the error on", async () => {
    // The null states do no harm, because the service's constructor only stores the blocs and
    // submitFeedback runs just the function it is given.
    const cubit = new FeedbackCubit(new Holder(null), new Holder(null));
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(state.constructor.name));
    await expect(cubit.submitFeedback(async () => {})).resolves.toBe(true);
    const failure = new Error("offline");
    await expect(cubit.submitFeedback(() => Promise.reject(failure))).rejects.toBe(failure);
    // The initial idle state is not among the seen ones, so the list opens with loading. The first
    // two entries come from the successful send and the last three from the failed one, where the
    // failed state gives way to idle before the error reaches the caller.
    expect(seen).toEqual([
      FeedbackLoadingState.name,
      FeedbackPendingState.name,
      FeedbackLoadingState.name,
      FeedbackFailedState.name,
      FeedbackPendingState.name,
    ]);
    expect(cubit.state).toBeInstanceOf(FeedbackPendingState);
  });
});
