// A vendor part reference of the part on display: the vendor (the part's primary vendor unless
// another is picked), the vendor's own part number (typed or scanned), the price and the
// priority. Saving goes through the session store's reference command; the page answers the
// vendor part number once the server has the reference. Only a user who may change parts in the
// part's facility gets the form. The price and the priority name a character they refuse under
// themselves, and while that message stands (the digits after it joined) nothing is saved.
import EditIcon from "@mui/icons-material/Edit";
import HealingIcon from "@mui/icons-material/Healing";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useDispatch } from "react-redux";
import { authenticatedSessionOf } from "../../bloc/authentication/authenticated_session_source";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { NumericRangeValidationError } from "../../bloc/form/field_validation_error";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import { pageRoute, useNavigator } from "../../core/navigation";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { Part } from "../../fleet_api/model/output/part";
import type { Vendor } from "../../fleet_api/model/output/vendor";
import { AddVendorPartReferenceInput } from "../../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_input";
import { ListVendorsInput } from "../../fleet_api/operation/list_vendors/list_vendors_input";
import { listVendors } from "../../fleet_api/operation/list_vendors/list_vendors_query";
import { isValid } from "../../fleet_api_extensions/add_vendor_part_reference_input_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { scanCancelled } from "../../platform/barcode/barcode_scanner";
import { useBarcodeScanner } from "../../platform/barcode/barcode_scanner_context";
import { GQLException } from "../../services/graphql/exceptions";
import {
  AddVendorPartReferenceCommandAction,
  AddVendorPartReferenceCommandActionPayload,
} from "../../state/actions";
import { DecimalFormatter } from "../../utils/decimal_formatter";
import { AppBarSearchField } from "../widgets/app_bar_search_field";
import { AppPage, BackButton } from "../widgets/app_page";
import { FormattedNumberField } from "../widgets/decimal_text_field";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { RefusalScope, useRefusalHold } from "../widgets/number_refusal";
import { showSavingDialog } from "../widgets/saving_dialog";
import { validationErrorString } from "../widgets/validation_error_string";
import { PartUpdateAccess } from "./part_update_access";

/**
 * Allows six whole digits and three decimals, the same number of decimals the starting price is
 * written with.
 */
const priceFormatter = () => new DecimalFormatter({ decimalRange: 3, integerRange: 6 });
/** A priority is one digit, from 1 to 9. */
const priorityFormatter = () => new DecimalFormatter({ decimalRange: 0, integerRange: 1 });
/**
 * As the formatter lets through a single digit, 0 is the one number a user can type that falls
 * outside this range.
 */
const priorityRange = new NumericRangeValidationError(1, 9, "integer");

/** Whether a failure is the server's "already exists" refusal, read directly under "extensions". */
function isNotUnique(error: unknown): boolean {
  // One matching error among several is enough. Failures of another type, and errors without
  // extensions, count as some other refusal and get the general message.
  return (
    error instanceof GQLException &&
    error.errors.some((e) => (e.extensions as Record<string, unknown> | null)?.code === "API.NOT_UNIQUE")
  );
}

/** The vendors of `text`: name containing it, or number starting with it, ignoring case. */
export function filterVendors(vendors: readonly Vendor[], text: string): Vendor[] {
  // An empty term is contained in every name, so the full list shows before anything is typed.
  // With the number NAPA-7, the term napa finds the vendor but 7 does not, because a number must
  // start with the term. A vendor without a name is matched by number alone.
  const term = text.toLowerCase();
  return vendors.filter(
    (vendor) =>
      (vendor.name ?? "").toLowerCase().includes(term) || vendor.number.toLowerCase().startsWith(term),
  );
}

/** The vendor picker: every vendor of the selected facility, found by name or number; a tap picks one. */
export function VendorListScreen(): ReactNode {
  // Loads the list once and filters it on each render, so typing sends no request. The chosen
  // vendor goes back to whoever pushed the page as the result of the pop; leaving with the back
  // button gives no vendor.
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userState = useBlocState(UserBloc);
  const [term, setTerm] = useState("");
  // One state holds the list or the reason there is none, so a spinner, an error and a list can
  // never be due at the same time.
  const [vendors, setVendors] = useState<readonly Vendor[] | "loading" | "failed">("loading");
  // Raised by Retry only to make the loading effect run again. The effect depends on nothing else,
  // so the facility and session are those found at opening or at the last retry.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: Retry loads again.
  useEffect(() => {
    if (!(userState instanceof UserStateLoaded)) return;
    // Read at each attempt and not kept, so a retry after a missing session can succeed with a new
    // one.
    const session = authenticatedSessionOf(authenticationBloc).session;
    if (session === null) {
      setVendors("failed");
      return;
    }
    const facility = userState.selectedFacility;
    // On a retry this puts the spinner in place of the failure message while the request runs.
    setVendors("loading");
    // A single request asks for up to 25000 vendors from the start, because the filter sees only
    // what has been loaded. The failure handler is the second argument of then, so it answers for
    // the request alone.
    listVendors(
      session.client,
      ListVendorsInput.create({
        facilityId: facility.id,
        tenantId: facility.tenantId,
        queryOptions: QueryOptions.create({ pagination: PaginationInput.create(25000, { offset: 0 }) }),
      }),
    ).then(
      (output) => setVendors(output.getVendors.vendors),
      () => setVendors("failed"),
    );
  }, [attempt]);
  let body: ReactNode;
  // The two text states are dealt with first, which leaves an array for the filter in the last
  // branch.
  if (vendors === "loading") body = <CircularProgress sx={{ m: "auto" }} />;
  else if (vendors === "failed")
    body = EmptyScreenIndicator.withRetry("Failed to load vendors", () => setAttempt(attempt + 1), {
      icon: HealingIcon,
    });
  else
    body = (
      <List>
        {filterVendors(vendors, term).map((vendor) => (
          <ListItemButton key={vendor.id} divider onClick={() => navigator.pop(vendor)}>
            <ListItemText primary={vendor.name ?? ""} secondary={vendor.number} />
          </ListItemButton>
        ))}
      </List>
    );
  // The search field can be used while the list is still loading; the term is kept and applies as
  // soon as the vendors arrive.
  return (
    <AppPage
      title=""
      titleContent={<AppBarSearchField hintText={strings.vendorSearch} onChanged={setTerm} />}
      leading={<BackButton />}
    >
      {body}
    </AppPage>
  );
}

/**
 * Holds the form's texts as typed and turns them into numbers only for checks and for the save.
 * The number fields report through the refusal hold, which both disables the button and is tested
 * again in submit. A save creates a payload, dispatches it and waits on its future, so the result
 * comes back through the payload and not through dispatch.
 */
export function AddVendorPartReferenceScreen({
  part,
  tenantId,
  facilityId,
}: {
  /**
   * Supplies the starting price, the vendor to fall back on and the id the reference is saved
   * under.
   */
  part: Part;
  tenantId: string;
  /**
   * Used twice: the access check and the saved input must speak of the same facility.
   */
  facilityId: string;
}): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const dispatch = useDispatch();
  const scanner = useBarcodeScanner();
  // Passing the function itself makes React call it once, so the price is written, shown and read
  // with one formatter and one separator.
  const [formatter] = useState(priceFormatter);
  const [priorityRule] = useState(priorityFormatter);
  // Held while a number field says its text is no number to save (a refused character, a
  // priority out of its range).
  const hold = useRefusalHold();
  // Stays undefined until the user picks, which keeps a chosen vendor apart from the part's
  // primary one.
  const [picked, setPicked] = useState<Vendor | undefined>(undefined);
  const [vendorPartNumber, setVendorPartNumber] = useState("");
  // toFixed writes a dot in every locale, so it is replaced by the separator the formatter reads.
  // A mean cost of 2.5 starts as 2.500, or as 2,500 where the comma separates decimals.
  const [price, setPrice] = useState(part.meanCost.toFixed(3).replace(".", formatter.separator));
  const [priority, setPriority] = useState("");
  // Set by the first save that has a vendor and never taken back. From then on the required marks
  // follow the typing: they vanish when a field is filled and return when it is emptied.
  const [validated, setValidated] = useState(false);
  const vendor = picked ?? part.primaryVendor;

  const pickVendor = async () => {
    const chosen = await shell.navigator.push(
      pageRoute<Vendor>({ name: "AddVendorPartReferenceScreen", content: <VendorListScreen /> }),
    );
    // Leaving the picker without a choice gives undefined, and the earlier vendor then stays.
    if (chosen !== undefined) setPicked(chosen);
  };

  const scan = async () => {
    try {
      const code = await scanner.scanBarcode({ cancelButtonText: "Cancel" });
      // A cancelled scan resolves with a marker value and must be told apart before the code is
      // used as text. The cut to 25 is needed here because the field's maxLength limits what a
      // user types, not a value set by code.
      if (code !== scanCancelled) setVendorPartNumber(code.slice(0, 25));
    } catch {
      // The part number has not been touched when the scan fails, so what was typed remains.
      shell.showSnackbar({ message: strings.scanFailed });
    }
  };

  // Gives no message before the first save, so a fresh form does not open with its empty fields
  // marked as errors.
  const required = (text: string) => (validated && text === "" ? strings.requiredFormFieldHint : undefined);
  const priceValue = formatter.parse(price);
  // A lone separator is not empty yet reads as no number, so it gets the same message as an empty
  // price. Once saving has been tried, both an empty text and a lone separator are marked.
  const priceError =
    validated && price !== "" && Number.isNaN(priceValue) ? strings.requiredFormFieldHint : required(price);
  // Does not wait for a save, unlike the required mark: a 0 is reported as soon as it is typed.
  const priorityOutOfRange =
    priority === "0" ? validationErrorString(strings.Priority, priorityRange, strings) : undefined;

  const submit = async () => {
    const vendorId = picked?.id || part.primaryVendor?.id;
    // The vendor is checked before the form is marked as validated, so with no vendor the user
    // sees only this message and no field marks.
    if (!vendorId) {
      shell.showSnackbar({ message: strings.vendorSelectionRequiredMessage });
      return;
    }
    // Comes before the checks that may return, since the marks on the fields depend on it. The
    // state changes with the next render; the checks below use the texts of the current one.
    setValidated(true);
    // A priority of 0 shows as out of its range, which holds the save like a refusal; an empty
    // one reads no number, which the input's own check refuses below.
    if (hold.held || vendorPartNumber === "" || price === "" || Number.isNaN(priceValue)) return;
    const input = AddVendorPartReferenceInput.create({ facilityId, partId: part.id, tenantId }).rebuild(
      (b) => {
        // The price is already a plain number here, so 2,5 typed with a comma is sent as 2.5. The
        // priority is parsed directly, as a single digit has no separator to interpret.
        b.vendorPartNumber = vendorPartNumber;
        b.vendorId = vendorId;
        b.price = priceValue;
        b.priority = Number.parseInt(priority, 10);
      },
    );
    // Nothing has been dispatched and no dialog is open yet, so a refused input leaves the form as
    // it was.
    if (!isValid(input)) {
      console.log(`form state invalid: ${String(input)}`);
      return;
    }
    // Carries the input to the command and a future back from it; the future settles with the
    // saved part, with undefined, or with an error.
    const payload = new AddVendorPartReferenceCommandActionPayload(input);
    // The dialog opens before the dispatch and is closed first in each outcome, so it does not
    // remain over the message or outlast the page.
    const closeDialog = showSavingDialog(shell);
    dispatch(AddVendorPartReferenceCommandAction(payload));
    try {
      const saved = await payload.future;
      closeDialog();
      // A run that ended without the part (cancelled) saved nothing for certain.
      if (saved === undefined) {
        shell.showSnackbar({ message: strings.genericVendorPartReferenceError });
        return;
      }
      // The answer is the text this save was started with, which is also the one in the input
      // sent. Only this path closes the page; the others keep the form and its contents for
      // another try.
      shell.navigator.pop(vendorPartNumber);
    } catch (error) {
      closeDialog();
      console.log(String(error));
      // A number already taken is named in the message, because the user can correct it; other
      // failures get the general text.
      shell.showSnackbar({
        message: isNotUnique(error)
          ? strings.vendorPartNumberAlreadyExists(vendorPartNumber)
          : strings.genericVendorPartReferenceError,
      });
    }
  };

  // The number fields sit inside the refusal scope so that their messages reach the hold. The Save
  // button depends on the hold alone: empty fields leave it enabled, since pressing it is what
  // marks them.
  return (
    <AppPage title={strings.vendorPartReferenceFormTitle} leading={<BackButton />}>
      <PartUpdateAccess facilityId={facilityId}>
        <RefusalScope hold={hold}>
          <Box
            sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
            data-testid="vendor-part-reference-form"
          >
            <Card sx={{ p: 2 }}>
              <Typography variant="subtitle1">{part.partNumber}</Typography>
              <Typography variant="body2">{part.partDescription ?? strings.noDescription}</Typography>
            </Card>
            <Card
              sx={{ p: 2, display: "flex", alignItems: "center", cursor: "pointer" }}
              onClick={() => void pickVendor()}
              data-testid="vendor-card"
            >
              <Box sx={{ flex: 1 }}>
                <Typography variant="subtitle1">{vendor?.name ?? strings.none}</Typography>
                <Typography variant="body2">
                  {vendor ? strings.vendorNameLabel(vendor.number) : ""}
                </Typography>
              </Box>
              <EditIcon />
            </Card>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <TextField
                fullWidth
                label={`${strings.vendorPartReferenceFormFieldLabel}*`}
                value={vendorPartNumber}
                onChange={(event) => setVendorPartNumber(event.target.value.slice(0, 25))}
                error={required(vendorPartNumber) !== undefined}
                helperText={required(vendorPartNumber)}
                slotProps={{ htmlInput: { maxLength: 25, "data-testid": "vendor-part-number" } }}
              />
              <IconButton aria-label="Scan" onClick={() => void scan()}>
                <QrCodeScannerIcon />
              </IconButton>
            </Box>
            <FormattedNumberField
              label="Price"
              text={price}
              formatter={formatter}
              message={priceError}
              testId="vendor-price"
              onText={setPrice}
            />
            <FormattedNumberField
              label={`${strings.Priority}*`}
              text={priority}
              formatter={priorityRule}
              message={required(priority)}
              outOfRange={priorityOutOfRange}
              testId="vendor-priority"
              onText={setPriority}
            />
            <Typography variant="caption">{strings.requiredFormFieldHint}</Typography>
            <Button
              variant="contained"
              disabled={hold.held}
              onClick={() => void submit()}
              data-testid="vendor-reference-save"
            >
              {strings.save.toUpperCase()}
            </Button>
          </Box>
        </RefusalScope>
      </PartUpdateAccess>
    </AppPage>
  );
}
