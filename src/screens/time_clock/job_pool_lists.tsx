// The direct and deferred job lists of the job selection page, over the job selection machine's
// paged listings. The direct list narrows to the mechanic's assigned jobs, the jobs pool, or both;
// a direct job's play button picks it. A deferred job's card opens its job details and offers
// its Undefer.
import BookIcon from "@mui/icons-material/Book";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Checkbox, CircularProgress, FormControlLabel } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { LoadDeferredJobsListing } from "../../bloc/deferred_jobs/deferred_job_listing_bloc";
import { ReloadPaginatedBloc } from "../../bloc/paginated_data/paginated_event";
import { PaginatedStateUninitialized } from "../../bloc/paginated_data/paginated_state";
import {
  type JobListingBloc,
  JobListingExtra,
  LoadJobsListing,
} from "../../bloc/time_clock/jobs/job_listing";
import { PaperlessJobsBloc } from "../../bloc/time_clock/jobs/paperless_jobs_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../bloc/user/user_state";
import { useBloc, useBlocState } from "../../core/bloc";
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SortInput } from "../../fleet_api/model/input/sort_input";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { DeferredJobCard } from "../work_orders/jobs/deferred_jobs/deferred_job_card";
import { DirectJobCard } from "./direct_job_card";
import type { JobPoolList } from "./jobs_search";

/**
 * Rows per request of both lists: a load that starts here asks for ten rows from offset 0, that is
 * rows 0 to 9.
 */
const pageSize = 10;

/**
 * Builds a new query for each load, always at offset 0, so a changed filter or order begins at the
 * top of its results. The sorts are spread into a new array because the parameter is readonly and
 * the caller keeps its own.
 */
function firstPage(sorts: readonly SortInput[]): QueryOptions {
  return QueryOptions.create({
    sorts: [...sorts],
    pagination: PaginationInput.create(pageSize, { offset: 0 }),
  });
}

function Loading(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress />
    </Box>
  );
}

/** The facility's direct jobs: the mechanic's assigned jobs, the jobs pool, or both. */
export const DirectJobList: JobPoolList = ({ onPicked }) => {
  // Taken from the context and then subscribed to on the next line. The subscription's value is
  // dropped: it is there for the re-render, after which the listing is read again from the
  // machine.
  const jobs = useBloc(PaperlessJobsBloc);
  useBlocState(jobs); // the machine replaces its listings when the mechanic's scope changes
  const listing = jobs.jobListingBloc;
  const facility = asUserStateLoaded(useBlocState(UserBloc)).selectedFacility;
  // This return stands below all the hooks, which React must see in the same order at every
  // render. The hooks that need a listing live in `DirectJobsOf`, which is rendered only with one.
  if (listing === null) return <Loading />;
  return <DirectJobsOf listing={listing} facility={facility} onPicked={onPicked} />;
};

/**
 * Holds the two ticks and turns a change of them into a load of the listing. It is a component of
 * its own so that its state can start from the criteria of a listing that is known to exist.
 */
function DirectJobsOf({
  listing,
  facility,
  onPicked,
}: {
  listing: JobListingBloc;
  facility: UserFacility;
  onPicked: (job: MiniDirectLaborEvent) => void;
}): ReactNode {
  const strings = useOstralStrings();
  // Used for the first ticks only, as the state's initialiser runs once. Without criteria, or
  // without flags in them, assigned starts ticked and unassigned clear.
  const criteria = listing.state.criteria;
  // The boxes follow a tick at once; the list follows once its debounced load starts.
  const [flags, setFlags] = useState(() => ({
    assigned: criteria?.extra?.assigned ?? true,
    unassigned: criteria?.extra?.unassigned ?? false,
  }));
  // Takes just the box that changed and merges it over the other. With assigned true and
  // unassigned false, a tick on unassigned gives `next` as true and true, and both flags go into
  // the load.
  const narrow = (change: { assigned?: boolean; unassigned?: boolean }) => {
    // The merged object is needed below as well: `setFlags` does not alter `flags` within this
    // render, so a load built from `flags` would carry the old ticks.
    const next = { ...flags, ...change };
    setFlags(next);
    // Keeps the order of the listing's current search, so that ticking a box does not resort the
    // list. A listing without criteria falls back to priority, ascending.
    const sorts = listing.state.criteria?.queryOptions?.sorts ?? [
      SortInput.create("priority", SortOrderEnum.asc),
    ];
    listing.add(new LoadJobsListing(firstPage(sorts), JobListingExtra.create({ facility, ...next })));
  };
  // Sends a reload event and no new query, so the ticks and sorts are not put together again here.
  const retry = () => listing.add(new ReloadPaginatedBloc(true));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ display: "flex", gap: 2, px: 2 }}>
        <FormControlLabel
          label={TranslationStrings.assigned}
          control={
            <Checkbox
              checked={flags.assigned}
              onChange={(event) => narrow({ assigned: event.target.checked })}
            />
          }
        />
        <FormControlLabel
          label={TranslationStrings.unassigned}
          control={
            <Checkbox
              checked={flags.unassigned}
              onChange={(event) => narrow({ unassigned: event.target.checked })}
            />
          }
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BasicInfiniteListView
          bloc={listing}
          showDividers={false}
          physics="alwaysScrollable"
          itemBuilder={(job) => (
            <DirectJobCard key={job.id} job={job} onPrimaryAction={() => onPicked(job)} />
          )}
          emptyBuilder={() => <EmptyScreenIndicator message={strings.noJobsFound} icon={BookIcon} />}
          errorBuilder={() =>
            EmptyScreenIndicator.withRetry(strings.failedToRetrieveJobs, retry, { icon: ErrorIcon })
          }
        />
      </Box>
    </Box>
  );
}

/** The facility's deferred jobs, newest deferral first; each opens its job details. */
export const DeferredJobList: JobPoolList = ({ onLoading }) => {
  const strings = useOstralStrings();
  const jobs = useBloc(PaperlessJobsBloc);
  useBlocState(jobs);
  const listing = jobs.deferredJobListingBloc;
  const facility = asUserStateLoaded(useBlocState(UserBloc)).selectedFacility;
  // Starts the first load once a listing exists and has loaded nothing yet. A listing that already
  // left that state keeps its rows when the mechanic comes back to this list. A replaced listing
  // runs the effect again and gets a first load of its own.
  useEffect(() => {
    // The null check is repeated here because the effect has to be declared before the early
    // return below, so it also runs while the machine has no listing.
    if (listing !== null && listing.state instanceof PaginatedStateUninitialized) {
      listing.add(
        new LoadDeferredJobsListing(
          firstPage([SortInput.create("deferredAt", SortOrderEnum.desc)]),
          facility,
        ),
      );
    }
  }, [listing, facility]);
  // It cannot move above the effect: the number of hooks would then change between the render
  // without a listing and the first one with it.
  if (listing === null) return <Loading />;
  const retry = () => listing.add(new ReloadPaginatedBloc(true));
  return (
    <BasicInfiniteListView
      bloc={listing}
      showDividers={false}
      physics="alwaysScrollable"
      itemBuilder={(job) => <DeferredJobCard key={job.id} deferredJob={job} onLoading={onLoading} />}
      emptyBuilder={() => <EmptyScreenIndicator message={strings.noJobsFound} icon={BookIcon} />}
      errorBuilder={() =>
        EmptyScreenIndicator.withRetry(strings.failedToRetrieveJobs, retry, { icon: ErrorIcon })
      }
    />
  );
};
