// What the posting flow's part search shows while its list is empty: the two ways of posting
// what the search did not find. The part number last typed or scanned can be posted as a
// non-inventory part, and the kit assigned to the line's job can be posted as a kit.
import SearchIcon from "@mui/icons-material/Search";
import WarningIcon from "@mui/icons-material/Warning";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { LoadFromMiniPart } from "../../bloc/parts/part_event";
import { PartStateLoadFailed } from "../../bloc/parts/part_state";
import { NonFilePartNumberTracker } from "../../bloc/parts/non_file_part_number_tracker";
import { UserBloc } from "../../bloc/user/user_bloc";
import { WorkOrderTransactionListingBloc } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute, useNavigator } from "../../core/navigation";
import { PartType } from "../../fleet_api/model/enum/part_type";
import { InHouseJob } from "../../fleet_api/model/output/in_house_job";
import { MiniFacility } from "../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { MiniPartKit } from "../../fleet_api/model/output/mini_part_kit";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { PostNonFilePartScreen } from "./post_non_file_part_screen";
import { KitResourceProvider, PostPartKitForm } from "./post_parts/post_part_kit_form";
import { PostingPageProviders } from "./post_parts/posting_providers";

function TwoLineLabel({ first, second }: { first: string; second?: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span>{first}</span>
      {second === undefined ? null : (
        <Typography variant="caption" sx={{ textTransform: "none", minHeight: "1.2em" }}>
          {second}
        </Typography>
      )}
    </Box>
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
  const buttons: ReactNode[] = [];
  if (tracked !== null) {
    buttons.push(
      <Button
        key="non-inventory"
        variant="contained"
        data-testid="post-non-inventory-part"
        onClick={() => {
          const partNumber = tracker.state ?? tracked;
          void navigator.push(
            pageRoute({
              content: (
                <PostingPageProviders listingBloc={listingBloc}>
                  <PostNonFilePartScreen line={line} facilityId={workOrderFacilityId} partNumber={partNumber} />
                </PostingPageProviders>
              ),
            }),
          );
        }}
      >
        <TwoLineLabel first="Post Non-Inventory Part" second={tracked} />
      </Button>,
    );
  }
  if (kit !== undefined) {
    const description = kit.description == null || kit.description === "" ? undefined : kit.description;
    buttons.push(
      <Button
        key="kit"
        variant="contained"
        data-testid="post-assigned-part-kit"
        onClick={() =>
          void navigator.push(
            pageRoute({
              name: Routes.PartSearchScreen,
              content: (
                <PostingPageProviders listingBloc={listingBloc}>
                  <AssignedKitPage kit={kit} line={line} workOrderFacilityId={workOrderFacilityId} />
                </PostingPageProviders>
              ),
            }),
          )
        }
      >
        <TwoLineLabel first={strings.postAssignedPartKit} second={description} />
      </Button>,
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

/** The kit as a part to load: a kit is a part of the kit kind with the same id. */
function kitAsMiniPart(kit: MiniPartKit): MiniPart {
  return MiniPart.create({
    id: kit.id,
    partNumber: kit.name,
    type: PartType.kit,
    description: kit.description ?? undefined,
    facility: MiniFacility.create(kit.facility.id),
  });
}

/** The assigned kit's page: the kit's part loads first, then the part kit form shows for it. */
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
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider
      bloc={PartBloc}
      create={() => {
        const bloc = new PartBloc(undefined, authenticationBloc, userBloc);
        bloc.add(new LoadFromMiniPart(kitAsMiniPart(kit)));
        return bloc;
      }}
    >
      <AppPage title={strings.postPartKit} leading={<BackButton />}>
        <AssignedKitBody kitFacilityId={kit.facility.id} line={line} workOrderFacilityId={workOrderFacilityId} />
      </AppPage>
    </BlocProvider>
  );
}

function AssignedKitBody({
  kitFacilityId,
  line,
  workOrderFacilityId,
}: {
  kitFacilityId: string;
  line: WorkOrderLine;
  workOrderFacilityId: string;
}): ReactNode {
  const strings = useOstralStrings();
  const state = useBlocState(PartBloc);
  if (state instanceof PartStateLoadFailed) {
    return (
      <Box sx={{ height: "100%" }} data-testid="paperless_post_part_empty_screen_kit_load_failed">
        <EmptyScreenIndicator icon={WarningIcon} message={strings.errorLoadingPartKit} />
      </Box>
    );
  }
  const part = state.part;
  if (part === undefined) return <CircularProgress sx={{ m: "auto" }} />;
  return (
    <KitResourceProvider partKitId={part.id} facilityId={part.facility.id || kitFacilityId}>
      <PostPartKitForm line={line} facilityId={workOrderFacilityId} embedded />
    </KitResourceProvider>
  );
}
