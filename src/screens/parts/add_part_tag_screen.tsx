// Labels for one part: part tags added to the server's print queue, or, on an Android device with
// the label printer maker's app, part tags or a bin label printed at once on the printer it holds.
// The quantity is a whole number from 1 to 500. When the part has two or more stocking areas in
// use the user may choose the bin for the labels; the bin shown as chosen is the one queued and
// printed. The screen answers the number of labels queued. The server offers no read of its print
// queue, so a request whose reply was lost is reported as one that may have been queued. The
// quantity field names a character it refused, and while that stands no label is queued or printed;
// a leading zero is taken out as the user types, which the field says until the next digit.
import HealingIcon from "@mui/icons-material/Healing";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { sendOnce } from "../../bloc/lost_reply";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { useBlocState } from "../../core/bloc";
import { useDependencyContainer } from "../../dependency_container";
import type { Part } from "../../fleet_api/model/output/part";
import { PrintLabelsInput } from "../../fleet_api/operation/print_labels/print_labels_input";
import { enabledBins } from "../../fleet_api_extensions/part_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { MobilePrintBloc, type PrinterStatusValue } from "../../services/print/mobile_print_bloc";
import { isValidLabelQuantity, MobilePrintStatus, maxLabelQuantity } from "../../services/print/print";
import { usePrintService } from "../../services/print/print_service_context";
import { DecimalFormatter } from "../../utils/decimal_formatter";
import { AppPage, BackButton } from "../widgets/app_page";
import { FormattedNumberField } from "../widgets/decimal_text_field";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { lostReplyFailureText } from "../widgets/lost_reply_texts";
import { RefusalScope, useRefusalHold } from "../widgets/number_refusal";
import { useResendGuard } from "../widgets/resend_guard";
import { showSavingDialog } from "../widgets/saving_dialog";
import { TwoLineCardHeader } from "../widgets/two_line_card_header";
import { useSingleFlight } from "../widgets/use_single_flight";

type PrintMode = "queue" | "bluetooth";
type LabelType = "partTag" | "binLabel";

/** The quantity field's rule: a whole number of at most three digits. */
const quantityFormatter = new DecimalFormatter({ decimalRange: 0, integerRange: 3 });

/** A kept quantity text without its leading zeros, which change no number. */
export function quantityFieldText(text: string): string {
  return text.replace(/^0+/, "");
}

/** The quantity a field text stands for; an empty text is 0. */
function quantityOf(text: string): number {
  return text === "" ? 0 : Number.parseInt(text, 10);
}

const MobilePrintBlocContext = createContext<MobilePrintBloc | null>(null);

/** The screen's printer status holder, from the nearest provider. */
export function useMobilePrintBloc(): MobilePrintBloc {
  const bloc = useContext(MobilePrintBlocContext);
  if (bloc === null) throw new Error("useMobilePrintBloc() was used outside a MobilePrintBlocProvider");
  return bloc;
}

export function MobilePrintBlocProvider({
  bloc,
  children,
}: {
  bloc: MobilePrintBloc;
  children?: ReactNode;
}): ReactNode {
  return <MobilePrintBlocContext.Provider value={bloc}>{children}</MobilePrintBlocContext.Provider>;
}

function usePrinterStatus(bloc: MobilePrintBloc): PrinterStatusValue {
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const subscription = bloc.printStatus.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.current);
}

export interface PrintScreenProps {
  readonly part: Part;
  readonly tenantId: string;
  readonly facilityId: string;
}

export function PrintScreen({ part, tenantId, facilityId }: PrintScreenProps): ReactNode {
  const strings = useOstralStrings();
  const service = usePrintService();
  const userState = useBlocState(UserBloc);
  const [bloc, setBloc] = useState<MobilePrintBloc | null>(null);
  useEffect(() => {
    const created = new MobilePrintBloc(service);
    setBloc(created);
    return () => created.close();
  }, [service]);
  let body: ReactNode;
  if (bloc === null || !(userState instanceof UserStateLoaded)) {
    body = <CircularProgress sx={{ m: "auto" }} />;
  } else if (!mayPrintLabels(userState, facilityId)) {
    // Whoever opened this page, labels of a part are for those who may see the part's facility.
    body = <EmptyScreenIndicator message={strings.basicMissingPermissionsError} />;
  } else {
    body = (
      <MobilePrintBlocProvider bloc={bloc}>
        <AddPartTagForm part={part} tenantId={tenantId} facilityId={facilityId} />
      </MobilePrintBlocProvider>
    );
  }
  return (
    <AppPage title={strings.printLabelsDialogTitle} leading={<BackButton />}>
      {body}
    </AppPage>
  );
}

function mayPrintLabels(user: UserStateLoaded, facilityId: string): boolean {
  try {
    return hasFacilityPermission(user.selectedTenant, facilityId, OstralPermission.partsView);
  } catch {
    return false;
  }
}

export function AddPartTagForm({ part, tenantId, facilityId }: PrintScreenProps): ReactNode {
  const strings = useOstralStrings();
  const { remoteConfig } = useDependencyContainer();
  const [flag, setFlag] = useState<boolean | "pending" | "failed">("pending");
  useEffect(() => {
    let live = true;
    remoteConfig.getBool("bluetooth_print_enabled").then(
      (value) => live && setFlag(value),
      () => live && setFlag("failed"),
    );
    return () => {
      live = false;
    };
  }, [remoteConfig]);
  if (flag === "pending") return <CircularProgress sx={{ m: "auto" }} />;
  if (flag === "failed")
    return <EmptyScreenIndicator icon={HealingIcon} message={strings.printServicesError} />;
  return <LabelForm part={part} tenantId={tenantId} facilityId={facilityId} deviceModeOffered={flag} />;
}

function LabelForm({
  part,
  tenantId,
  facilityId,
  deviceModeOffered,
}: PrintScreenProps & { deviceModeOffered: boolean }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const service = usePrintService();
  const { fleetAPI } = useDependencyContainer();
  const bins = enabledBins(part);
  const offersBins = bins.length >= 2;
  // The part's own bin is shown as chosen, and sent, only when it is one of the bins offered.
  const preselected =
    offersBins && bins.some((bin) => bin.label != null && bin.label === part.binLocation)
      ? (part.binLocation ?? null)
      : null;
  const [mode, setMode] = useState<PrintMode>("queue");
  const [labelType, setLabelType] = useState<LabelType>("partTag");
  const [printing, setPrinting] = useState(false);
  const [queueInput, setQueueInput] = useState(() =>
    PrintLabelsInput.create({ tenantId, partId: part.id, facilityId }).rebuild((b) => {
      b.binLocation = preselected ?? undefined;
    }),
  );
  const [quantityText, setQuantityText] = useState("");
  // Held while the quantity field shows a refusal or a quantity over the maximum.
  const hold = useRefusalHold();
  // A quantity starts at 1: a leading zero typed or left at the start is taken out (the number
  // kept is the one shown), and the field says why the key changed nothing until the next edit.
  const [zeroDropped, setZeroDropped] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const android = service.isAndroid();
  const quantity = quantityOf(quantityText);

  const quantityOverMaximum =
    quantityText !== "" && quantity > maxLabelQuantity
      ? strings.labelQuantityMaximum(strings.quantity, maxLabelQuantity)
      : undefined;
  const quantityError = zeroDropped
    ? strings.labelQuantityNoLeadingZero(strings.quantity)
    : quantityText === "" && submitted
      ? strings.formValidationHintNotEmpty(strings.quantity)
      : undefined;

  const resend = useResendGuard();
  const [submit, sending] = useSingleFlight(async () => {
    setSubmitted(true);
    if (!isValidLabelQuantity(quantity) || hold.held) return;
    const input = queueInput.rebuild((b) => {
      b.quantity = quantity;
    });
    setQueueInput(input);
    if (!(await resend.maySend())) return;
    const closeDialog = showSavingDialog(shell);
    try {
      // Nothing the server answers shows its queue: without a reply it cannot be told.
      await sendOnce(
        input,
        () => fleetAPI.printLabelsForPart(input),
        async () => "cannotTell",
      );
    } catch (error) {
      resend.failed(error);
      console.log(String(error));
      closeDialog();
      shell.showSnackbar({
        message: lostReplyFailureText(error, strings) ?? strings.genericAddPartTagFailureMessage,
      });
      return;
    }
    resend.succeeded();
    closeDialog();
    shell.navigator.pop(quantity);
  });

  const chooseBin = (label: string) => {
    setQueueInput((input) =>
      input.rebuild((b) => {
        b.binLocation = label;
      }),
    );
  };

  const explainBins = () =>
    void shell.showDialog<void>(({ close }) => (
      <>
        <DialogTitle>{strings.binLocation}</DialogTitle>
        <DialogContent>
          <DialogContentText>{strings.binLocationExplanation}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </>
    ));

  return (
    <KeyboardDismisser>
      <RefusalScope hold={hold}>
        <Box
          sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2, overflowY: "auto" }}
          data-testid="label-form"
        >
          <Card>
            <TwoLineCardHeader title={part.partNumber} subtitle={part.partDescription ?? undefined} />
          </Card>
          <FormattedNumberField
            label={`${strings.quantity}*`}
            formatter={quantityFormatter}
            text={quantityText}
            message={quantityError}
            outOfRange={quantityOverMaximum}
            onText={(kept) => {
              const text = quantityFieldText(kept);
              setZeroDropped(text !== kept);
              setQuantityText(text);
              setQueueInput((input) =>
                input.rebuild((b) => {
                  b.quantity = quantityOf(text);
                }),
              );
            }}
            testId="label-quantity"
          />
          {offersBins ? (
            <Box>
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <Typography variant="subtitle1">{`${strings.binLocation}:`}</Typography>
                <IconButton size="small" aria-label={strings.binLocation} onClick={explainBins}>
                  <InfoOutlinedIcon fontSize="small" sx={{ color: "action.active" }} />
                </IconButton>
              </Box>
              <RadioGroup
                value={queueInput.binLocation ?? ""}
                onChange={(event) => chooseBin(event.target.value)}
              >
                {bins.map((bin) => (
                  <FormControlLabel
                    key={bin.id}
                    value={bin.label ?? `unlabelled-${bin.id}`}
                    disabled={bin.label == null}
                    control={<Radio />}
                    label={bin.label ?? "(Bin Label Not Set)"}
                  />
                ))}
              </RadioGroup>
            </Box>
          ) : null}
          {deviceModeOffered ? (
            <Box>
              <Typography variant="subtitle1">{`${strings.printMode}:`}</Typography>
              <RadioGroup value={mode} onChange={(event) => setMode(event.target.value as PrintMode)}>
                <FormControlLabel value="queue" control={<Radio />} label={strings.printQueueOption} />
                {/* Printing at the device works through the printer app on Android only. */}
                <FormControlLabel
                  value="bluetooth"
                  disabled={!android}
                  control={<Radio />}
                  label={android ? strings.bluetoothPrintOption : strings.bluetoothPrintOptionIOS}
                />
              </RadioGroup>
            </Box>
          ) : null}
          {mode === "queue" ? (
            <Button
              variant="contained"
              disabled={queueInput.quantity < 1 || hold.held || sending}
              onClick={() => submit()}
              data-testid="label-queue-submit"
            >
              {strings.submit.toUpperCase()}
            </Button>
          ) : (
            <DevicePrintArea
              android={android}
              labelType={labelType}
              onLabelType={setLabelType}
              printing={printing}
              canPrint={isValidLabelQuantity(quantity) && !hold.held && !printing}
              onPrint={async (bloc) => {
                setPrinting(true);
                const bin = queueInput.binLocation ?? part.binLocation ?? null;
                const printed =
                  labelType === "binLabel"
                    ? await service.printBinLabel(quantity, part, bin)
                    : await service.printPartTags(quantity, part, bin);
                if (!printed) {
                  shell.showSnackbar({ message: strings.printFailedMessage });
                  bloc.updateStatus();
                }
                setPrinting(false);
              }}
            />
          )}
        </Box>
      </RefusalScope>
    </KeyboardDismisser>
  );
}

function DevicePrintArea({
  android,
  labelType,
  onLabelType,
  printing,
  canPrint,
  onPrint,
}: {
  android: boolean;
  labelType: LabelType;
  onLabelType: (type: LabelType) => void;
  printing: boolean;
  canPrint: boolean;
  onPrint: (bloc: MobilePrintBloc) => Promise<void>;
}): ReactNode {
  const strings = useOstralStrings();
  const bloc = useMobilePrintBloc();
  const status = usePrinterStatus(bloc);
  const ready = status === MobilePrintStatus.ready;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography variant="subtitle1">{`${strings.printLabelTypeHeader}:`}</Typography>
      <RadioGroup value={labelType} onChange={(event) => onLabelType(event.target.value as LabelType)}>
        <FormControlLabel value="partTag" control={<Radio />} label={strings.printLabelTypePartTag} />
        <FormControlLabel value="binLabel" control={<Radio />} label={strings.printLabelTypeBin} />
      </RadioGroup>
      {android ? (
        <Box data-testid="printer-status">
          <Typography variant="subtitle1">Printer Status:</Typography>
          <PrinterStatusView status={status} />
        </Box>
      ) : null}
      {printing ? (
        <CircularProgress size={24} sx={{ alignSelf: "center" }} />
      ) : (
        <Button
          variant="contained"
          disabled={!(canPrint && ready)}
          onClick={() => void onPrint(bloc)}
          data-testid="label-device-print"
        >
          {strings.print.toUpperCase()}
        </Button>
      )}
    </Box>
  );
}

function PrinterStatusView({ status }: { status: PrinterStatusValue }): ReactNode {
  const strings = useOstralStrings();
  switch (status) {
    case MobilePrintStatus.searching:
      return (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <CircularProgress size={16} />
          <Typography>{strings.findingPrinterStatusMessage}</Typography>
        </Box>
      );
    case MobilePrintStatus.ready:
      return <Typography>{strings.printerStatusReady}</Typography>;
    case MobilePrintStatus.osNotSupported:
      return <Typography>{strings.printerStatusOSNotSupported}</Typography>;
    case MobilePrintStatus.notConnected:
    case MobilePrintStatus.error:
      return <RefreshablePrinterStatusWidget message={strings.printerStatusNotConnected} />;
    case MobilePrintStatus.notInstalled:
      return <RefreshablePrinterStatusWidget message={strings.printerStatusZebraPrintConnectNotSupported} />;
    default:
      // `unknown`, and a query that failed (`statusQueryFailed`).
      return <RefreshablePrinterStatusWidget message={strings.printerStatusUnknown} />;
  }
}

/** A status line with the buttons that open the printer app and ask for the status again. */
export function RefreshablePrinterStatusWidget({ message }: { message: string }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const service = usePrintService();
  const bloc = useMobilePrintBloc();
  const open = async () => {
    let opened = false;
    try {
      opened = await service.openPrintConnect();
    } catch (error) {
      // No printer app to reach is the same news for the user as one that refused.
      console.log(String(error));
    }
    if (!opened) shell.showSnackbar({ message: strings.zebraPrintConnectError });
  };
  return (
    <Box>
      <Typography data-testid="printer-status-message">{message}</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button onClick={() => void open()}>{strings.openZebraPrintConnectButtonText.toUpperCase()}</Button>
        <Button onClick={() => bloc.updateStatus()}>{strings.refresh.toUpperCase()}</Button>
      </Box>
    </Box>
  );
}
