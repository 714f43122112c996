// The feedback form: the kind of feedback and the area of the app it concerns, the texts that
// kind asks for and an optional phone number. Submit sends it; a success starts a new empty
// form, a failure keeps everything as it was for another try. The phone field names a character
// its mask refused, and while that stands the number is not what was typed, so nothing is sent.
import { Box, Button } from "@mui/material";
import { type ReactNode, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { FeedbackCubit, FeedbackLoadingState } from "../../bloc/feedback/feedback_cubit";
import { FeedbackFormModel, FeedbackType, Locations } from "../../bloc/feedback/feedback_form_model";
import type { BlocFormStateField } from "../../bloc/form/bloc_form_state_field";
import { UserBloc } from "../../bloc/user/user_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { i18n } from "../../translations/localization";
import { TranslationStrings } from "../../translations/translation_strings";
import { capitalize } from "../../utils/string_extensions";
import { AppPage, BackButton } from "../widgets/app_page";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";
import { showErrorSnackBar, showSuccessSnackBar } from "../widgets/error_snack_bar";
import { FormDropDownButton } from "../widgets/form_drop_down_button";
import { FormGap } from "../widgets/form_gap";
import { maskFormatter } from "../widgets/mask_formatter";
import { RefusalScope, useRefusalHold } from "../widgets/number_refusal";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { validationErrorString } from "../widgets/validation_error_string";

/**
 * Ten places for digits: 3125550147 becomes (312) 555-0147. The array is made once for the module,
 * so every render hands the phone field the same one.
 */
const phoneMask = [maskFormatter("(###) ###-####", /[0-9]/)];

/**
 * These names double as keys of the form model: the screen reads model[spec.name] and writes with
 * withValue(spec.name, value), so they have to match the model's fields.
 */
type TextFieldName = "issue" | "reproductionSteps" | "question" | "featureRequest" | "comment";

/**
 * What the screen needs to draw one text of a kind. The label and messageName are passed through
 * i18n, so they are translation keys as well as English text.
 */
interface TextFieldSpec {
  readonly name: TextFieldName;
  readonly label: string;
  /**
   * The name used in the error message, which may differ from the label: a cleared "Issue Summary"
   * says "Description is required".
   */
  readonly messageName: string;
  /**
   * Joined with the generation to give both the React key and the test id, such as "Issue 0". It
   * has to differ between the fields of one kind, or their keys would clash.
   */
  readonly keyPrefix: string;
  readonly maxCharacters?: number;
}

/**
 * Gives the chosen kind's texts in the order they are shown. There is no default case, so under
 * strict null checks a new kind without a case here is a type error instead of a form with no
 * texts.
 */
function fieldsOf(kind: FeedbackType): readonly TextFieldSpec[] {
  switch (kind) {
    case FeedbackType.REPORT_A_PROBLEM:
      return [
        {
          name: "issue",
          label: "Issue Summary",
          messageName: "Description",
          keyPrefix: "Issue ",
          maxCharacters: 255,
        },
        {
          name: "reproductionSteps",
          label: "Reproduction Steps",
          messageName: "Reproduction Steps",
          keyPrefix: "Reproduction ",
        },
      ];
    case FeedbackType.ASK_A_QUESTION:
      return [{ name: "question", label: "Ask Away!", messageName: "Question", keyPrefix: "Question " }];
    case FeedbackType.REQUEST_A_FEATURE:
      return [
        {
          name: "featureRequest",
          label: "Request a Feature",
          messageName: "Feature Request",
          keyPrefix: "Feature-Request ",
        },
      ];
    case FeedbackType.OTHER:
      return [
        { name: "comment", label: "Other Comment", messageName: "Comment", keyPrefix: "Other-Comment " },
      ];
  }
}

export function FeedbackScreen(): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  // The initializer runs when the screen mounts, so one cubit serves all its renders and the
  // loading state read below belongs to the send started here.
  const [cubit] = useState(() => new FeedbackCubit(authenticationBloc, userBloc));
  const state = useBlocState(cubit);
  const [model, setModel] = useState(() => FeedbackFormModel.initial());
  // Counts the forms started after a successful send. It is part of the fields' keys, so raising
  // it from 0 to 1 turns "Issue 0" into "Issue 1" and React mounts new fields instead of updating
  // the old ones.
  const [generation, setGeneration] = useState(0);
  const shell = useAppShell();
  const strings = useOstralStrings();
  const hold = useRefusalHold();
  // Both parts are needed: the model sees just the text the phone field passed on, and that can be
  // valid while the field holds a refusal about what was typed.
  const sendable = model.isValid && !hold.held;

  // Offered only while the form is sendable (the Submit button is disabled otherwise).
  const submit = async () => {
    // Works on the model of the render this function was made in. An empty phone goes as "", and a
    // missing area goes as OTHER.
    const phone = model.phone.currentValue ?? "";
    const tags = [model.location.currentValue ?? Locations.OTHER];
    const text = (field: BlocFormStateField<string>) => field.currentValue ?? "";
    try {
      // The model keeps the texts of all kinds, so the switch picks those of the chosen kind; a
      // question typed before switching to a comment is not sent with it.
      switch (model.kind) {
        case FeedbackType.REPORT_A_PROBLEM:
          await cubit.reportAProblem(phone, tags, text(model.issue), text(model.reproductionSteps));
          break;
        case FeedbackType.REQUEST_A_FEATURE:
          await cubit.requestAFeature(phone, tags, text(model.featureRequest));
          break;
        case FeedbackType.ASK_A_QUESTION:
          await cubit.askAQuestion(phone, tags, text(model.question));
          break;
        case FeedbackType.OTHER:
          await cubit.otherComment(phone, tags, text(model.comment));
          break;
      }
    } catch {
      // Returning here skips the reset below, so the model and the mounted fields stay as they
      // were and Submit can be pressed again.
      showErrorSnackBar(shell, i18n("Error Sending Feedback"));
      return;
    }
    showSuccessSnackBar(shell, i18n("Feedback Submitted"));
    // The reset takes both steps. A new model alone would leave the mounted fields under their old
    // keys, and a new generation alone would mount new fields filled with the texts just sent.
    setModel(FeedbackFormModel.initial());
    setGeneration((count) => count + 1);
  };

  // Each field starts from the model's text through originalValue, so a text typed under one kind
  // is back when that kind is chosen again. The generation is in the phone's key too, which clears
  // it along with the texts.
  return (
    <AppPage title={i18n("Feedback")} leading={<BackButton />}>
      <OpacityLoadingScreen isLoading={state instanceof FeedbackLoadingState} minHeight={100}>
        <RefusalScope hold={hold}>
          <Box
            data-testid="feedback-form"
            sx={{ p: 2, display: "flex", flexDirection: "column", overflowY: "auto" }}
          >
            <FormDropDownButton<FeedbackType>
              label={`${i18n("Feedback Type")}*`}
              value={model.kind}
              isEnabled
              testId="feedback-type"
              items={Object.values(FeedbackType).map((kind) => ({
                value: kind,
                child: TranslationStrings.feedbackTypeTranslation(kind),
              }))}
              onChanged={(kind) =>
                setModel(
                  model
                    .rebuild((b) => {
                      // The validators are updated before the model is stored, because the texts
                      // that have to be filled depend on the kind. Without that step, isValid
                      // could still answer for the kind chosen before.
                      b.feedbackType.currentValue = kind;
                    })
                    .updateValidators(),
                )
              }
            />
            <FormGap />
            <FormDropDownButton<Locations>
              label={i18n("Location")}
              value={model.location.currentValue}
              isEnabled
              testId="feedback-location"
              items={Object.values(Locations).map((location) => ({
                value: location,
                child: TranslationStrings.locationTranslation(location),
              }))}
              onChanged={(location) =>
                setModel(
                  model
                    .rebuild((b) => {
                      b.location.currentValue = location;
                    })
                    .updateValidators(),
                )
              }
            />
            <FormGap />
            {fieldsOf(model.kind).map((spec, index) => (
              <Box key={`${spec.keyPrefix}${generation}`}>
                {index > 0 && <FormGap />}
                <DecoratedTextFormField
                  label={`${i18n(spec.label)}*`}
                  testId={`${spec.keyPrefix}${generation}`}
                  originalValue={model[spec.name].currentValue ?? ""}
                  maxCharacters={spec.maxCharacters}
                  onChange={(value) => setModel((current) => current.withValue(spec.name, value))}
                  validator={(value) => {
                    // Validates the value handed in, not the one stored: the value is put into a
                    // model used for this check alone, and the field is asked about that. The
                    // stored model changes through onChange, which builds on the latest model so
                    // that two quick edits do not overwrite each other.
                    const edited = model.withValue(spec.name, value);
                    const error = edited[spec.name].validate(edited);
                    return validationErrorString(i18n(spec.messageName), error, strings);
                  }}
                />
              </Box>
            ))}
            <FormGap />
            <DecoratedTextFormField
              key={`phone ${generation}`}
              label={i18n("Phone")}
              testId={`phone ${generation}`}
              originalValue={model.phone.currentValue ?? ""}
              inputFormatters={phoneMask}
              onChange={(value) => setModel((current) => current.withValue("phone", value))}
            />
            <FormGap />
            <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
              <Button variant="contained" disabled={!sendable} onClick={() => void submit()}>
                {capitalize(strings.submit)}
              </Button>
            </Box>
          </Box>
        </RefusalScope>
      </OpacityLoadingScreen>
    </AppPage>
  );
}
