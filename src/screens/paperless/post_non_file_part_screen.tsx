// The non-inventory part form: posts to a job's work order line a part the inventory does not
// hold, by the part number the mechanic searched for, with a description, a quantity and a
// cost. The post runs through the transactions page's listing machine. The quantity and the
// cost are typed with the locale's decimal separator; a text with more decimals than its field
// allows shows its message and keeps the post button disabled alike.
import { Box, CircularProgress, TextField } from "@mui/material";
import { type ReactNode, useState } from "react";
import {
  costDecimals,
  PaperlessShopPostNonInventoryPartFormModel,
  partDescriptionMaxLength,
  partNumberMaxLength,
  quantityDecimals,
} from "../../bloc/form/paperless_shop_post_non_inventory_part_model";
import { PaginatedStateUpdating } from "../../bloc/paginated_data/paginated_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { WorkOrderTransactionListingBloc } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { PostNonInventoryPartEvent } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_event";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { PostNonInventoryPartToWorkOrderLineCommandInput } from "../../fleet_api/operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_input";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { DecimalFormatter } from "../../utils/decimal_formatter";
import { AppPage, BackButton } from "../widgets/app_page";
import { FormGap } from "../widgets/form_gap";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { isListingFailure, ListingFailure } from "./post_parts/post_part";
import {
  PostingNumberField,
  PostingSubmitButton,
  postingNumberRule,
  typedDecimals,
} from "./post_parts/posting_number_field";
import { submitPosting } from "./posting_failure";

/** The value a typed number stands for: none when empty, not a number, or with too many decimals. */
export function typedValue(text: string, formatter: DecimalFormatter, decimals: number): number | undefined {
  // The decimals are checked on the text before it becomes a number, so an over-long text is
  // turned down instead of rounded: with a limit of 2, a typed 1.255 gives undefined, not 1.25 or
  // 1.26.
  return typedDecimals(text, formatter.separator) > decimals ? undefined : formatter.numberOf(text);
}

/**
 * Two kinds of state run side by side: the texts as typed, which the fields show, and the model,
 * which holds the values to post and decides through isValid whether the button works. Each edit
 * must update both. All of it lives here and not in the fields, so it outlasts the moments when
 * the form gives way to the spinner or the failure.
 */
export function PostNonFilePartScreen({
  line,
  facilityId,
  partNumber,
}: {
  line: WorkOrderLine;
  /** The facility of the line's work order. */
  facilityId: string;
  /**
   * Read by the model's initializer on the first render, so a new part number needs a newly
   * mounted screen to take effect.
   */
  partNumber: string;
}): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  // The hook runs on every render, as hooks must, but useState keeps the first result, so the
  // screen stays with one bloc for as long as it is mounted.
  const [userBloc] = useState(useBloc(UserBloc));
  const [listingBloc] = useState(useBloc(WorkOrderTransactionListingBloc));
  const listingState = useBlocState(listingBloc);
  // The initializer is passed as a function so that the formatter is built once; both number
  // fields and the decimal checks share it and so agree on the separator.
  const [formatter] = useState(() => new DecimalFormatter(postingNumberRule));
  const [model, setModel] = useState(() => PaperlessShopPostNonInventoryPartFormModel.create(partNumber));
  const [description, setDescription] = useState("");
  // Kept as text because a half-typed number, such as a 2 followed by the separator, could not be
  // shown again from its numeric value.
  const [quantityText, setQuantityText] = useState("");
  const [costText, setCostText] = useState("");

  const submit = async () => {
    // Read when the button is pressed, not at render, so the post goes to the tenant selected at
    // that moment.
    const user = userBloc.state;
    // The post is offered only for a valid form.
    if (!(user instanceof UserStateLoaded)) return;
    // The quantity and the cost come from the model as numbers; the texts in the locale's notation
    // stay on the screen.
    const input = PostNonInventoryPartToWorkOrderLineCommandInput.create({
      tenantId: user.selectedTenant.tenantId,
      workOrderLineFacilityId: facilityId,
      workOrderLineId: line.id,
      partNumber: model.partNumber.effectiveValue,
      partDescription: model.partDescription.effectiveValue,
      quantity: model.quantity.effectiveValue,
      cost: model.cost.effectiveValue,
    });
    const event = new PostNonInventoryPartEvent(input);
    await submitPosting(listingBloc, event, shell, "nonInventoryPart", strings);
  };

  let body: ReactNode;
  // The failure is tested first, then the running update; any other state shows the form. A post
  // that puts the listing into its updating state therefore takes the form off the screen, and the
  // fields are filled again from this component's state afterwards.
  if (isListingFailure(listingState)) body = <ListingFailure bloc={listingBloc} />;
  else if (listingState instanceof PaginatedStateUpdating) body = <CircularProgress sx={{ m: "auto" }} />;
  else {
    // The same comparison as in typedValue, so the message appears exactly for the texts whose
    // value is dropped for their decimals. An empty text has no value either, but gets no message
    // from here.
    const tooPrecise = (text: string, decimals: number) =>
      typedDecimals(text, formatter.separator) > decimals;
    body = (
      <KeyboardDismisser>
        <Box
          sx={{ overflowY: "auto", height: "100%", p: 2, display: "flex", flexDirection: "column" }}
          data-testid="non-file-part-posting-screen"
        >
          <TextField
            fullWidth
            disabled
            label={strings.partNumber}
            value={model.partNumber.effectiveValue ?? ""}
            slotProps={{
              htmlInput: {
                "data-testid": "part-number-field",
                readOnly: true,
                maxLength: partNumberMaxLength,
              },
            }}
          />
          <FormGap />
          <TextField
            fullWidth
            label={strings.partDescription}
            value={description}
            helperText={`${description.length}/${partDescriptionMaxLength}`}
            // The field's own limit keeps the text to its length, typed or pasted.
            onChange={(event) => {
              const text = event.target.value;
              setDescription(text);
              // The functional form starts from the latest model, so an edit to one field cannot
              // overwrite a value just set by another.
              setModel((now) => now.withDescription(text));
            }}
            slotProps={{
              htmlInput: { "data-testid": "part-description-field", maxLength: partDescriptionMaxLength },
            }}
          />
          <FormGap />
          <PostingNumberField
            testId="part-quantity-field"
            label={strings.quantity}
            text={quantityText}
            formatter={formatter}
            message={
              tooPrecise(quantityText, quantityDecimals) ? strings.postNonInventoryPartQuantity : undefined
            }
            onText={(text, refused) => {
              setQuantityText(text);
              // When the field refuses a character, the quantity is dropped from the model even if
              // the remaining text still reads as a number. Were it kept, digits typed after the
              // refused character could join the earlier ones and be posted as a quantity the user
              // did not mean.
              setModel((now) =>
                now.withQuantity(refused ? undefined : typedValue(text, formatter, quantityDecimals)),
              );
            }}
          />
          <FormGap />
          <PostingNumberField
            testId="part-cost-field"
            label={strings.cost}
            text={costText}
            formatter={formatter}
            message={tooPrecise(costText, costDecimals) ? strings.postNonInventoryPartCost : undefined}
            onText={(text, refused) => {
              setCostText(text);
              // The cost follows the same rule under its own limit, costDecimals; the message
              // above must use that limit too, or the button could be disabled without a reason
              // shown.
              setModel((now) =>
                now.withCost(refused ? undefined : typedValue(text, formatter, costDecimals)),
              );
            }}
          />
          <PostingSubmitButton
            testId="post-non-file-part-submit"
            label={strings.postPart}
            enabled={model.isValid}
            onSubmit={submit}
          />
        </Box>
      </KeyboardDismisser>
    );
  }
  // The frame stands outside the choice of body, so the title and the back button remain during an
  // update and after a failure.
  return (
    <AppPage title={strings.postPart} leading={<BackButton />}>
      {body}
    </AppPage>
  );
}
