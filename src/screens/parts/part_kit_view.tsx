// A part kit in place of the part forms: the kit's card, then its components, each with the
// quantity the kit takes, marked when the stock on hand cannot cover it, each opening its own
// part detail. Saving a component there loads the kit again.
import HealingIcon from "@mui/icons-material/Healing";
import { Box, Chip, CircularProgress, Divider, ListItemButton, ListItemText } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { authenticatedSessionOf } from "../../bloc/authentication/authenticated_session_source";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, useBloc } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { PartType } from "../../fleet_api/model/enum/part_type";
import type { Part } from "../../fleet_api/model/output/part";
import type { PartKit } from "../../fleet_api/model/output/part_kit";
import { GetPartKitCommandInput } from "../../fleet_api/operation/get_part_kit_command/get_part_kit_command_input";
import { getPartKitCommand } from "../../fleet_api/operation/get_part_kit_command/get_part_kit_command_query";
import { fixedDecimalText } from "../../l10n/number_text";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { Subheader } from "../widgets/subheader";
import { PartCard } from "./part_card";
import { PartDetail } from "./part_detail";

/** The row of a full part: a leading chip, its description, number and vendor, and an extra line. */
/** A component's quantity: whole as "2", else with one decimal in the locale's separator ("1,5"). */
export function kitQuantityText(quantity: number): string {
  // The quantity itself picks the number of decimals: 2 gets none, 1.5 gets one.
  return fixedDecimalText(quantity, Number.isInteger(quantity) ? 0 : 1);
}

/**
 * The row decides nothing about stock: the caller passes the chip, the background colour and the
 * extra line, and the row only lays them out.
 */
export function PartListTile({
  part,
  onTap,
  chip,
  color,
  extraLine,
}: {
  part: Part;
  onTap?: () => void;
  chip: ReactNode;
  color?: string;
  extraLine?: string;
}): ReactNode {
  const strings = useOstralStrings();
  // A vendor that is null, or has no name, reads as the word for none, so the subtitle keeps its
  // shape.
  const subtitle = strings.partSearchListItemSubtitle(
    part.partNumber,
    part.primaryVendor?.name ?? strings.none,
  );
  // The extra line is joined to the subtitle by a line break, which shows only because the
  // secondary text is styled to keep line breaks. Without an extra line no break is added.
  return (
    <ListItemButton data-testid={`kit-component-${part.id}`} onClick={onTap} sx={{ bgcolor: color, gap: 2 }}>
      {chip}
      <ListItemText
        primary={part.partDescription ?? strings.noDescription}
        secondary={extraLine === undefined ? subtitle : `${subtitle}\n${extraLine}`}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
    </ListItemButton>
  );
}

/**
 * The kit exists only in the loaded case, so the compiler makes a reader check the kind first, and
 * an old kit cannot linger beside a failure.
 */
type KitLoad = { kind: "loading" } | { kind: "loaded"; kit: PartKit } | { kind: "failed" };

/**
 * The card is drawn from the part passed in and does not wait for the request; only the component
 * list below it follows the load state.
 */
export function PartKitView({
  part,
  user,
  onUpdate,
}: {
  part: Part;
  user: UserStateLoaded;
  onUpdate?: (part: Part) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userBloc = useBloc(UserBloc);
  const [load, setLoad] = useState<KitLoad>({ kind: "loading" });
  const facility = user.selectedFacility;

  // Each load starts at loading and ends as loaded or failed. The callback keeps its identity
  // until the bloc, the facility or the part id changes, and the effect below relies on that.
  const loadKit = useCallback(() => {
    setLoad({ kind: "loading" });
    // The session is read at the moment of loading, so a later reload uses the session of that
    // time. Without one no request is sent and the view shows the failure.
    const session = authenticatedSessionOf(authenticationBloc).session;
    if (session === null) {
      setLoad({ kind: "failed" });
      return;
    }
    getPartKitCommand(
      session.client,
      GetPartKitCommandInput.create({
        facilityId: facility.id,
        partKitId: part.id,
        tenantId: facility.tenantId,
      }),
    ).then(
      (output) => setLoad({ kind: "loaded", kit: output.getPartKit }),
      () => setLoad({ kind: "failed" }),
    );
  }, [authenticationBloc, facility, part.id]);
  // Runs on mount and again when loadKit changes. Were loadKit a new function on every render, its
  // own state updates would start the effect again without end.
  useEffect(loadKit, [loadKit]);

  // The kit is fetched again instead of being patched, since the shortage marks below compare its
  // quantities with the stock in the same answer. The caller is then told of the changed part.
  const updatePart = (changed: Part) => {
    loadKit();
    onUpdate?.(changed);
  };

  // The page gets its own PartBloc, made from the tapped component. A component may itself be a
  // kit, which changes the title.
  const viewPart = (component: Part) =>
    void shell.navigator.push(
      pageRoute({
        name: "ViewPart",
        content: (
          <BlocProvider bloc={PartBloc} create={() => new PartBloc(component, authenticationBloc, userBloc)}>
            <AppPage
              title={component.partType === PartType.kit ? "Part Kit" : strings.part(1)}
              leading={<BackButton />}
            >
              <PartDetail partId={component.id} initialPart={component} onUpdate={updatePart} />
            </AppPage>
          </BlocProvider>
        ),
      }),
    );

  let components: ReactNode;
  if (load.kind === "loaded") {
    components = load.kit.components.map((component, index) => {
      // Stock that just covers the need is enough: 2 needed with 2 on hand is not short, 3 needed
      // is. This one flag sets both the colour and the extra line, so they appear together.
      const short = component.quantity > component.part.totalQuantity;
      return (
        <Box key={component.part.id}>
          {index > 0 ? <Divider sx={{ borderColor: ThemeColors.formElementBorder }} /> : null}
          <PartListTile
            part={component.part}
            onTap={() => viewPart(component.part)}
            chip={<Chip label={kitQuantityText(component.quantity)} />}
            color={short ? ThemeColors.lightDanger : undefined}
            extraLine={short ? strings.insufficientQuantities : undefined}
          />
        </Box>
      );
    });
  } else if (load.kind === "failed") {
    // Reached both when there was no session and when the request was rejected; the message is the
    // same.
    components = (
      <EmptyScreenIndicator icon={HealingIcon} message="failed to retrieve part kit details" isEmbedded />
    );
  } else {
    components = <CircularProgress sx={{ m: "auto", display: "block" }} />;
  }
  return (
    <Box sx={{ overflowY: "auto" }} data-testid="part-kit-view">
      <PartCard part={part} user={user} expandable={false} />
      <Subheader text="Kit Components" />
      {components}
    </Box>
  );
}
