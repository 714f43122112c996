// The part kit form: posts a number of whole kits to a job's work order line, optionally asking
// the server to make warranty claims for components whose warranty is unknown. It is its own
// page when a kit was picked in the part search, and the body of the assigned-kit page of the
// search's empty view. The post runs through the transactions page's listing machine.
import WarningIcon from "@mui/icons-material/Warning";
import { Box, Button, CircularProgress } from "@mui/material";
import { type ComponentProps, type ComponentType, type ReactNode, useState } from "react";
import { PaperlessShopPostPartKitFormModel } from "../../../bloc/form/paperless_shop_post_part_kit_model";
import { PaginatedStateUpdating } from "../../../bloc/paginated_data/paginated_state";
import { PartBloc } from "../../../bloc/parts/part_bloc";
import {
  LoadPartKit,
  type PartKitResourceBloc,
  partKitResourceBloc,
} from "../../../bloc/resource/part_resources";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../../bloc/resource/resource_state";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { PostPartKitEvent } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_event";
import { useAppShell } from "../../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../../core/bloc";
import { pageRoute } from "../../../core/navigation";
import { CreateWarrantyClaimsMethod } from "../../../fleet_api/model/enum/create_warranty_claims_method";
import type { Part } from "../../../fleet_api/model/output/part";
import type { PartKit } from "../../../fleet_api/model/output/part_kit";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { PostPartKitToWorkOrderLineCommandInput } from "../../../fleet_api/operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { Routes } from "../../../model/routes";
import { DecimalFormatter } from "../../../utils/decimal_formatter";
import type { PartDetail as PartDetailScreen } from "../../parts/part_detail";
import { AppPage, BackButton } from "../../widgets/app_page";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { KeyboardDismisser } from "../../widgets/keyboard_dismisser";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { lazyScreen } from "../../widgets/lazy_screen";
import { submitPosting } from "../posting_failure";
import { isListingFailure, ListingFailure, PostPartsPartCard } from "./post_part";
import { PostingNumberField, PostingSubmitButton, postingNumberRule } from "./posting_number_field";
import { SignedInResourceProvider } from "./posting_providers";

// The part's page is a chunk of its own, fetched when it is opened: while it loads its spinner
// stands on the pushed page, and a chunk that cannot be fetched says so there, with Back and a retry.
const PartDetail: ComponentType<ComponentProps<typeof PartDetailScreen>> = lazyScreen(
  () => import("../../parts/part_detail"),
  "PartDetail",
);

/** The provider's key for the kit's resource machine. */
export const KitResource = createBlocToken<PartKitResourceBloc>("part kit");

/** A kit resource machine for the kit, loading at once; closed with the page. */
export function KitResourceProvider({
  partKitId,
  facilityId,
  children,
}: {
  partKitId: string;
  facilityId: string;
  children: ReactNode;
}): ReactNode {
  // The session and user come from SignedInResourceProvider through the create callback, so
  // callers pass only ids. Anything below that calls useBloc(KitResource), as PostPartKitBody
  // does, has to be rendered inside this provider.
  return (
    <SignedInResourceProvider
      token={KitResource}
      what="The part kit"
      create={(session, user) => partKitResourceBloc(partKitId, facilityId, session, user)}
      load={() => new LoadPartKit()}
    >
      {children}
    </SignedInResourceProvider>
  );
}

/** The kit quantity the text stands for: a whole number, or nothing. */
export function kitQuantityOf(text: string, formatter: DecimalFormatter): number | undefined {
  // Number.isInteger is false for NaN as well as for fractions, so one check covers text that is
  // no number and text that is no whole one: a parsed 3 comes back as 3, a parsed 2.5 as
  // undefined. Zero counts as an integer and passes, so a lower bound is not set here.
  const value = formatter.parse(text);
  return Number.isInteger(value) ? value : undefined;
}

/**
 * Expects a KitResource and a PartBloc above it and creates neither. When embedded, only the body
 * is rendered, so the host page has to bring its own title and back button.
 */
export function PostPartKitForm({
  line,
  facilityId,
  embedded,
}: {
  line: WorkOrderLine;
  /** The facility sent as the line's. */
  facilityId: string;
  embedded: boolean;
}): ReactNode {
  const strings = useOstralStrings();
  const body = <PostPartKitBody line={line} facilityId={facilityId} />;
  return embedded ? (
    body
  ) : (
    <AppPage title={strings.postPartKit} leading={<BackButton />}>
      {body}
    </AppPage>
  );
}

/**
 * Works as a row of gates: list failure, post in flight, kit failure, still waiting, kit not
 * postable, and last the form. Every hook stands before the first return, as React needs the same
 * hooks on each render. The typed text and the model live here and not in the form's fields, so
 * they outlast the spinner that replaces the form during a post.
 */
function PostPartKitBody({ line, facilityId }: { line: WorkOrderLine; facilityId: string }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  // useState keeps the instance found on the first render. The user's state is read straight from
  // it without subscribing, so a change of user does not by itself redraw this form.
  const [userBloc] = useState(useBloc(UserBloc));
  const [listingBloc] = useState(useBloc(WorkOrderTransactionListingBloc));
  const partBloc = useBloc(PartBloc);
  const kitBloc = useBloc(KitResource);
  const listingState = useBlocState(listingBloc);
  const partState = useBlocState(partBloc);
  const kitState = useBlocState(kitBloc);
  const [formatter] = useState(() => new DecimalFormatter(postingNumberRule));
  const [model, setModel] = useState(() => PaperlessShopPostPartKitFormModel.create());
  // This starting text is not passed to the model, which hears of a quantity only through onText
  // below. It therefore has to agree with the quantity that create() starts with.
  const [quantityText, setQuantityText] = useState("1");
  const [kitPart, setKitPart] = useState<Part | undefined>(undefined);
  // Setting state during render makes React render again at once with the new part; the inequality
  // check is what ends the loop. An undefined part is not copied, so the last known record stays
  // while PartBloc has none.
  if (partState.part !== undefined && partState.part !== kitPart) setKitPart(partState.part);

  // Serves as onUpdate for the detail page but ignores the saved part it is given: the kit is
  // fetched again, while kitPart follows PartBloc alone.
  const reloadKit = () => kitBloc.add(new LoadPartKit());

  // The page is pushed through the shell's navigator, so PartBloc is provided again around it,
  // which makes the detail work on the same instance as this form.
  const viewPart = (part: Part) => {
    void shell.navigator.push(
      pageRoute({
        name: Routes.ViewPart,
        content: (
          <BlocProvider bloc={PartBloc} value={partBloc}>
            <AppPage title={strings.partKit} leading={<BackButton />}>
              <PartDetail partId={part.id} initialPart={part} onUpdate={reloadKit} />
            </AppPage>
          </BlocProvider>
        ),
      }),
    );
  };

  // A failed post is not among these failures, so the form comes back after one with its entries.
  if (isListingFailure(listingState)) return <ListingFailure bloc={listingBloc} />;
  // Only an update in flight hides the form here, a looser test than showsForm in post_part.tsx,
  // which names the states that may show it.
  if (listingState instanceof PaginatedStateUpdating) return <CircularProgress sx={{ m: "auto" }} />;
  if (kitState instanceof ResourceStateLoadFailed) {
    return (
      <Box sx={{ height: "100%" }} data-testid="paperless_post_part_not_postable_key">
        <EmptyScreenIndicator icon={WarningIcon} message={strings.errorLoadingPartKit} />
      </Box>
    );
  }
  // The post needs the kit's part record as well as the kit: the spinner stays until both are here.
  if (!(kitState instanceof ResourceStateLoaded) || kitPart === undefined) {
    return <CircularProgress sx={{ m: "auto" }} />;
  }
  // The instanceof check proves the state's class but not the type of its resource; the cast
  // relies on KitResource holding a part kit machine.
  const kit = kitState.resource as PartKit;
  // The button leads to the kit's detail, and an update there runs reloadKit, so a kit that has
  // become postable gets its form without this page being reopened.
  if (!kit.isPostable) {
    return (
      <Box sx={{ height: "100%" }} data-testid="paperless_post_part_not_postable_key">
        <EmptyScreenIndicator
          icon={WarningIcon}
          message={strings.partKitNotPostable}
          extraWidgets={[
            <Button key="view" variant="contained" onClick={() => viewPart(kitPart)}>
              {strings.viewPartKit}
            </Button>,
          ]}
        />
      </Box>
    );
  }

  const user = userBloc.state;
  const configuration =
    user instanceof UserStateLoaded ? user.selectedTenant.configuration.workOrderConfiguration : undefined;
  // Both settings are needed, and with no loaded user the configuration is undefined and the offer
  // is false. This decides only whether the checkbox is drawn: submit sends the model's claim
  // value either way.
  const offersClaims =
    configuration?.isTrackingWarrantyClaims === true &&
    configuration.createWarrantyClaimsMethod === CreateWarrantyClaimsMethod.PROMPT;
  // Tests the text and not the parsed number, so the message appears as soon as a separator is
  // typed, as in 2.5.
  const quantityMessage = quantityText.includes(formatter.separator)
    ? strings.postPartKitQuantity
    : undefined;

  const submit = async () => {
    // Read afresh at the press, so the tenant sent is the current one and not the one from the
    // last render.
    const current = userBloc.state;
    // The post is offered only for a valid form.
    if (!(current instanceof UserStateLoaded)) return;
    // Two facilities are sent: the line's comes from the prop, the kit's from its own part record,
    // and they may differ. The kit's id is also taken from that record.
    const input = PostPartKitToWorkOrderLineCommandInput.create({
      tenantId: current.selectedTenant.tenantId,
      workOrderLineFacilityId: facilityId,
      workOrderLineId: line.id,
      partKitId: kitPart.id,
      partKitFacilityId: kitPart.facility.id,
      quantity: model.quantity.effectiveValue,
      createWarrantyClaim: model.createWarrantyClaims.effectiveValue,
    });
    const event = new PostPartKitEvent(input);
    await submitPosting(listingBloc, event, shell, "partKit", strings);
  };

  return (
    <KeyboardDismisser>
      <Box sx={{ overflowY: "auto", height: "100%", p: 2 }} data-testid="post-part-kit-posting-screen">
        <PostPartsPartCard part={kitPart} onUpdate={reloadKit} isKit />
        <FormGap />
        <PostingNumberField
          testId="part-kit-quantity-field"
          label={strings.quantity}
          text={quantityText}
          formatter={formatter}
          message={quantityMessage}
          onText={(text, refused) => {
            setQuantityText(text);
            // The field keeps the text as typed while the model gets a whole number or undefined:
            // 4 is stored as 4, 2.5 as undefined. A refused entry stores undefined even if its
            // text would parse, so an earlier quantity cannot linger in the model behind it.
            setModel((now) => now.withQuantity(refused ? undefined : kitQuantityOf(text, formatter)));
          }}
        />
        {offersClaims ? (
          <LabeledCheckbox
            label={strings.createWarrantiesWhenUnknown}
            checkboxKey="create-warranty-claims"
            value={model.createWarrantyClaims.currentValue ?? true}
            onChanged={(value) => setModel((now) => now.withCreateWarrantyClaims(value === true))}
          />
        ) : null}
        <PostingSubmitButton
          testId="post-part-kit-submit"
          label={strings.postPartKit}
          enabled={model.isValid}
          onSubmit={submit}
        />
      </Box>
    </KeyboardDismisser>
  );
}
