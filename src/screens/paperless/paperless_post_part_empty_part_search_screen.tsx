// What the posting flow's part search shows while its list is empty: the two ways of posting
// what the search did not find. The part number last typed or scanned can be posted as a
// non-inventory part, and the kit assigned to the line's job can be posted as a kit.
import SearchIcon from "@mui/icons-material/Search";
import WarningIcon from "@mui/icons-material/Warning";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { NonFilePartNumberTracker } from "../../bloc/parts/non_file_part_number_tracker";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { LoadPart, type PartResourceBloc, partResourceBloc } from "../../bloc/resource/part_resources";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { WorkOrderTransactionListingBloc } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute, useNavigator } from "../../core/navigation";
import { InHouseJob } from "../../fleet_api/model/output/in_house_job";
import type { MiniPartKit } from "../../fleet_api/model/output/mini_part_kit";
import type { Part } from "../../fleet_api/model/output/part";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { PostNonFilePartScreen } from "./post_non_file_part_screen";
import { KitResourceProvider, PostPartKitForm } from "./post_parts/post_part_kit_form";
import { PostingPageProviders, SignedInResourceProvider } from "./post_parts/posting_providers";

/** A raised button with a second line under its label when one is given. */
function PostingButton({
  testId,
  first,
  second,
  onClick,
}: {
  testId: string;
  first: string;
  second?: string;
  onClick: () => void;
}): ReactNode {
  return (
    <Button variant="contained" data-testid={testId} onClick={onClick}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span>{first}</span>
        {second === undefined ? null : (
          // In the button's white: the caption's own grey is unreadable on the primary colour.
          <Typography variant="caption" sx={{ textTransform: "none", minHeight: "1.2em", color: "inherit" }}>
            {second}
          </Typography>
        )}
      </Box>
    </Button>
  );
}

export function PaperlessPostPartEmptyPartSearchScreen({
  line,
  workOrderFacilityId,
}: {
  line: WorkOrderLine;
  workOrderFacilityId: string;
}): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const listingBloc = useBloc(WorkOrderTransactionListingBloc);
  const tracker = useBloc(NonFilePartNumberTracker);
  const tracked = useBlocState(tracker);
  const kit = line.job instanceof InHouseJob ? (line.job.partKit ?? undefined) : undefined;
  // Each button opens its posting page under the flow's listing machine.
  const open = (name: string | undefined, page: ReactNode) =>
    void navigator.push(
      pageRoute({
        name,
        content: <PostingPageProviders listingBloc={listingBloc}>{page}</PostingPageProviders>,
      }),
    );
  const buttons: ReactNode[] = [];
  if (tracked !== null) {
    buttons.push(
      <PostingButton
        key="non-inventory"
        testId="post-non-inventory-part"
        first="Post Non-Inventory Part"
        second={tracked}
        onClick={() =>
          open(
            undefined,
            <PostNonFilePartScreen
              line={line}
              facilityId={workOrderFacilityId}
              partNumber={tracker.state ?? tracked}
            />,
          )
        }
      />,
    );
  }
  if (kit !== undefined) {
    buttons.push(
      <PostingButton
        key="kit"
        testId="post-assigned-part-kit"
        first={strings.postAssignedPartKit}
        // A kit without a description shows no caption line.
        second={kit.description || undefined}
        onClick={() =>
          open(
            Routes.PartSearchScreen,
            <AssignedKitPage kit={kit} line={line} workOrderFacilityId={workOrderFacilityId} />,
          )
        }
      />,
    );
  }
  return (
    <EmptyScreenIndicator
      icon={SearchIcon}
      message={strings.partSearchOrPostNonFileFieldInstructions}
      extraWidgets={buttons}
    />
  );
}

const PartResource = createBlocToken<PartResourceBloc>("assigned kit part");

/**
 * The assigned kit's page: the kit's part record (a kit is a part of the kit kind with the same
 * id) loads first, then the part kit form shows for it with a part machine of that record.
 */
function AssignedKitPage({
  kit,
  line,
  workOrderFacilityId,
}: {
  kit: MiniPartKit;
  line: WorkOrderLine;
  workOrderFacilityId: string;
}): ReactNode {
  const strings = useOstralStrings();
  return (
    <SignedInResourceProvider
      token={PartResource}
      what="The assigned kit"
      create={(session, user) => partResourceBloc(kit.id, kit.facility.id, session, user)}
      load={() => new LoadPart()}
    >
      <AppPage title={strings.postPartKit} leading={<BackButton />}>
        <AssignedKitBody line={line} workOrderFacilityId={workOrderFacilityId} />
      </AppPage>
    </SignedInResourceProvider>
  );
}

function AssignedKitBody({
  line,
  workOrderFacilityId,
}: {
  line: WorkOrderLine;
  workOrderFacilityId: string;
}): ReactNode {
  const strings = useOstralStrings();
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(PartResource);
  if (state instanceof ResourceStateLoadFailed) {
    return (
      <Box sx={{ height: "100%" }} data-testid="paperless_post_part_empty_screen_kit_load_failed">
        <EmptyScreenIndicator icon={WarningIcon} message={strings.errorLoadingPartKit} />
      </Box>
    );
  }
  if (!(state instanceof ResourceStateLoaded)) return <CircularProgress sx={{ m: "auto" }} />;
  const part = state.resource as Part;
  return (
    <BlocProvider bloc={PartBloc} create={() => new PartBloc(part, authenticationBloc, userBloc)}>
      <KitResourceProvider partKitId={part.id} facilityId={part.facility.id}>
        <PostPartKitForm line={line} facilityId={workOrderFacilityId} embedded />
      </KitResourceProvider>
    </BlocProvider>
  );
}
