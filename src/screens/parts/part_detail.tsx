// The detail of one part: its card with the part's actions, the description, the quantities of
// its stocking areas (read-only for a user who may not change parts, or in an archived facility),
// its prices and totals, and RESET and SAVE. A save of changed quantities first asks for their
// justification. A part kit shows its kit view instead.
import HealingIcon from "@mui/icons-material/Healing";
import { Box, Button, CircularProgress, TextField } from "@mui/material";
import { type ComponentProps, type ComponentType, type ReactNode, useEffect, useId, useState } from "react";
import { useDispatch } from "react-redux";
import { AttachmentType } from "../../bloc/attachments/attachment_cubit";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { binQuantitySum, PartBloc, PartialPartSaveError } from "../../bloc/parts/part_bloc";
import { LoadFromMiniPart, ReloadPart, UpdatePartDetailsEvent } from "../../bloc/parts/part_event";
import { PartStateLoadFailed, PartStateLoading } from "../../bloc/parts/part_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, type ProvidedBloc, provideBloc, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import { PartType } from "../../fleet_api/model/enum/part_type";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { Part } from "../../fleet_api/model/output/part";
import { fromMergingParts, miniPartFromPart, rebase } from "../../fleet_api_extensions/part_extensions";
import { doubleDecimalText, fixedDecimalText } from "../../l10n/number_text";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import type { PartQuantityChangeJustification } from "../../model/part_quantity_change_justification";
import { GQLException } from "../../services/graphql/exceptions";
import { AdjustmentReasonEnteredAction } from "../../state/actions";
import { i18n } from "../../translations/localization";
import { AttachmentListWidget } from "../attachments/attachment_views";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { lazyScreen } from "../widgets/lazy_screen";
import { lostReplyFailureText, lostReplyLandedText } from "../widgets/lost_reply_texts";
import { RefusalScope, useRefusalHold } from "../widgets/number_refusal";
import { NumberStatCard } from "../widgets/number_stat_card";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { Subheader } from "../widgets/subheader";
import { useSingleFlight } from "../widgets/use_single_flight";
import { EditBinNumbersScreen } from "./edit_bin_numbers_screen";
import { mayUpdateParts, PartCard, partFacilityIsArchived } from "./part_card";
import { PartKitView } from "./part_kit_view";
import { PartQuantityAdjustmentForm } from "./part_quantity_adjustment_form";
import { moneyText } from "./part_texts";
import type { PurchaseOrderReceiptSearch as ReceiptSearchScreen } from "./purchase_order_receipt_search";
import { StockingAreaQuantityField } from "./stocking_area_quantity_field";
import { AddVendorPartReferenceScreen } from "./vendor_part_reference_screen";

// The receipts page is a chunk of its own, fetched when it is opened (its failure stands on the
// pushed page, with Back and a retry).
const PurchaseOrderReceiptSearch: ComponentType<ComponentProps<typeof ReceiptSearchScreen>> = lazyScreen(
  () => import("./purchase_order_receipt_search"),
  "PurchaseOrderReceiptSearch",
);

const areas = ["A", "B", "C", "D", "E"] as const;

const PrintScreen = lazyScreen<import("./add_part_tag_screen").PrintScreenProps>(
  () => import("./add_part_tag_screen"),
  "PrintScreen",
);
type Area = (typeof areas)[number];

function binOf(part: Part, area: Area) {
  return part[`bin${area}`];
}

function withQuantity(part: Part, area: Area, quantity: number): Part {
  return part.rebuild((b) => {
    b[`bin${area}`].quantity = quantity;
    let total = 0;
    for (const other of areas) total += other === area ? quantity : binOf(part, other).quantity;
    b.totalQuantity = total;
  });
}

/** The text of the total change: a sign (none at 0), a blank, the magnitude with one decimal in the locale's separator. */
export function totalChangeText(change: number): string {
  const sign = change === 0 ? "" : change > 0 ? "+" : "-";
  return `${sign} ${fixedDecimalText(Math.abs(change), 1)}`;
}

/** Whether a save failure is the server's "part locked" refusal. */
function isPartLocked(error: unknown): boolean {
  return (
    error instanceof GQLException &&
    error.errors.some((e) => (e.extensions as Record<string, unknown> | null)?.code === "API.PART_LOCKED")
  );
}

/** The edits of the two forms, rebased onto each new shown part. */
interface Edits {
  readonly base: Part;
  readonly info: Part;
  readonly quantities: Part;
}

function rebasedEdits(edits: Edits | undefined, shown: Part): Edits {
  if (edits === undefined || edits.base === shown)
    return edits ?? { base: shown, info: shown, quantities: shown };
  const carry = (edit: Part) => {
    if (edit.id !== shown.id) return shown;
    try {
      return rebase(shown, edits.base, edit);
    } catch {
      return shown;
    }
  };
  return { base: shown, info: carry(edits.info), quantities: carry(edits.quantities) };
}

/** The provider of a part machine of its own for a part picked from a list, loading it at once. */
export function partMachineOf(
  miniPart: MiniPart,
  authenticationBloc: AuthenticationBloc,
  userBloc: UserBloc,
): ProvidedBloc {
  return provideBloc({
    bloc: PartBloc,
    create: () => {
      const bloc = new PartBloc(undefined, authenticationBloc, userBloc);
      bloc.add(new LoadFromMiniPart(miniPart));
      return bloc;
    },
  });
}

/** A part machine of its own for a part picked from a list, loading it at once. */
export function PartBlocOfMiniPart({
  miniPart,
  children,
}: {
  miniPart: MiniPart;
  children: ReactNode;
}): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider {...partMachineOf(miniPart, authenticationBloc, userBloc).props}>{children}</BlocProvider>
  );
}

/** The part detail page of a part picked from a list, with its own part machine. */
export function PartDetailWithProviders({ miniPart }: { miniPart: MiniPart }): ReactNode {
  return (
    <PartBlocOfMiniPart miniPart={miniPart}>
      <AppPage title="Part Detail" leading={<BackButton />}>
        <PartDetail partId={miniPart.id} />
      </AppPage>
    </PartBlocOfMiniPart>
  );
}

export function PartDetail({
  partId,
  onUpdate,
  initialPart,
}: {
  partId: string;
  onUpdate?: (part: Part) => void;
  initialPart?: Part;
}): ReactNode {
  const bloc = useBloc(PartBloc);
  const state = useBlocState(bloc);
  const userState = useBlocState(UserBloc);
  const [shown, setShown] = useState<Part | undefined>(initialPart);
  // A save of the shown part runs from its start until the machine shows a part again: its
  // failure passes through the failed state, which must not take the forms (and what was typed
  // in them) away; the save itself says why it failed.
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    if (state.part !== undefined && !(state instanceof PartStateLoadFailed)) setShown(state.part);
    if (!(state instanceof PartStateLoading) && !(state instanceof PartStateLoadFailed)) setSaving(false);
  }, [state]);
  const busy = state instanceof PartStateLoading;
  // A save or reload of a shown part covers the forms, which keep their edits; a first load spins.
  if (busy && shown === undefined) return <CircularProgress sx={{ m: "auto" }} thickness={4} />;
  if (state instanceof PartStateLoadFailed && !(saving && shown !== undefined)) {
    return EmptyScreenIndicator.withRetry(i18n("Failed To Load Part"), () => bloc.add(new ReloadPart()), {
      icon: HealingIcon,
      isEmbedded: true,
    });
  }
  const part = shown ?? state.part;
  if (!(userState instanceof UserStateLoaded) || part === undefined || part.id !== partId) {
    return <CircularProgress sx={{ m: "auto" }} thickness={4} />;
  }
  if (part.partType === PartType.kit) return <PartKitView part={part} user={userState} onUpdate={onUpdate} />;
  return (
    <OpacityLoadingScreen isLoading={busy} minHeight={100}>
      <PartForms
        part={part}
        user={userState}
        bloc={bloc}
        onSaveStarted={() => setSaving(true)}
        onSaved={(saved) => {
          setShown(saved);
          onUpdate?.(saved);
        }}
      />
    </OpacityLoadingScreen>
  );
}

function PartForms({
  part,
  user,
  bloc,
  onSaveStarted,
  onSaved,
}: {
  part: Part;
  user: UserStateLoaded;
  bloc: PartBloc;
  onSaveStarted: () => void;
  onSaved: (part: Part) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const dispatch = useDispatch();
  const { prefs } = useDependencyContainer();
  const [stored, setEdits] = useState<Edits | undefined>(undefined);
  const [resetCount, setResetCount] = useState(0);
  // Held while a stocking area's field names a refused character: its text is no quantity to save.
  const hold = useRefusalHold();
  const edits = rebasedEdits(stored, part);
  if (edits !== stored) setEdits(edits);
  const archived = partFacilityIsArchived(user, part.facility.id);
  const editable = mayUpdateParts(user, part.facility.id);
  const infoDirty = !edits.info.equals(part);
  const quantitiesDirty = !edits.quantities.equals(part);
  const dirty = infoDirty || quantitiesDirty;
  const currentAmount = binQuantitySum(edits.quantities);
  const amountChanged = currentAmount - binQuantitySum(part);
  const changeColor = amountChanged === 0 ? "black" : amountChanged > 0 ? "green" : "red";
  // The page's outcomes tell the last one at once: a later one takes the place of an earlier.
  const snackbarSource = useId();
  const snack = (message: string) => shell.showSnackbar({ message, source: snackbarSource });

  const reset = () => {
    setEdits({ base: part, info: part, quantities: part });
    setResetCount((count) => count + 1);
  };

  const [save, saving] = useSingleFlight(async () => {
    let justification: PartQuantityChangeJustification | undefined;
    if (quantitiesDirty) {
      justification = await shell.navigator.push(
        pageRoute<PartQuantityChangeJustification>({
          name: "PartQuantityAdjustmentForm",
          content: <PartQuantityAdjustmentForm increase={amountChanged > 0} meanCost={part.meanCost} />,
        }),
      );
      if (justification === undefined || !justification.isValidForChange(amountChanged)) {
        snack(strings.partUpdateCancelledMessage);
        return;
      }
      dispatch(AdjustmentReasonEnteredAction(justification.reason));
      prefs.setLastPartAdjustmentReason(justification.reason).catch(() => {});
    }
    let event: UpdatePartDetailsEvent;
    try {
      const merged = fromMergingParts(part, edits.quantities, edits.info);
      event = new UpdatePartDetailsEvent(part, merged.facility.id, merged, justification);
    } catch {
      snack(strings.partSaveError);
      return;
    }
    onSaveStarted();
    bloc.add(event);
    try {
      const saved = await event.completer.promise;
      onSaved(saved);
      snack(lostReplyLandedText(event, strings) ?? strings.partSavedSuccessfully);
    } catch (error) {
      // A lost reply of the quantities says what the read-back found, with the details saved or not.
      const lostReply = lostReplyFailureText(
        error instanceof PartialPartSaveError ? error.cause : error,
        strings,
      );
      if (error instanceof PartialPartSaveError) {
        onSaved(error.part);
        snack(lostReply ?? strings.partDetailsSavedQuantitiesNotSaved);
      } else if (lostReply !== undefined) snack(lostReply);
      else if (isPartLocked(error)) snack(strings.partLockedErrorMessage);
      else snack(strings.partSaveError);
    }
  });

  const editBinNumbers = async () => {
    const saved = await shell.navigator.push(
      pageRoute<Part>({
        name: "EditBinNumbersScreen",
        content: (
          <BlocProvider bloc={PartBloc} value={bloc}>
            <EditBinNumbersScreen part={part} />
          </BlocProvider>
        ),
      }),
    );
    if (saved !== undefined) {
      onSaved(saved);
      snack(strings.partSavedSuccessfully);
    }
  };

  const printLabels = async () => {
    const queued = await shell.navigator.push(
      pageRoute<number>({
        name: "PartPurchaseHistoryScreen",
        content: (
          <PrintScreen part={part} tenantId={user.selectedFacility.tenantId} facilityId={part.facility.id} />
        ),
      }),
    );
    // Below the app bar: over it, it covered the page's title and Back on a phone while it
    // showed, and at the bottom it would cover RESET and SAVE.
    if (queued !== undefined && queued > 0) {
      shell.showSnackbar({
        message: strings.addPartTagSuccessMessage(queued),
        belowAppBar: true,
        source: snackbarSource,
      });
    }
  };

  const addReference = async () => {
    const reference = await shell.navigator.push(
      pageRoute<string>({
        name: "AddVendorPartReferenceScreen",
        content: (
          <AddVendorPartReferenceScreen
            part={part}
            tenantId={user.selectedFacility.tenantId}
            facilityId={part.facility.id}
          />
        ),
      }),
    );
    if (reference !== undefined) snack(strings.addReferenceSuccessMessage(reference));
  };

  // The route keeps the name the receipts page has always been pushed under.
  const viewPurchases = () => {
    void shell.navigator.push(
      pageRoute({
        name: "PrintPartLabelScreen",
        content: <PurchaseOrderReceiptSearch part={miniPartFromPart(part)} />,
      }),
    );
  };

  const enabledFor = (area: Area) => editable && binOf(part, area).isEnabled;
  return (
    <RefusalScope hold={hold}>
      <Box sx={{ overflowY: "auto", pb: 2 }} data-testid="part-detail">
        <PartCard
          part={part}
          user={user}
          expandable={!archived}
          onPrint={() => void printLabels()}
          onAddReference={() => void addReference()}
          onEditBinNumbers={() => void editBinNumbers()}
          onViewPurchases={viewPurchases}
        />
        <Subheader text={strings.partDetailsFormHeader} />
        <Box sx={{ px: 2 }}>
          <TextField
            fullWidth
            label={strings.partInfoFormDescriptionFormLabel}
            placeholder={strings.partInfoFormDescriptionHint}
            value={edits.info.partDescription ?? ""}
            disabled={!editable}
            onChange={(event) => {
              const value = event.target.value;
              setEdits({
                ...edits,
                info: edits.info.rebuild((b) => {
                  b.partDescription = value;
                }),
              });
            }}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { "data-testid": "part-description-field" },
            }}
          />
        </Box>
        <Subheader text={strings.stockingAreaQuantityFormHeader} />
        <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          {areas
            .filter((area) => binOf(part, area).isEnabled || binOf(part, area).quantity > 0)
            .map((area) => (
              <StockingAreaQuantityField
                key={area}
                testId={`stocking-area-${area}`}
                label={strings.stockingAreaLabel(area)}
                originalQuantity={binOf(part, area).quantity}
                binLabel={binOf(part, area).label}
                enabled={enabledFor(area)}
                resetCount={resetCount}
                onChange={(quantity) => {
                  setEdits((current) => {
                    const base = current ?? edits;
                    return { ...base, quantities: withQuantity(base.quantities, area, quantity) };
                  });
                }}
              />
            ))}
        </Box>
        <Box sx={{ display: "flex", gap: 1, px: 1, mt: 2 }}>
          <Box sx={{ flex: 1 }}>
            <NumberStatCard label="Average Price" value={moneyText(part.meanCost)} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <NumberStatCard label="Selling Price" value={moneyText(part.sellingPrice)} />
          </Box>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-evenly", mt: 2 }}>
          <NumberStatCard label={strings.totalInventory} value={doubleDecimalText(currentAmount)} />
          <Box data-testid="part-total-change">
            <NumberStatCard
              label={strings.totalChange}
              value={totalChangeText(amountChanged)}
              valueColor={changeColor}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 2, mt: 2 }}>
          <Button disabled={!dirty} onClick={reset} data-testid="part-reset">
            {strings.reset.toUpperCase()}
          </Button>
          <Button
            variant="contained"
            disabled={!dirty || saving || hold.held}
            onClick={() => save()}
            data-testid="part-save"
          >
            {strings.save.toUpperCase()}
          </Button>
        </Box>
        <AttachmentListWidget
          attachments={part.attachments}
          entityId={part.id}
          facilityId={part.facility.id}
          type={AttachmentType.part}
        />
      </Box>
    </RefusalScope>
  );
}
