// Sends the feedback form through the feedback service and tells the screen whether a send is in
// flight. A failed send passes through its own state back to idle and hands the error on.
import { type BlocBase, Cubit, InFlight } from "../../core/bloc";
import { FeedbackService } from "./feedback_service";

// biome-ignore lint/complexity/noStaticOnlyClass: the common base of the feedback states
export class FeedbackState {
  static readonly typeName: string = "FeedbackState";
}

/** Idle: nothing is being sent. */
export class FeedbackPendingState extends FeedbackState {
  static override readonly typeName: string = "FeedbackPendingState";
}

/** A send is in flight. */
export class FeedbackLoadingState extends FeedbackState {
  static override readonly typeName: string = "FeedbackLoadingState";
}
InFlight.mark(FeedbackLoadingState);

/** The last send failed; replaced by the idle state at once. */
export class FeedbackFailedState extends FeedbackState {
  static override readonly typeName: string = "FeedbackFailedState";
}

export class FeedbackCubit extends Cubit<FeedbackState> {
  private readonly service: FeedbackService;

  constructor(authenticationBloc: BlocBase<unknown>, userBloc: BlocBase<unknown>) {
    super(new FeedbackPendingState());
    this.service = new FeedbackService(authenticationBloc, userBloc);
  }

  reportAProblem(phone: string, locationTags: readonly string[], issue: string, reproductionSteps: string) {
    return this.submitFeedback(() =>
      this.service.reportAProblem(phone, locationTags, issue, reproductionSteps),
    );
  }

  requestAFeature(phone: string, locationTags: readonly string[], featureRequest: string) {
    return this.submitFeedback(() => this.service.requestAFeature(phone, locationTags, featureRequest));
  }

  askAQuestion(phone: string, locationTags: readonly string[], question: string) {
    return this.submitFeedback(() => this.service.askAQuestion(phone, locationTags, question));
  }

  otherComment(phone: string, locationTags: readonly string[], comment: string) {
    return this.submitFeedback(() => this.service.otherComment(phone, locationTags, comment));
  }

  /** Runs one send: true once it succeeded; its error, after the failed state, otherwise. */
  async submitFeedback(send: () => Promise<void>): Promise<boolean> {
    this.emit(new FeedbackLoadingState());
    try {
      await send();
    } catch (error) {
      this.emit(new FeedbackFailedState());
      this.emit(new FeedbackPendingState());
      throw error;
    }
    this.emit(new FeedbackPendingState());
    return true;
  }
}
