// The brake inspection of one vehicle after its meter step: the overview of its axles with their
// grades, a page per axle on which the left and right brake depths are typed, and Finish, which
// records the inspection and closes the overview with true. On a phone an axle's pages open as a
// page of their own ("BrakeInspectionsOverallScreen"); on a tablet they stand beside the list,
// starting on the first axle.
import AddCircleIcon from "@mui/icons-material/AddCircle";
import CancelIcon from "@mui/icons-material/Cancel";
import {
  Box,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { DecimalFormatter } from "../../../bloc/form/text_input_formatters";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { BrakeInspectionBloc } from "../../../bloc/vehicle/brake_inspection/brake_inspection_bloc";
import { CreateBrakeInspectionEvent } from "../../../bloc/vehicle/brake_inspection/brake_inspection_event";
import { useAppShell } from "../../../core/app_shell";
import { BlocProvider, InFlight, useBloc, useBlocState } from "../../../core/bloc";
import { doubleDecimalText } from "../../../l10n/number_text";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { Routes } from "../../../model/routes";
import { TranslationStrings } from "../../../translations/translation_strings";
import { Alerts } from "../../widgets/alerts";
import { FormGap } from "../../widgets/form_gap";
import { GradeIcon, type GradeIconKind, MeasurementRow, useFocusOnShow } from "../inspection_fields";
import {
  InspectionModelPager,
  type InspectionModelPagerProps,
  type InspectionOverallScreenProps,
  InspectionOverview,
  useInspectionSelection,
} from "../inspection_overview";
import { sendInspection } from "../inspection_parties";
import {
  type BrakeInspectionAxleFormModel,
  BrakeInspectionFormModel,
  BrakeInspectionPassType,
  brakeDepthFault,
} from "./brake_inspection_form_model";

/**
 * Being a Record over the enum, this table stops compiling when a pass type is added without an
 * icon. Tiles and single sides both take their icon from it.
 */
const gradeOf: Record<BrakeInspectionPassType, GradeIconKind> = {
  [BrakeInspectionPassType.INCOMPLETE]: "incomplete",
  [BrakeInspectionPassType.PASS]: "pass",
  [BrakeInspectionPassType.WARNING]: "warning",
  [BrakeInspectionPassType.CRITICAL]: "critical",
};

/** Inches and millimetres take four decimals, the other units none; never a minus sign. */
export function brakeDepthFormatter(unit: string): DecimalFormatter {
  // The unit is compared by name, and a name not listed here gets whole numbers. Under percent
  // "40." is therefore refused, while under inches "0.1234" is accepted and a fifth decimal is
  // not.
  const decimals = unit === "INCHES" || unit === "MILLIMETERS" ? 4 : 0;
  return new DecimalFormatter({ decimalRange: decimals, integerRange: 8, allowNegative: false });
}

// A depth beside the side's name, in the separator of the locale money is written in.
function depthText(depth: number | undefined, notApplicable: string): string {
  // Only undefined counts as missing. A depth of 0 is a real reading and is written as a number.
  return depth === undefined ? notApplicable : doubleDecimalText(depth);
}

export type BrakeInspectionOverallScreenProps = InspectionOverallScreenProps;

/** The overview, with the machine that records the inspection for as long as it is open. */
export function BrakeInspectionOverallScreen(props: BrakeInspectionOverallScreenProps): ReactNode {
  // Both are fetched during render because hooks cannot be called inside the create callback
  // below, which only closes over them.
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider
      bloc={BrakeInspectionBloc}
      create={() => new BrakeInspectionBloc(authenticationBloc, userBloc)}
    >
      <BrakeOverview {...props} />
    </BlocProvider>
  );
}

/**
 * Holds the one form model of the inspection. The list reads it, and the pager hands its changed
 * versions back through setFormModel, so tiles, grades and Finish follow each typed depth.
 */
function BrakeOverview({ axles, meter, vehicle }: BrakeInspectionOverallScreenProps): ReactNode {
  const userBloc = useBloc(UserBloc);
  const inspectionBloc = useBloc(BrakeInspectionBloc);
  // True while the command runs. The overview receives it, and the form stays as it is meanwhile.
  const inFlight = InFlight.is(useBlocState(inspectionBloc));
  const strings = useOstralStrings();
  const shell = useAppShell();
  // The function form runs when the component mounts and not on later renders, so a new user state
  // or new props do not replace depths already typed.
  const [formModel, setFormModel] = useState(() => {
    const userState = userBloc.state;
    // The levels, the unit and the most axles come from the user's data, so the form cannot be
    // built without it. Opening this screen requires a loaded user.
    if (!(userState instanceof UserStateLoaded))
      throw new TypeError("A brake inspection needs a loaded user");
    // A vehicle without configured axles starts with two; one with three configured starts with
    // three.
    return BrakeInspectionFormModel.create(userState, meter, axles.length === 0 ? 2 : axles.length);
  });
  const title = TranslationStrings.brakeInspections();
  const list = formModel.axles;
  const configuration = formModel.vehicleConfiguration;
  // The selection counts from 1 and the axles from 0: selected 1 is axle 0. Hence the + 1 when a
  // tile compares itself and the - 1 when the pager beside the list gets its first index. The
  // callback builds the page that opens on its own on a phone.
  const { isLargeScreen, selected, onPageChanged, pagerRef, open } = useInspectionSelection(
    list.length,
    Routes.BrakeInspectionsOverallScreen,
    (index) => (
      <BrakeInspectionScreen
        formModel={formModel}
        initialIndex={index}
        isLargeScreen={false}
        onFormChanged={setFormModel}
      />
    ),
  );

  // Reads the form as it stands at the tap. The vehicle, the user and the meter go to
  // sendInspection, which calls back for the event with the parties it has worked out; with no
  // meter or no facility, no command reaches the server.
  const finish = () =>
    sendInspection(
      inspectionBloc,
      userBloc.state,
      vehicle,
      formModel.vehicleMeter.currentValue,
      (parties) => {
        return new CreateBrakeInspectionEvent({ ...parties, axles: formModel.axleInputs() });
      },
    );

  // Deletes from the end only, whichever axle is passed: the argument just tells whether there is
  // something to lose. The button is drawn on the last tile alone, which keeps the two in step.
  const deleteLast = async (axle: BrakeInspectionAxleFormModel) => {
    if (axle.isDirty) {
      const discard = await Alerts.discardChangesAlert(shell, { title: "Delete Axle?" });
      // Any answer but true keeps the axle, so a dialog that closes without a choice deletes
      // nothing.
      if (discard !== true) return;
    }
    // The update starts from the current model rather than the one of this render, which may be
    // out of date after waiting for the dialog.
    setFormModel((current) => current.deleteLastAxle());
  };

  // The index can serve as key because axles are added and removed only at the end, so the others
  // keep theirs. With axles 0, 1 and 2 only index 2 gets a delete button; index 0 never does, so
  // one axle remains. The two depths are split by a line break, which shows only because of the
  // pre-line style.
  const tiles = list.map((axle) => (
    <Fragment key={axle.index}>
      {axle.index === 0 ? null : <Divider />}
      <ListItem
        disablePadding
        secondaryAction={
          axle.index !== 0 && axle.index === list.length - 1 ? (
            <IconButton
              edge="end"
              aria-label="Delete Axle"
              data-testid="delete-axle-button"
              onClick={() => void deleteLast(axle)}
            >
              <CancelIcon sx={{ fontSize: 24 }} />
            </IconButton>
          ) : undefined
        }
      >
        <ListItemButton
          data-testid={`inspection-tile-${axle.index}`}
          selected={isLargeScreen && selected === axle.index + 1}
          onClick={() => open(axle.index)}
        >
          <ListItemIcon>
            <GradeIconOf type={axle.axlePassType} />
          </ListItemIcon>
          <ListItemText
            primary={TranslationStrings.axleLabel(axle.index + 1)}
            secondary={`${strings.brakeLeft}: ${depthText(axle.brakeDepthLeft.currentValue, strings.notApplicable)}\n${strings.brakeRight}: ${depthText(axle.brakeDepthRight.currentValue, strings.notApplicable)}`}
            slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
          />
        </ListItemButton>
      </ListItem>
    </Fragment>
  ));

  // The add row is there only while the list is shorter than the tenant's most: with 3 allowed it
  // shows at two axles and is gone at three. Its divider goes with it.
  const master = (
    <List disablePadding>
      {tiles}
      {list.length < configuration.maximumNumberOfBrakeAxles ? (
        <>
          <Divider />
          <ListItemButton
            data-testid="add-axle-tile"
            onClick={() => setFormModel((current) => current.addNewAxle())}
          >
            <ListItemIcon>
              <AddCircleIcon />
            </ListItemIcon>
            <ListItemText primary={strings.addAxle} />
          </ListItemButton>
        </>
      ) : null}
    </List>
  );

  // The notice about missing levels is taken from the first axle, with the length checked first so
  // that an empty list does not fail. List and pager get the same form model, so they cannot show
  // different depths.
  return (
    <InspectionOverview
      title={title}
      count={list.length}
      selected={selected}
      form={formModel}
      inFlight={inFlight}
      onFinish={finish}
      failureMessage={TranslationStrings.errorCreatingBrakeInspection}
      notice={list.length > 0 && list[0]!.levelsMissing ? strings.brakeLevelsNotConfigured : undefined}
      master={master}
      detail={
        <BrakeInspectionScreen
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

function GradeIconOf({ type }: { type: BrakeInspectionPassType }): ReactNode {
  return <GradeIcon kind={gradeOf[type]} />;
}

/**
 * Leaves out the four props that the screen below fills in itself, so a caller cannot pass them.
 */
export type BrakeInspectionScreenProps = Omit<
  InspectionModelPagerProps<BrakeInspectionFormModel, BrakeInspectionAxleFormModel>,
  "title" | "items" | "update" | "page"
>;

/** The axle pager: one page per axle. */
export function BrakeInspectionScreen(props: BrakeInspectionScreenProps): ReactNode {
  // A changed axle is put back into the whole model by update, and the new model goes out through
  // onFormChanged. The key gives each axle a page of its own, so text and focus of one axle do not
  // carry over to the next.
  return (
    <InspectionModelPager
      {...props}
      title={TranslationStrings.brakeInspections()}
      items={(model) => model.axles}
      update={(model, axle) => model.updateInspectionFormModel(axle)}
      page={(axle, onChanged) => (
        <BrakeInspectionAxleScreen key={axle.index} axleFormModel={axle} onChanged={onChanged} />
      )}
    />
  );
}

export interface BrakeInspectionAxleScreenProps {
  axleFormModel: BrakeInspectionAxleFormModel;
  /**
   * Receives an axle model with one side set anew, not the bare depth; the pager needs the whole
   * axle to put it back into the form.
   */
  onChanged: (axleFormModel: BrakeInspectionAxleFormModel) => void;
}

/** One axle's page: the left and the right depth with their grades. */
export function BrakeInspectionAxleScreen({
  axleFormModel,
  onChanged,
}: BrakeInspectionAxleScreenProps): ReactNode {
  // Given to the left field only, so that typing starts there when the page is shown.
  const left = useFocusOnShow();
  const unit = axleFormModel.configuration.brakeDepthMeasurementType;
  // The formatter goes by the unit's name, the suffix by the unit itself. Both fields share them,
  // so left and right always follow the same rules.
  const formatter = brakeDepthFormatter(unit.name);
  const suffix = TranslationStrings.brakeInspectionsMeasurement(unit);
  const missing = TranslationStrings.brakeReadingMustBeEntered;
  const strings = useOstralStrings();
  const configuration = axleFormModel.configuration;
  // Gives a message for one fault only; for every other result it returns undefined and the field
  // shows none. Under percent 825 gets the message and 100 does not, while under inches 120
  // passes.
  const overFull = (depth: number) =>
    brakeDepthFault(configuration, depth) === "overFull" ? strings.brakeDepthOverFullPercentage : undefined;
  // Each side shows its own grade here, whereas the tile in the list has one icon for the axle.
  // Both rows send changes up and draw the depth from the model they get back.
  return (
    <Box sx={{ p: 2 }} data-testid={`brake-axle-page-${axleFormModel.index}`}>
      <Typography variant="h6" align="center" sx={{ mb: 2 }}>
        {TranslationStrings.axleLabel(axleFormModel.index + 1)}
      </Typography>
      <MeasurementRow
        icon={gradeOf[axleFormModel.leftPassType]}
        label={`${strings.brakeLeft}*`}
        testId="Left-Brake"
        inputRef={left}
        value={axleFormModel.brakeDepthLeft.currentValue}
        onChange={(depth) => onChanged(axleFormModel.setLeft(depth))}
        formatter={formatter}
        suffixText={suffix}
        missingMessage={missing}
        valueMessage={overFull}
      />
      <FormGap />
      <MeasurementRow
        icon={gradeOf[axleFormModel.rightPassType]}
        label={`${strings.brakeRight}*`}
        testId="Right-Brake"
        value={axleFormModel.brakeDepthRight.currentValue}
        onChange={(depth) => onChanged(axleFormModel.setRight(depth))}
        formatter={formatter}
        suffixText={suffix}
        missingMessage={missing}
        valueMessage={overFull}
      />
    </Box>
  );
}
