// The post-part screen: a mechanic takes an inventory part out of stock and posts it to the
// work order line of a job. It shows the part, one quantity field per stocking area with what
// the bin holds, the running total and the part's warranty verdict for this line and vehicle
// with the choice to make a warranty claim. "Post Part" posts through the transactions page's
// listing machine and, once the server took it, returns to that page.
//
// A bin that is not in use but still holds stock is shown read-only: any value in it would be
// refused, so nothing may be entered there. A failed load of the transactions list shows its
// failure with a retry in place of the form. The user's own warranty-claim choice is kept when
// the form comes back after a failed post. A quantity field names a character it refused under
// itself, and while that message stands (the digits typed after it joined) nothing is posted.
import ErrorIcon from "@mui/icons-material/Error";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import WarningIcon from "@mui/icons-material/Warning";
import WidgetsIcon from "@mui/icons-material/Widgets";
import {
  Box,
  ButtonBase,
  Card,
  Checkbox,
  CircularProgress,
  Collapse,
  Divider,
  InputAdornment,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { type ComponentProps, type ComponentType, type ReactNode, useEffect, useRef, useState } from "react";
import {
  type AreaField,
  type AreaQuantities,
  areaFields,
  PaperlessShopPostPartFormModel,
  stockingAreas,
} from "../../../bloc/form/paperless_shop_post_part_model";
import { ReloadPaginatedBloc } from "../../../bloc/paginated_data/paginated_event";
import {
  PaginatedStateInitialLoadFailed,
  PaginatedStatePageLoadFailed,
  PaginatedStateReady,
  PaginatedStateUpdateFailed,
} from "../../../bloc/paginated_data/paginated_state";
import { PartBloc } from "../../../bloc/parts/part_bloc";
import {
  LoadPartPostingWarrantyInfo,
  type PartPostingWarrantyInfoBloc,
  partPostingWarrantyInfoBloc,
} from "../../../bloc/resource/part_resources";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../../bloc/resource/resource_state";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { PostPartEvent } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_event";
import { useAppShell } from "../../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../../core/bloc";
import { pageRoute } from "../../../core/navigation";
import { useDependencyContainer } from "../../../dependency_container";
import { PartPostingWarrantyStatus } from "../../../fleet_api/model/enum/part_posting_warranty_status";
import { PartType } from "../../../fleet_api/model/enum/part_type";
import type { Part } from "../../../fleet_api/model/output/part";
import type { PartBin } from "../../../fleet_api/model/output/part_bin";
import type { PartPostingWarrantyInfo } from "../../../fleet_api/model/output/part_posting_warranty_info";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { PostPartToWorkOrderLineCommandInput } from "../../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import { doubleDecimalText, fixedDecimalText } from "../../../l10n/number_text";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { Routes } from "../../../model/routes";
import { ThemeColors } from "../../../theme_colors";
import { doubleToText } from "../../../utils/double_text";
import type { PartDetail as PartDetailScreen } from "../../parts/part_detail";
import { quantityFormatter } from "../../parts/stocking_area_quantity_field";
import { Alerts } from "../../widgets/alerts";
import { AppPage, BackButton } from "../../widgets/app_page";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { KeyboardDismisser } from "../../widgets/keyboard_dismisser";
import { lazyScreen } from "../../widgets/lazy_screen";
import { RefusalScope, useNumberRefusal, useRefusalHold } from "../../widgets/number_refusal";
import { NumberStatCard } from "../../widgets/number_stat_card";
import { Subheader } from "../../widgets/subheader";
import { TwoLineCardHeader } from "../../widgets/two_line_card_header";
import { TwoLineCardHeaderWithChip } from "../../widgets/two_line_card_header_with_chip";
import { submitPosting } from "../posting_failure";
import { PostingSubmitButton } from "./posting_number_field";
import { SignedInResourceProvider } from "./posting_providers";
import { installedText, newPartTermTexts, termsText } from "./warranty_texts";

// The part's page is a chunk of its own, fetched when it is opened: while it loads its spinner
// stands on the pushed page, and a chunk that cannot be fetched says so there, with Back and a retry.
const PartDetail: ComponentType<ComponentProps<typeof PartDetailScreen>> = lazyScreen(
  () => import("../../parts/part_detail"),
  "PartDetail",
);

export interface PostPartProps {
  /** The facility of the part that was picked. */
  readonly partFacilityId: string;
  /** The facility of the line's work order. */
  readonly workOrderFacilityId: string;
  readonly line: WorkOrderLine;
  readonly vehicleId: string;
}

/** Whether the part may be posted from this screen to this line at all. */
export function isPostable(part: Part, line: WorkOrderLine): boolean {
  return !(
    part.partType === PartType.kit ||
    part.vmrs?.isTrackingLocations === true ||
    line.isPartsFlatRateEligible
  );
}

/**
 * The listing states in which the form is shown; a load or a post in flight shows the spinner.
 * The transactions page has asked for its list before any of its postings opens.
 */
function showsForm(state: unknown): boolean {
  return state instanceof PaginatedStateReady || state instanceof PaginatedStateUpdateFailed;
}

/** The failure of the transactions list behind a posting screen, with a retry: never an endless spinner. */
export function ListingFailure({ bloc }: { bloc: WorkOrderTransactionListingBloc }): ReactNode {
  const strings = useOstralStrings();
  return EmptyScreenIndicator.withRetry(
    strings.genericTransactionsLoadError,
    () => bloc.add(new ReloadPaginatedBloc(true)),
    { icon: ErrorIcon },
  );
}

export function isListingFailure(state: unknown): boolean {
  return state instanceof PaginatedStateInitialLoadFailed || state instanceof PaginatedStatePageLoadFailed;
}

export function PostPart(props: PostPartProps): ReactNode {
  const strings = useOstralStrings();
  const { tracker } = useDependencyContainer();
  useEffect(() => {
    tracker?.setCurrentScreen("Post Parts");
  }, [tracker]);
  return (
    <AppPage title={strings.postPart} leading={<BackButton />}>
      <PostPartBody {...props} />
    </AppPage>
  );
}

function PostPartBody({ partFacilityId, workOrderFacilityId, line, vehicleId }: PostPartProps): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const [userBloc] = useState(useBloc(UserBloc));
  const [listingBloc] = useState(useBloc(WorkOrderTransactionListingBloc));
  const partState = useBlocState(PartBloc);
  const listingState = useBlocState(listingBloc);
  const [savedPart, setSavedPart] = useState<Part | undefined>(undefined);
  const [model, setModel] = useState<PaperlessShopPostPartFormModel | undefined>(undefined);
  // The warranty-claim choice the user made, kept over a failed post; none until they make one.
  const [warrantyChoice, setWarrantyChoice] = useState<boolean | undefined>(undefined);
  const postable = useRef(true);
  // Held while an area's field names a refused character: its text is no quantity to post.
  const hold = useRefusalHold();

  const part = savedPart ?? partState.part;
  const userState = userBloc.state;
  let current = model;
  if (part !== undefined && current === undefined && userState instanceof UserStateLoaded) {
    current = PaperlessShopPostPartFormModel.create(part, userState);
    setModel(current);
  }
  if (part === undefined || current === undefined) return <CircularProgress sx={{ m: "auto" }} />;
  if (!isPostable(part, line)) postable.current = false;
  if (!postable.current) {
    return (
      <Box sx={{ height: "100%" }} data-testid="paperless_post_part_not_postable_key">
        <EmptyScreenIndicator icon={WarningIcon} message={strings.partOrJobNotPostable} />
      </Box>
    );
  }
  if (isListingFailure(listingState)) return <ListingFailure bloc={listingBloc} />;
  if (!showsForm(listingState)) return <CircularProgress sx={{ m: "auto" }} />;
  const formModel = current;

  const updatePart = (saved: Part) => {
    setSavedPart(saved);
    setModel((now) => now?.updateWithPart(saved));
  };

  const submit = async () => {
    const user = userBloc.state;
    // The post is offered only for a valid form with no refusal standing.
    if (!(user instanceof UserStateLoaded)) return;
    if (formModel.willCauseNegatives(part)) {
      const answer = await Alerts.confirmDialog(
        shell,
        "You are currently posting more quantity than is on hand in a bin, are you sure?",
        "Push Quantity Into Negative?",
      );
      if (answer !== true) return;
    }
    const [a, b, c, d, e] = areaFields.map((field) => formModel[field].effectiveValue);
    const input = PostPartToWorkOrderLineCommandInput.create({
      tenantId: user.selectedTenant.tenantId,
      workOrderLineFacilityId: workOrderFacilityId,
      workOrderLineId: line.id,
      partId: part.id,
      partFacilityId,
      binAQuantity: a,
      binBQuantity: b,
      binCQuantity: c,
      binDQuantity: d,
      binEQuantity: e,
      createWarrantyClaim: formModel.createWarranty.effectiveValue,
    });
    const event = new PostPartEvent(input, part);
    await submitPosting(listingBloc, event, shell, "part", strings);
  };

  const total = areaFields.reduce((sum, field) => sum + (formModel[field].currentValue ?? 0), 0);
  return (
    <KeyboardDismisser>
      <RefusalScope hold={hold}>
        <Box sx={{ overflowY: "auto", height: "100%", p: 1 }} data-testid="post-part-form">
          <PostPartsPartCard part={part} onUpdate={updatePart} isKit={false} />
          <Subheader text={strings.quantityDistribution} />
          <PartPostingQuantitiesForm
            part={part}
            initialValues={areaFields.map((field) => formModel[field].effectiveValue)}
            isInsufficient={(onHand, value) => formModel.validateQuantityField(onHand, value)}
            negativesAllowed={negativesAllowedOf(formModel)}
            onChanged={(quantities) => setModel((now) => now?.updateQuantity(quantities))}
          />
          <Box data-testid="post-part-total">
            <NumberStatCard
              label={strings.totalQuantity}
              value={fixedDecimalText(total, 1)}
              valueColor="black"
            />
          </Box>
          <WarrantyInfoProvider
            vehicleId={vehicleId}
            partId={part.id}
            workOrderFacilityId={workOrderFacilityId}
            lineId={line.id}
          >
            <PostPartsWarrantyCard
              part={part}
              choice={warrantyChoice}
              onShown={(value) => setModel((now) => now?.updateCreateWarranty(value))}
              onChanged={(value) => {
                setWarrantyChoice(value);
                setModel((now) => now?.updateCreateWarranty(value));
              }}
            />
          </WarrantyInfoProvider>
          <PostingSubmitButton
            testId="post-part-submit"
            label={strings.postPart}
            enabled={formModel.isValid && !hold.held}
            onSubmit={submit}
          />
        </Box>
      </RefusalScope>
    </KeyboardDismisser>
  );
}

function negativesAllowedOf(model: PaperlessShopPostPartFormModel): boolean {
  return model.userStateLoaded.selectedTenant.configuration.partConfiguration.isNegativePartsQuantityAllowed;
}

// ---- part card ----------------------------------------------------------------------------------

/** The part's number and description; unfolded, a row that opens its detail (or its kit's). */
export function PostPartsPartCard({
  part,
  onUpdate,
  isKit,
}: {
  part: Part;
  onUpdate: (part: Part) => void;
  isKit: boolean;
}): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const partBloc = useBloc(PartBloc);
  const [collapsed, setCollapsed] = useState(true);
  const viewPart = () => {
    void shell.navigator.push(
      pageRoute({
        name: Routes.ViewPart,
        content: (
          <BlocProvider bloc={PartBloc} value={partBloc}>
            <AppPage title={isKit ? strings.partKit : strings.part(1)} leading={<BackButton />}>
              <PartDetail partId={part.id} initialPart={part} onUpdate={onUpdate} />
            </AppPage>
          </BlocProvider>
        ),
      }),
    );
  };
  return (
    <Card sx={{ mb: 1 }} data-testid="post-parts-part-card">
      <ButtonBase
        sx={{ width: "100%", display: "flex", textAlign: "left", p: 1 }}
        aria-expanded={!collapsed}
        onClick={() => setCollapsed(!collapsed)}
      >
        <Box sx={{ flex: 1 }}>
          <TwoLineCardHeader
            title={part.partNumber}
            subtitle={part.partDescription ?? strings.noDescription}
          />
        </Box>
        {collapsed ? <ExpandMoreIcon data-testid="card-header-expand-more" /> : <ExpandLessIcon />}
      </ButtonBase>
      <Collapse in={!collapsed} timeout={250} data-testid="animated-cross-fade">
        <ListItemButton data-testid="view-part-key" onClick={viewPart}>
          <ListItemIcon>
            <WidgetsIcon />
          </ListItemIcon>
          <ListItemText primary={isKit ? strings.viewPartKit : strings.viewPart} />
        </ListItemButton>
      </Collapse>
    </Card>
  );
}

// ---- quantities ---------------------------------------------------------------------------------

const areaLetters = ["A", "B", "C", "D", "E"] as const;

/** Whether a bin gets a field: in use, or holding stock. */
export function binHasField(bin: PartBin): boolean {
  return bin.isEnabled || bin.quantity > 0;
}

/** Whether a bin's field takes entries: a bin in use that holds stock, or any bin in use where negatives are allowed. */
export function binIsEditable(bin: PartBin, negativesAllowed: boolean): boolean {
  return bin.isEnabled && (bin.quantity > 0 || negativesAllowed);
}

function PartPostingQuantitiesForm({
  part,
  initialValues,
  isInsufficient,
  negativesAllowed,
  onChanged,
}: {
  part: Part;
  initialValues: readonly (number | undefined)[];
  isInsufficient: (onHand: number | undefined, value: number | undefined) => boolean;
  negativesAllowed: boolean;
  onChanged: (quantities: AreaQuantities) => void;
}): ReactNode {
  const strings = useOstralStrings();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", px: 1 }}>
      {stockingAreas.map((area, i) => {
        const bin = part[area];
        if (!binHasField(bin)) return null;
        const field = areaFields[i] as AreaField;
        const letter = areaLetters[i] as string;
        return (
          <Box key={area}>
            <PartPostingQuantityField
              testId={`post-part-area-${letter}`}
              label={strings.stockingAreaLabel(letter)}
              bin={bin}
              startingValue={initialValues[i]}
              editable={binIsEditable(bin, negativesAllowed)}
              negativesAllowed={negativesAllowed}
              isInsufficient={isInsufficient}
              onChanged={(value) => onChanged({ [field]: value })}
            />
            <FormGap />
          </Box>
        );
      })}
    </Box>
  );
}

/** The starting text of a quantity: its classic double text with the locale's separator, or empty. */
function startingText(value: number | undefined, separator: string): string {
  return value === undefined ? "" : doubleToText(value).replace(".", separator);
}

function PartPostingQuantityField({
  testId,
  label,
  bin,
  startingValue,
  editable,
  negativesAllowed,
  isInsufficient,
  onChanged,
}: {
  testId: string;
  label: string;
  bin: PartBin;
  startingValue: number | undefined;
  editable: boolean;
  negativesAllowed: boolean;
  isInsufficient: (onHand: number | undefined, value: number | undefined) => boolean;
  /** The area's quantity after an edit. */
  onChanged: (value: number) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const [formatter] = useState(quantityFormatter);
  const refusal = useNumberRefusal();
  const [text, setText] = useState(() => startingText(startingValue, formatter.separator));
  const [remembered, setRemembered] = useState<string | undefined>(() =>
    startingValue === undefined ? undefined : startingText(startingValue, formatter.separator),
  );
  const report = (next: string) => {
    if (next === "") {
      onChanged(0);
      return;
    }
    const value = formatter.parse(next);
    // A lone separator is no number yet: the area keeps its last value.
    if (!Number.isNaN(value)) onChanged(value);
  };
  const change = (next: string) => {
    const reviewed = formatter.review({ text }, { text: next });
    const kept = refusal.edit(text, { text: reviewed.value.text, refusal: reviewed.refusal });
    setText(kept.text);
    report(kept.text);
  };
  const parsed = formatter.parse(text);
  const insufficient = isInsufficient(bin.quantity, Number.isNaN(parsed) ? 0 : parsed);
  let fullLabel = label;
  if (bin.label) fullLabel += ` - ${bin.label}`;
  if (bin.quantity <= 0 && !negativesAllowed) fullLabel += " - No Quantity On Hand";
  return (
    <TextField
      fullWidth
      label={fullLabel}
      value={text}
      disabled={!editable}
      error={refusal.message !== undefined || insufficient}
      helperText={refusal.helperText ?? (insufficient ? strings.insufficientQuantities : undefined)}
      onFocus={() => {
        // Focusing clears the field and so enters 0, also into a field that was empty: an area
        // whose field was touched and left empty is posted as 0. An emptied field has no digits
        // left to join, so a refusal standing goes.
        if (text !== "") setText("");
        refusal.clear();
        report("");
      }}
      onBlur={() => {
        // A text whose refusal stands was never accepted, so it is not the one brought back.
        if (text !== "") {
          if (!refusal.holds) setRemembered(text);
        } else if (remembered !== undefined) {
          setText(remembered);
          report(remembered);
        }
      }}
      onChange={(event) => change(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { "data-testid": testId, inputMode: "decimal" },
        input: {
          endAdornment: (
            <InputAdornment
              position="end"
              sx={{ "& p": { color: bin.quantity < 0 ? ThemeColors.danger : undefined } }}
            >
              {doubleDecimalText(bin.quantity)}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

// ---- warranty -----------------------------------------------------------------------------------

function WarrantyInfoProvider({
  vehicleId,
  partId,
  workOrderFacilityId,
  lineId,
  children,
}: {
  vehicleId: string;
  partId: string;
  workOrderFacilityId: string;
  lineId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <SignedInResourceProvider
      token={WarrantyInfoBloc}
      what="The warranty verdict"
      create={(session, user) =>
        partPostingWarrantyInfoBloc(vehicleId, partId, workOrderFacilityId, lineId, session, user)
      }
      load={() => new LoadPartPostingWarrantyInfo()}
    >
      {children}
    </SignedInResourceProvider>
  );
}

// The provider's key for the warranty verdict machine.
const WarrantyInfoBloc = createBlocToken<PartPostingWarrantyInfoBloc>("part posting warranty info");

function chipColorOf(status: PartPostingWarrantyStatus): string {
  if (status === PartPostingWarrantyStatus.COVERED || status === PartPostingWarrantyStatus.OEM)
    return "#4caf50";
  if (status === PartPostingWarrantyStatus.EXPIRED) return "#f44336";
  return "#ffeb3b";
}

function PostPartsWarrantyCard({
  part,
  choice,
  onShown,
  onChanged,
}: {
  part: Part;
  /** The value the user last chose, if any. */
  choice: boolean | undefined;
  /** Told the value the checkbox starts with, each time it is made. */
  onShown: (value: boolean) => void;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const bloc = useBloc(WarrantyInfoBloc);
  const state = useBlocState(bloc);
  const [collapsed, setCollapsed] = useState(true);
  const failed = state instanceof ResourceStateLoadFailed;
  const info = state instanceof ResourceStateLoaded ? (state.resource as PartPostingWarrantyInfo) : undefined;
  let chipText: string | undefined;
  let chipColor: string | undefined;
  let slot: ReactNode = null;
  if (info !== undefined) {
    chipText = info.status.name;
    chipColor = chipColorOf(info.status);
    slot = <CreateWarrantyCheckbox info={info} choice={choice} onShown={onShown} onChanged={onChanged} />;
  } else if (failed) {
    chipText = "UNKNOWN";
    chipColor = chipColorOf(PartPostingWarrantyStatus.UNKNOWN);
    slot = <Typography variant="body2">{strings.errorLoadingWarrantyInfo}</Typography>;
  }
  const chevron = failed ? undefined : collapsed ? <ExpandMoreIcon /> : <ExpandLessIcon />;
  const terms = part.warrantyInfo == null ? undefined : newPartTermTexts(part.warrantyInfo, strings);
  return (
    <Card sx={{ my: 1 }} data-testid="post-parts-warranty-card">
      <Box
        data-testid="post-parts-warranty-card-header"
        onClick={() => {
          if (!failed) setCollapsed(!collapsed);
        }}
        sx={{ cursor: failed ? "default" : "pointer" }}
      >
        <TwoLineCardHeaderWithChip
          title={strings.warranty}
          chipText={chipText}
          chipColor={chipColor}
          icon={chevron}
        >
          <Box
            sx={{ minHeight: 32, display: "flex", alignItems: "center" }}
            onClick={(event) => event.stopPropagation()}
          >
            {slot}
          </Box>
        </TwoLineCardHeaderWithChip>
      </Box>
      {info !== undefined ? (
        <Collapse in={!collapsed} timeout={250}>
          <WarrantySection heading={strings.oldPartWarranty}>
            <WarrantyTile title={strings.installed} text={installedText(info.oldPartWarrantyInfo, strings)} />
            <WarrantyTile title={strings.terms} text={termsText(info.oldPartWarrantyInfo, strings)} />
          </WarrantySection>
          {terms === undefined ? null : (
            <WarrantySection heading={strings.newPartTerms}>
              <WarrantyTile title={strings.months} text={terms.months} />
              <WarrantyTile title={strings.units} text={terms.units} />
            </WarrantySection>
          )}
        </Collapse>
      ) : failed ? null : (
        <Box sx={{ display: "flex", justifyContent: "center", maxHeight: 60, py: 1 }}>
          <CircularProgress size={32} />
        </Box>
      )}
    </Card>
  );
}

function WarrantySection({ heading, children }: { heading: string; children: ReactNode }): ReactNode {
  return (
    <Box>
      <Divider />
      <Typography sx={{ fontWeight: "bold", px: 2, py: 1 }}>{heading}</Typography>
      <Divider />
      <Box sx={{ display: "flex" }}>{children}</Box>
    </Box>
  );
}

function WarrantyTile({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <ListItemText
      sx={{ flex: 1, px: 2 }}
      primary={title}
      secondary={text}
      slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
    />
  );
}

/**
 * The claim checkbox: it starts from the server's default, or from the user's own earlier
 * choice where the user may change it, and tells the form that value when it is made.
 */
function CreateWarrantyCheckbox({
  info,
  choice,
  onShown,
  onChanged,
}: {
  info: PartPostingWarrantyInfo;
  choice: boolean | undefined;
  onShown: (value: boolean) => void;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const mutable = info.isCreateWarrantyClaimMutable;
  const [value, setValue] = useState(() =>
    mutable && choice !== undefined ? choice : info.createWarrantyClaimDefault,
  );
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown(value);
  });
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Typography variant="body2">{strings.createWarrantyClaim}</Typography>
      <Checkbox
        checked={value}
        disabled={!mutable}
        slotProps={{
          input: {
            "aria-label": strings.createWarrantyClaim,
            "data-testid": "create-warranty-claim",
          } as object,
        }}
        // A claim the server fixes leaves the checkbox disabled: it takes no change.
        onChange={() => {
          setValue(!value);
          onChanged(!value);
        }}
      />
    </Box>
  );
}
