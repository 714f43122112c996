// The page that asks why the stocking-area quantities changed: the reason (the last one entered
// is offered again), who authorized it (the tenant user name, editable only where the tenant
// permits) and, for an increase, the cost per unit (the mean cost to start with). It answers the
// justification, or nothing when cancelled. The cost field names a character it refused, and
// while that stands its text is no cost, so nothing is answered.
import { Box, Button, TextField, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useSelector } from "react-redux";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AuthenticatedAppState } from "../../model/app_state";
import { PartQuantityChangeJustification } from "../../model/part_quantity_change_justification";
import { DecimalFormatter } from "../../utils/decimal_formatter";
import { doubleToText } from "../../utils/double_text";
import { AppPage, BackButton } from "../widgets/app_page";
import { FormattedNumberField } from "../widgets/decimal_text_field";
import { RefusalScope, useRefusalHold } from "../widgets/number_refusal";

/** The cost field's rule: at most three decimals, in the locale's separator. */
function costFormatter(locale?: string): DecimalFormatter {
  return new DecimalFormatter({ decimalRange: 3, integerRange: Number.POSITIVE_INFINITY, locale });
}

/** What the cost field keeps of a typed text: the typed text when the rule takes it, else the previous text. */
export function acceptedCostText(previous: string, typed: string, locale?: string): string {
  return costFormatter(locale).formatEditUpdate({ text: previous }, { text: typed }).text;
}

/**
 * The cost a kept text stands for: 0 for none. The starting text is the mean cost's own, written
 * with a point, which stands for the locale's separator as it does when typed.
 */
export function costOf(text: string, locale?: string): number {
  const formatter = costFormatter(locale);
  return text === "" ? 0 : formatter.parse(formatter.localized(text));
}

export function PartQuantityAdjustmentForm({
  increase,
  meanCost,
}: {
  increase: boolean;
  meanCost: number;
}): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const userState = useBlocState(UserBloc);
  const lastReason = useSelector((state: unknown) =>
    state instanceof AuthenticatedAppState ? (state.lastAdjustmentReason ?? "") : "",
  );
  const tenant = userState instanceof UserStateLoaded ? userState.selectedTenant : undefined;
  const authorizationEditable =
    tenant?.configuration?.partConfiguration?.isChangeAdjustmentAuthorizationPermitted ?? false;
  const [reason, setReason] = useState(lastReason);
  const [authorization, setAuthorization] = useState(tenant?.username ?? "");
  const [cost, setCost] = useState(increase ? doubleToText(meanCost) : "");
  // Held while the cost field names a refused character: its text is no cost to answer.
  const hold = useRefusalHold();
  const [validated, setValidated] = useState(false);
  const errors = {
    reason: reason === "" ? strings.formValidationHintNotEmpty("Reason") : undefined,
    authorization: authorization === "" ? strings.formValidationHintNotEmpty("Authorization") : undefined,
    cost: increase && cost === "" ? strings.formValidationHintNotEmpty("Cost") : undefined,
  };
  const submit = () => {
    setValidated(true);
    if (errors.reason || errors.authorization || errors.cost || hold.held) return;
    navigator.pop(
      new PartQuantityChangeJustification((b) => {
        b.reason = reason;
        b.authorization = authorization;
        b.cost = costOf(cost);
      }),
    );
  };
  return (
    <AppPage title={strings.partQuantityAdjustmentFormTitle} leading={<BackButton />}>
      <RefusalScope hold={hold}>
        <Box
          sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
          data-testid="part-quantity-adjustment-form"
        >
          <Typography variant="caption">{strings.requiredFormFieldHint}</Typography>
          <TextField
            label={`${strings.partQuantityAdjustmentFormReasonFieldLabel}*`}
            placeholder={strings.partQuantityAdjustmentFormReasonFieldHint}
            value={reason}
            onChange={(event) => setReason(event.target.value.slice(0, 10))}
            error={validated && errors.reason !== undefined}
            helperText={validated ? errors.reason : undefined}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { maxLength: 10, "data-testid": "adjustment-reason" },
            }}
          />
          <TextField
            label={`${strings.partQuantityAdjustmentFormAuthorizationFieldLabel}*`}
            placeholder={strings.partQuantityAdjustmentFormAuthorizationFieldHint}
            value={authorization}
            disabled={!authorizationEditable}
            onChange={(event) => setAuthorization(event.target.value.slice(0, 10))}
            error={validated && errors.authorization !== undefined}
            helperText={validated ? errors.authorization : undefined}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { maxLength: 10, "data-testid": "adjustment-authorization" },
            }}
          />
          <FormattedNumberField
            label={`${strings.partQuantityAdjustmentFormCostFieldLabel}${increase ? "*" : ""}`}
            formatter={costFormatter()}
            text={cost}
            disabled={!increase}
            onText={setCost}
            message={validated ? errors.cost : undefined}
            prefixText="$"
            testId="adjustment-cost"
          />
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
            <Button onClick={() => navigator.pop(undefined)}>{strings.cancel.toUpperCase()}</Button>
            <Button variant="contained" disabled={hold.held} onClick={submit} data-testid="adjustment-submit">
              {strings.submit.toUpperCase()}
            </Button>
          </Box>
        </Box>
      </RefusalScope>
    </AppPage>
  );
}
