// The tire inspection of one vehicle after its meter step: the overview of its tire positions in
// ascending inspection sequence with their grades, a page per position on which the pressure, the
// tread depth and, where the axle allows it, the recap flag are entered, and Finish, which records
// the inspection and closes the overview with true. A tile opens the page of its place in that
// list. On a phone the pages open as a page of their own ("TireInspectionDetailScreen"); on a
// tablet they stand beside the list, starting on the first position.
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { allowCharacters, DecimalFormatter } from "../../../bloc/form/text_input_formatters";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { TireInspectionBloc } from "../../../bloc/vehicle/tire_inspection/tire_inspection_bloc";
import { CreateTireInspectionEvent } from "../../../bloc/vehicle/tire_inspection/tire_inspection_event";
import { BlocProvider, InFlight, useBloc, useBlocState } from "../../../core/bloc";
import { TranslationStrings } from "../../../translations/translation_strings";
import { FormGap } from "../../widgets/form_gap";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { GradeIcon, type GradeIconKind, MeasurementRow, useFocusOnShow } from "../inspection_fields";
import {
  InspectionModelPager,
  type InspectionModelPagerProps,
  type InspectionOverallScreenProps,
  InspectionOverview,
  useInspectionSelection,
} from "../inspection_overview";
import { sendInspection } from "../inspection_parties";
import { TireInspectionFormModel, type TireInspectionTireFormModel } from "./tire_inspection_form_model";

/** Whole numbers of at most four digits. */
const wholeFormatter = new DecimalFormatter({ decimalRange: 0, integerRange: 4, allowNegative: false });
/**
 * Applied on top of the number formatter, so that separators, letters and signs never become part
 * of the text: "2.5" typed key by key leaves 25.
 */
const digitsOnly = [allowCharacters(/[0-9]/)];

/**
 * Undefined has to be tested first. It is falsy like false, and an unmeasured tire would otherwise
 * be graded critical.
 */
function gradeOf(pass: boolean | undefined): GradeIconKind {
  if (pass === undefined) return "incomplete";
  return pass ? "pass" : "critical";
}

/**
 * Compares with undefined instead of testing for truth, so a reading of 0 is shown as "0" and not
 * as N/A.
 */
function valueText(value: number | undefined): string {
  return value === undefined ? "N/A" : String(value);
}

export type TireInspectionOverallScreenProps = InspectionOverallScreenProps;

/** The overview, with the machine that records the inspection for as long as it is open. */
export function TireInspectionOverallScreen(props: TireInspectionOverallScreenProps): ReactNode {
  // Both machines are looked up here, during rendering, because `create` is a plain callback in
  // which hooks may not be called.
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider
      bloc={TireInspectionBloc}
      create={() => new TireInspectionBloc(authenticationBloc, userBloc)}
    >
      <TireOverview {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the component above because it looks up the inspection machine, which is
 * available only below the provider. It owns the current form model: list, pages and Finish all
 * read this one value, and edits come back through `setFormModel`.
 */
function TireOverview({ axles, meter, vehicle }: TireInspectionOverallScreenProps): ReactNode {
  const userBloc = useBloc(UserBloc);
  const inspectionBloc = useBloc(TireInspectionBloc);
  const inFlight = InFlight.is(useBlocState(inspectionBloc));
  // The initializer runs on the first render only. Later changes of `axles` or `meter` do not
  // rebuild the model, so entered readings survive a re-render.
  const [formModel, setFormModel] = useState(() => TireInspectionFormModel.create(axles, meter));
  const tires = formModel.orderedInspections;
  // Tiles and pages meet by the place in the listed order, whatever the inspection sequences.
  const { isLargeScreen, selected, onPageChanged, pagerRef, open } = useInspectionSelection(
    tires.length,
    "TireInspectionDetailScreen",
    (index) => (
      <TireInspectionScreen
        formModel={formModel}
        initialIndex={index}
        isLargeScreen={false}
        onFormChanged={setFormModel}
      />
    ),
  );

  // `sendInspection` supplies the parties and this callback adds the positions. It may run only on
  // a valid model, because `positionInputs` throws a TypeError at the first tire that lacks a
  // reading.
  const finish = () =>
    sendInspection(
      inspectionBloc,
      userBloc.state,
      vehicle,
      formModel.vehicleMeter.currentValue,
      (parties) => {
        return new CreateTireInspectionEvent({ ...parties, positions: formModel.positionInputs() });
      },
    );

  // `index` counts from 0 while `selected` counts from 1, hence the `index + 1` in the comparison:
  // the third tile opens index 2 and is marked while `selected` is 3. On a phone no tile is
  // marked, whatever `selected` holds.
  const master = (
    <List disablePadding>
      {tires.map((tire, index) => {
        // The lines are joined with line breaks below, which show only because the secondary text
        // is styled `pre-line`.
        const lines = [
          `PSI: ${valueText(tire.psi.currentValue)}`,
          `${TranslationStrings.treadDepth}: ${valueText(tire.treadDepth.currentValue)}`,
        ];
        // An axle without recaps gets no line at all, since "no" would suggest that the question
        // had been asked.
        if (tire.axle.isRecapAllowed) {
          lines.push(
            `${TranslationStrings.capped}: ${tire.isRecap.currentValue === true ? TranslationStrings.yes : TranslationStrings.no}`,
          );
        }
        // Keyed by the position's id because inspection sequences may start again on another axle
        // and would then give two tiles the same key.
        return (
          <Fragment key={tire.position.id}>
            {index === 0 ? null : <Divider />}
            <ListItemButton
              data-testid={`inspection-tile-${tire.position.inspectionSequence}`}
              selected={isLargeScreen && selected === index + 1}
              onClick={() => open(index)}
            >
              <ListItemIcon>
                <GradeIcon kind={gradeOf(tire.isPass)} />
              </ListItemIcon>
              <ListItemText
                primary={TranslationStrings.positionLabel(tire.position.label)}
                secondary={lines.join("\n")}
                slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
              />
            </ListItemButton>
          </Fragment>
        );
      })}
    </List>
  );

  // The pager gets `selected - 1`, turning the place counted from 1 back into an index. As it
  // shares `formModel` and `setFormModel` with the list, a keystroke in a page updates the tile's
  // readings and grade at once.
  return (
    <InspectionOverview
      title={TranslationStrings.tireInspections(1)}
      count={tires.length}
      selected={selected}
      form={formModel}
      inFlight={inFlight}
      onFinish={finish}
      failureMessage={TranslationStrings.errorCreatingTireInspection}
      master={master}
      detail={
        <TireInspectionScreen
          pagerRef={pagerRef}
          formModel={formModel}
          initialIndex={selected - 1}
          isLargeScreen
          onPageChanged={onPageChanged}
          onFormChanged={setFormModel}
        />
      }
    />
  );
}

/**
 * Leaves out the four props that the component below fills in itself, so a caller cannot pass its
 * own title, items, update or page.
 */
export type TireInspectionScreenProps = Omit<
  InspectionModelPagerProps<TireInspectionFormModel, TireInspectionTireFormModel>,
  "title" | "items" | "update" | "page"
>;

/** The position pager: one page per tire, in the listed order. */
export function TireInspectionScreen(props: TireInspectionScreenProps): ReactNode {
  // An edit makes a round trip: the page hands a new tire to `onChanged`, `update` swaps it into
  // the model by position id, and the new model goes to the owner through `onFormChanged`. The key
  // ties each page's own state to its position.
  return (
    <InspectionModelPager
      {...props}
      title={TranslationStrings.tireInspections(1)}
      items={(model) => model.orderedInspections}
      update={(model, tire) => model.updateInspectionFormModel(tire)}
      page={(tire, onChanged) => (
        <TireInspectionTireScreen key={tire.position.id} tireFormModel={tire} onChanged={onChanged} />
      )}
    />
  );
}

export interface TireInspectionTireScreenProps {
  /**
   * The tire as it stands in the owner's model. The page keeps no copy of the readings, so an edit
   * shows only after it has come back through this prop.
   */
  tireFormModel: TireInspectionTireFormModel;
  onChanged: (tireFormModel: TireInspectionTireFormModel) => void;
}

/** One position's page: pressure, tread depth and, where allowed, the recap flag. */
export function TireInspectionTireScreen({
  tireFormModel,
  onChanged,
}: TireInspectionTireScreenProps): ReactNode {
  // Handed to the pressure field alone, so the cursor starts there and not in the tread depth.
  const pressure = useFocusOnShow();
  const { axle, position } = tireFormModel;
  // Undefined means that no usable reading is held. The rows check for it before grading, because
  // the pass rules return false for a missing value, which would show critical on an untouched
  // field. With 100 ± 5 psi an empty field is incomplete, 94 critical and 95 a pass.
  const psi = tireFormModel.psi.currentValue;
  const depth = tireFormModel.treadDepth.currentValue;
  // Each row is graded on its own reading, so one can show a pass while the tile is still
  // incomplete. The suffix shows the recommended value, which for the tread depth is itself not
  // enough: with 4 recommended, 4 is critical and 5 passes.
  return (
    <Box sx={{ p: 2 }} data-testid={`tire-position-page-${position.inspectionSequence}`}>
      <Typography variant="h6" align="center" sx={{ mb: 2 }}>
        {TranslationStrings.positionLabel(position.label)}
      </Typography>
      <MeasurementRow
        icon={psi === undefined ? "incomplete" : gradeOf(tireFormModel.isPsiPass)}
        label="PSI*"
        testId="PSI"
        inputRef={pressure}
        value={psi}
        onChange={(value) => onChanged(tireFormModel.setPsi(value))}
        formatter={wholeFormatter}
        extraFormatters={digitsOnly}
        suffixText={String(axle.recommendedPsi)}
        missingMessage={TranslationStrings.psiMustBeEntered}
      />
      <FormGap />
      <MeasurementRow
        icon={depth === undefined ? "incomplete" : gradeOf(tireFormModel.isTreadPass)}
        label={`${TranslationStrings.treadDepth}*`}
        testId="tread-depth"
        value={depth}
        onChange={(value) => onChanged(tireFormModel.setTreadDepth(value))}
        formatter={wholeFormatter}
        extraFormatters={digitsOnly}
        suffixText={String(axle.recommendedTreadDepth)}
        missingMessage={TranslationStrings.treadDepthMustBeEntered}
      />
      {axle.isRecapAllowed ? (
        <Box sx={{ pl: 3 }}>
          <LabeledCheckbox
            label={TranslationStrings.capped}
            checkboxKey="tire-recap-checkbox"
            value={tireFormModel.isRecap.currentValue === true}
            onChanged={(value) => onChanged(tireFormModel.setIsRecap(value === true))}
          />
        </Box>
      ) : null}
    </Box>
  );
}
