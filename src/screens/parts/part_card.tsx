// The summary card of a part: its number and description and, on the part detail, a fold-out
// list of the part's actions. Adding a vendor reference and editing bin numbers are offered only
// to a user who may change parts in a facility that is not archived.
import EditIcon from "@mui/icons-material/Edit";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import LocalOfferIcon from "@mui/icons-material/LocalOffer";
import PrintIcon from "@mui/icons-material/Print";
import ShoppingCartIcon from "@mui/icons-material/ShoppingCart";
import {
  Box,
  Card,
  Collapse,
  Divider,
  Fade,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { AttachmentType } from "../../bloc/attachments/attachment_cubit";
import { hasPermission, OstralPermission } from "../../bloc/ostral_permissions";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import type { Part } from "../../fleet_api/model/output/part";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { DefaultPhoto } from "../attachments/attachment_views";

/** Whether the user may change parts of `facilityId`: the right there, and the facility not archived. */
export function mayUpdateParts(user: UserStateLoaded, facilityId: string): boolean {
  // A lookup that throws is answered with false, so a user or facility that cannot be resolved
  // loses the update actions instead of breaking the render.
  try {
    return (
      !isFacilityArchive(facilityId, user) &&
      hasPermission(user.selectedTenant, facilityId, OstralPermission.partsUpdate)
    );
  } catch {
    return false;
  }
}

/**
 * Shares the archive lookup with mayUpdateParts, yet false means something else here: when the
 * lookup throws, the facility counts as not archived, while mayUpdateParts still refuses changes.
 */
export function partFacilityIsArchived(user: UserStateLoaded, facilityId: string): boolean {
  try {
    return isFacilityArchive(facilityId, user);
  } catch {
    return false;
  }
}

/**
 * The callbacks matter only with expandable set, since the rows are not rendered otherwise. A
 * callback left out does not hide its row; a tap on it then does nothing.
 */
export interface PartCardProps {
  readonly part: Part;
  readonly user: UserStateLoaded;
  readonly onPrint?: () => void;
  readonly onAddReference?: () => void;
  readonly onEditBinNumbers?: () => void;
  readonly onViewPurchases?: () => void;
  readonly expandable: boolean;
}

function ActionRow({
  icon,
  text,
  onClick,
  testId,
}: {
  icon: ReactNode;
  text: string;
  onClick?: () => void;
  testId: string;
}): ReactNode {
  // The wrapper keeps the click event from reaching the callback, which takes no arguments.
  return (
    <ListItemButton data-testid={testId} onClick={() => onClick?.()}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={text} />
    </ListItemButton>
  );
}

export function PartCard({
  part,
  user,
  onPrint,
  onAddReference,
  onEditBinNumbers,
  onViewPurchases,
  expandable,
}: PartCardProps): ReactNode {
  const strings = useOstralStrings();
  // Flips at the tap itself and drives the chevron, aria-expanded and both transitions; the state
  // below follows only when the unfolding has ended.
  const [collapsed, setCollapsed] = useState(true);
  // Whether the actions have finished unfolding: a tap lands where they stand only then.
  const [unfolded, setUnfolded] = useState(false);
  // Worked out on each render from the user passed in, so selecting another tenant or facility can
  // add or remove the two update rows while the card is open.
  const mayUpdate = mayUpdateParts(user, part.facility.id);
  // Every row needs a key of its own: the list below reads it back from the element to key the Box
  // that wraps row and divider.
  const rows: ReactNode[] = [
    <ActionRow
      key="print"
      testId="part-card-print"
      icon={<PrintIcon />}
      text={strings.printLabelsDialogTitle}
      onClick={onPrint}
    />,
  ];
  // Pushed between printing and purchases, because the array order is the order on screen. A
  // viewer gets two rows, a user who may update gets four.
  if (mayUpdate) {
    rows.push(
      <ActionRow
        key="reference"
        testId="part-card-add-reference"
        icon={<LocalOfferIcon />}
        text={strings.addVendorPartReference}
        onClick={onAddReference}
      />,
      <ActionRow
        key="bins"
        testId="part-card-edit-bins"
        icon={<EditIcon />}
        text={strings.editBinNumbersScreenTitle}
        onClick={onEditBinNumbers}
      />,
    );
  }
  rows.push(
    <ActionRow
      key="purchases"
      testId="part-card-view-purchases"
      icon={<ShoppingCartIcon />}
      text="View Purchases"
      onClick={onViewPurchases}
    />,
  );
  // Built once and used either inside the button or bare, so both forms look alike except for the
  // chevron, which a card that cannot fold leaves out.
  const header = (
    <Box sx={{ display: "flex", alignItems: "center", p: 2, gap: 1 }}>
      <DefaultPhoto attachments={part.attachments} entityId={part.id} type={AttachmentType.part} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h6" data-testid="part-card-number">
          {part.partNumber}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {part.partDescription ?? strings.noDescription}
        </Typography>
      </Box>
      {expandable ? collapsed ? <ExpandMoreIcon /> : <ExpandLessIcon /> : null}
    </Box>
  );
  // The folded list stays mounted and merely hidden, so its rows can be found in the document
  // before the first tap. Its data-state turns open after the 250 ms unfolding and back to closed
  // as soon as folding starts.
  return (
    <Card sx={{ m: 1 }} data-testid="part-card">
      {expandable ? (
        <Box
          component="button"
          type="button"
          aria-expanded={!collapsed}
          data-testid="part-card-header"
          onClick={() => setCollapsed(!collapsed)}
          sx={{ all: "unset", display: "block", width: "100%", cursor: "pointer" }}
        >
          {header}
        </Box>
      ) : (
        header
      )}
      {expandable ? (
        // Unfolding cross-fades from nothing to the actions: the height and the opacity together.
        <Collapse
          in={!collapsed}
          timeout={250}
          onEntered={() => setUnfolded(true)}
          onExit={() => setUnfolded(false)}
        >
          <Fade in={!collapsed} timeout={250}>
            <List disablePadding data-testid="part-card-actions" data-state={unfolded ? "open" : "closed"}>
              {rows.map((row, index) => (
                <Box key={(row as { key: string }).key}>
                  {index > 0 ? <Divider /> : null}
                  {row}
                </Box>
              ))}
            </List>
          </Fade>
        </Collapse>
      ) : null}
    </Card>
  );
}
