// What the user has entered on the feedback form: the kind of feedback, the area of the app it
// concerns, an optional phone number and the texts of every kind. Only the fields of the chosen
// kind are checked; texts typed under another kind stay, so switching back finds them again.
import { defineRecord, type RecordBuilder, t } from "../../core/record";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../form/bloc_form_state_field";
import { MissingValueValidationError } from "../form/field_validation_error";

/** The kinds of feedback, in the order the form offers them. */
export enum FeedbackType {
  REPORT_A_PROBLEM = "REPORT_A_PROBLEM",
  REQUEST_A_FEATURE = "REQUEST_A_FEATURE",
  ASK_A_QUESTION = "ASK_A_QUESTION",
  OTHER = "OTHER",
}

/** The areas of the app feedback can be about, in the order the form offers them; sent by name. */
export enum Locations {
  OTHER = "OTHER",
  PARTS = "PARTS",
  WORK_ORDERS = "WORK_ORDERS",
  PAPERLESS_SHOP = "PAPERLESS_SHOP",
  VEHICLES = "VEHICLES",
}

const fields = {
  feedbackType: t.record(() => BlocFormStateField),
  location: t.record(() => BlocFormStateField).required,
  phone: t.record(() => BlocFormStateField).required,
  featureRequest: t.record(() => BlocFormStateField).required,
  question: t.record(() => BlocFormStateField).required,
  comment: t.record(() => BlocFormStateField).required,
  issue: t.record(() => BlocFormStateField).required,
  reproductionSteps: t.record(() => BlocFormStateField).required,
};

export type FeedbackFormModelBuilder = RecordBuilder<typeof fields, FeedbackFormModel>;

type TextField = BlocFormStateField<string>;
type TextFieldName = "featureRequest" | "question" | "comment" | "issue" | "reproductionSteps";

/** The text fields each kind requires; the others of these lose their validators. */
const requiredByKind: Record<FeedbackType, readonly TextFieldName[]> = {
  [FeedbackType.REPORT_A_PROBLEM]: ["issue", "reproductionSteps"],
  [FeedbackType.REQUEST_A_FEATURE]: ["featureRequest"],
  [FeedbackType.ASK_A_QUESTION]: ["question"],
  [FeedbackType.OTHER]: ["comment"],
};
const textFieldNames: readonly TextFieldName[] = [
  "featureRequest",
  "question",
  "comment",
  "issue",
  "reproductionSteps",
];

/** A missing-value error when the value is absent or the empty text. */
function required(field: BlocFormStateField<string>) {
  const value = field.currentValue;
  return value === undefined || value === "" ? new MissingValueValidationError() : undefined;
}

export class FeedbackFormModel extends defineRecord("FeedbackFormModel", fields) {
  declare readonly feedbackType: BlocFormStateField<FeedbackType> | undefined;
  declare readonly location: BlocFormStateField<Locations>;
  declare readonly phone: TextField;
  declare readonly featureRequest: TextField;
  declare readonly question: TextField;
  declare readonly comment: TextField;
  declare readonly issue: TextField;
  declare readonly reproductionSteps: TextField;

  /** A new form: a problem report about "Other", every text empty, with a problem report's checks. */
  static initial(): FeedbackFormModel {
    const text = () => BlocFormStateField.create<string, FeedbackFormModel>(textFieldTypes, "") as TextField;
    return new FeedbackFormModel((b) => {
      b.feedbackType.replace(
        BlocFormStateField.create(feedbackTypeFieldTypes, FeedbackType.REPORT_A_PROBLEM),
      );
      b.location.replace(BlocFormStateField.create(locationFieldTypes, Locations.OTHER));
      b.phone.replace(text());
      b.featureRequest.replace(text());
      b.question.replace(text());
      b.comment.replace(text());
      b.issue.replace(text());
      b.reproductionSteps.replace(text());
    }).updateValidators();
  }

  /** The kind chosen (a problem report when the field holds none). */
  get kind(): FeedbackType {
    return this.feedbackType?.currentValue ?? FeedbackType.REPORT_A_PROBLEM;
  }

  /** A copy whose text fields are checked as the chosen kind asks; every value is kept. */
  updateValidators(): FeedbackFormModel {
    const needed = requiredByKind[this.kind];
    return this.rebuild((b) => {
      for (const name of textFieldNames) {
        b[name].validator = needed.includes(name) ? required : undefined;
      }
    });
  }

  /** A copy with `value` as the current value of the field `name`. */
  withValue(name: TextFieldName | "phone", value: string): FeedbackFormModel {
    return this.rebuild((b) => {
      b[name].currentValue = value;
    });
  }

  /** True when every field but the kind passes its check. */
  get isValid(): boolean {
    const checked = [this.location, this.phone, ...textFieldNames.map((name) => this[name])];
    return checked.every(
      (field) => (field as BlocFormStateField<unknown, FeedbackFormModel>).validate(this) === undefined,
    );
  }
}

export const textFieldTypes: BlocFormStateFieldTypes = { T: FormValueType.string, F: FeedbackFormModel };
export const feedbackTypeFieldTypes: BlocFormStateFieldTypes = { T: "FeedbackType", F: FeedbackFormModel };
export const locationFieldTypes: BlocFormStateFieldTypes = { T: "Locations", F: FeedbackFormModel };
