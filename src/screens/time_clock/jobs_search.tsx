// The job selection page ("JobSearchScreen"): the search options behind (the pool, assigned and
// unassigned work, vehicle, VMRS code, work order number, estimated hours) and the chosen pool's
// list in front. A direct job or an indirect code picked here closes the page with its result,
// which the time clock home starts; a deferred job's card runs its own Undefer.
//
// The options live in the job selection machine's search form, so the page reopens on the last
// search; the lists are the machine's own, which the page only binds to.

import BookIcon from "@mui/icons-material/Book";
import ErrorIcon from "@mui/icons-material/Error";
import {
  Box,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LoadDeferredJobsListing } from "../../bloc/deferred_jobs/deferred_job_listing_bloc";
import type { NumberFilter } from "../../bloc/form/number_filter";
import type { PaginatedBloc } from "../../bloc/paginated_data/paginated_bloc";
import { JobListingExtra, JobsPoolEnum, LoadJobsListing } from "../../bloc/time_clock/jobs/job_listing";
import { PaperlessJobsBloc } from "../../bloc/time_clock/jobs/paperless_jobs_bloc";
import { LoadIndirectJobs, LoadInitialJobs } from "../../bloc/time_clock/jobs/paperless_jobs_event";
import type { JobSearchOptions } from "../../bloc/time_clock/jobs/paperless_jobs_search_form_model";
import {
  PaperlessJobsStateInitialLoadFailed,
  PaperlessJobsStateLoaded,
  PaperlessJobsStateUninitialized,
} from "../../bloc/time_clock/jobs/paperless_jobs_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../bloc/user/user_state";
import { useBloc, useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import type { Meta } from "../../fleet_api/model/output/meta";
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { VRUKLog } from "../../insight/vruk_log";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { TranslationStrings } from "../../translations/translation_strings";
import { BackdropSearchPage } from "../widgets/backdrop_search_page";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { FormGap } from "../widgets/form_gap";
import { NumberFilterTextFormField } from "../widgets/number_filter_text_form_field";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { searchOptionsUserStatus } from "../widgets/search_options";
import { SearchOptionsFrame } from "../widgets/search_options_frame";
import { SearchSummary } from "../widgets/search_summary";
import { SearchSummaryText } from "../widgets/search_summary_text";
import { VehicleSelector } from "../widgets/vehicle_selector";
import { WorkOrderVmrsCodeSelector } from "../widgets/work_order_vmrs_code_selector";
import { DeferredJobCard } from "../work_orders/jobs/deferred_jobs/deferred_job_card";
import {
  assignedGreen,
  assignedGreenOnPrimary,
  DirectJobCard,
  unassignedOrange,
  unassignedOrangeOnPrimary,
} from "./direct_job_card";
import { IndirectJobCard } from "./indirect_job_card";
import { DirectJobSelectedResult, IndirectJobSelectedResult, type SelectJobResult } from "./time_clock_links";

/**
 * Each name is a function so that the translation is read when the page renders and not when the
 * module loads. The title and the select's entries share this table and so agree.
 */
const poolNames: Record<JobsPoolEnum["name"], () => string> = {
  direct: () => TranslationStrings.direct,
  indirect: () => TranslationStrings.indirect,
  deferred: () => TranslationStrings.deferred,
};

/** The lists' fixed page: 10 rows from the first. */
const listPage = () => PaginationInput.create(10, { offset: 0 });

/**
 * The marker of assigned or unassigned direct jobs: a 10 by 10 square of its colour, in the
 * lighter shade on the primary colour of the options.
 */
export function JobMarker({
  assigned,
  onPrimary = false,
}: {
  assigned: boolean;
  onPrimary?: boolean;
}): ReactNode {
  // Chooses the shade group first and the colour within it second: an assigned marker on the
  // options gets `assignedGreenOnPrimary`, the same marker in the summary `assignedGreen`.
  const colour = onPrimary
    ? assigned
      ? assignedGreenOnPrimary
      : unassignedOrangeOnPrimary
    : assigned
      ? assignedGreen
      : unassignedOrange;
  // The test id follows the kind of work and not the shade, so a marker in the options and one in
  // the summary share it. A lookup has to be scoped to one of the two.
  return (
    <Box
      data-testid={assigned ? "direct-labor-assigned-color-key" : "direct-labor-unassigned-color-key"}
      sx={{ width: 10, height: 10, flexShrink: 0, bgcolor: colour }}
    />
  );
}

/**
 * Joins the two layers. A change in the back layer is written to the machine's form, the resulting
 * criteria come back through `setOptions`, and the front layer receives them as a prop and decides
 * whether to search.
 */
export function JobsSearch(): ReactNode {
  const strings = useOstralStrings();
  const jobs = useBloc(PaperlessJobsBloc);
  // Read from the machine's form once, at opening. Later changes to the form reach the page only
  // through `onChanged`, so code that updates the form elsewhere does not refresh it.
  const [options, setOptions] = useState<JobSearchOptions>(() => jobs.searchFormModel.searchCriteria);
  // Set by a deferred job's card through `onLoading`; the overlay it switches on covers the front
  // layer and not the options.
  const [loading, setLoading] = useState(false);
  const pool = options.searchType;
  return (
    <BackdropSearchPage
      title={`${strings.selectJob} - ${poolNames[pool.name]()}`}
      frontLayer={
        <OpacityLoadingScreen isLoading={loading} minHeight={100}>
          <SelectJobScreen searchOptions={options} onLoading={setLoading} />
        </OpacityLoadingScreen>
      }
      backLayer={<JobsSearchOptions onChanged={setOptions} />}
    />
  );
}

// ---- the options ---------------------------------------------------------------------------

interface WorkingValues {
  /**
   * These are the values the controls show. For the vehicle, the VMRS code and the hours,
   * undefined means that the filter is not set.
   */
  readonly poolType: JobsPoolEnum;
  readonly isAssignedWorkIncluded: boolean;
  readonly isUnassignedWorkIncluded: boolean;
  readonly vehicle: MiniVehicle | undefined;
  readonly vmrs: WorkOrderVmrsCode | undefined;
  readonly estimatedHours: NumberFilter | undefined;
  /**
   * Not optional like the filters above: it feeds a controlled text field, which needs a defined
   * value from its first render on.
   */
  readonly workOrderNumber: string;
}

/**
 * Gives the frame a function instead of a finished form, so the form is created when the frame
 * calls it. The form reads the user as loaded and relies on the frame, which gets the user's
 * status, to call it at the right time.
 */
export function JobsSearchOptions({
  onChanged,
}: {
  onChanged?: (options: JobSearchOptions) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const userState = useBlocState(UserBloc);
  return (
    <SearchOptionsFrame userStatus={searchOptionsUserStatus(userState)} failedMessage={strings.failed}>
      {() => <JobsSearchForm onChanged={onChanged} />}
    </SearchOptionsFrame>
  );
}

/**
 * Keeps a working copy of the search form in React state, so that the controls redraw at once, and
 * writes every change through to the machine, so that the search outlives the page.
 */
function JobsSearchForm({ onChanged }: { onChanged?: (options: JobSearchOptions) => void }): ReactNode {
  const strings = useOstralStrings();
  const jobs = useBloc(PaperlessJobsBloc);
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  // Copies the machine's form once per mount, which brings the last search back when the page is
  // opened again. Ticks the form has no value for start as assigned on and unassigned off.
  const [values, setValues] = useState<WorkingValues>(() => {
    const model = jobs.searchFormModel;
    return {
      poolType: model.searchCriteria.searchType,
      isAssignedWorkIncluded: model.isAssignedWorkIncluded.currentValue ?? true,
      isUnassignedWorkIncluded: model.isUnassignedWorkIncluded.currentValue ?? false,
      vehicle: model.vehicle?.currentValue,
      vmrs: model.vmrs?.currentValue,
      estimatedHours: model.estimatedHours?.currentValue,
      workOrderNumber: model.workOrderNumber?.currentValue ?? "",
    };
  });
  // Takes the one option that changed and sends the complete set. With hours 2.5 kept and the work
  // order number set to 10477, `next` holds both, so the search carries both filters.
  const update = (change: Partial<WorkingValues>) => {
    const next = { ...values, ...change };
    setValues(next);
    // Must come before the criteria are read below: they are derived from the form, and the page
    // would otherwise be told the search as it was before this change.
    jobs.updateSearchFormModel({ ...next, workOrderNumber: next.workOrderNumber });
    // Goes through `jobs` again instead of a model held from earlier, so the page receives the
    // criteria that include the change.
    onChanged?.(jobs.searchFormModel.searchCriteria);
  };
  const pool = values.poolType;
  // The boxes need this setting and the direct pool together. A tenant without the jobs pool never
  // sees them, though the flags still travel with each update.
  const poolEnabled = userState.selectedTenant.configuration.paperlessShopConfiguration.isJobsPoolEnabled;
  // A plain function that returns elements, not a component. A component defined in here would be
  // a new type at every render, and React would remount the box on each change.
  const checkbox = (assigned: boolean) => {
    const checked = assigned ? values.isAssignedWorkIncluded : values.isUnassignedWorkIncluded;
    return (
      <FormControlLabel
        control={
          <Checkbox
            checked={checked}
            slotProps={{
              input: {
                "data-testid": assigned
                  ? "direct-labor-assigned-checkbox-key"
                  : "direct-labor-unassigned-checkbox-key",
              } as object,
            }}
            onChange={(event) =>
              update(
                assigned
                  ? { isAssignedWorkIncluded: event.target.checked }
                  : { isUnassignedWorkIncluded: event.target.checked },
              )
            }
          />
        }
        label={
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <JobMarker assigned={assigned} onPrimary />
            <Typography sx={{ color: "#ffffff" }}>
              {assigned ? TranslationStrings.assigned : TranslationStrings.unassigned}
            </Typography>
          </Box>
        }
      />
    );
  };
  // The indirect pool shows no filters, as its codes are not searched; the deferred pool lacks
  // just the two boxes. Hidden options keep their values and are there again when the pool changes
  // back. The pools are compared by identity, so the select's value must go through
  // `JobsPoolEnum.valueOf` to become one of the shared constants.
  return (
    <Box data-testid="jobs-search-options" sx={{ p: 2 }}>
      <Typography variant="h6">{strings.search}</Typography>
      <TextField
        select
        fullWidth
        label={TranslationStrings.jobType}
        value={pool.name}
        onChange={(event) => update({ poolType: JobsPoolEnum.valueOf(event.target.value) })}
        slotProps={{ select: { SelectDisplayProps: { "data-testid": "jobs-search-selector" } as object } }}
        sx={{ mt: 2 }}
      >
        <MenuItem value={JobsPoolEnum.direct.name}>{poolNames.direct()}</MenuItem>
        <MenuItem value={JobsPoolEnum.indirect.name} data-testid="indirect-key">
          {poolNames.indirect()}
        </MenuItem>
        <MenuItem value={JobsPoolEnum.deferred.name} data-testid="deferred-key">
          {poolNames.deferred()}
        </MenuItem>
      </TextField>
      <FormGap />
      {pool === JobsPoolEnum.indirect ? null : (
        <>
          {poolEnabled && pool === JobsPoolEnum.direct ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2 }}>
              {checkbox(true)}
              {checkbox(false)}
            </Box>
          ) : null}
          <VehicleSelector
            selectedVehicle={values.vehicle}
            onChange={(vehicle) => update({ vehicle })}
            errorColor={ThemeColors.onPrimary.danger}
          />
          <FormGap />
          <WorkOrderVmrsCodeSelector
            selectedWorkOrderVmrsCode={values.vmrs}
            onChange={(vmrs) => update({ vmrs })}
          />
          <FormGap />
          <TextField
            fullWidth
            label={strings.workOrder}
            value={values.workOrderNumber}
            onChange={(event) => update({ workOrderNumber: event.target.value })}
            slotProps={{ htmlInput: { "data-testid": "job-search-work-order-number" } }}
          />
          <FormGap />
          <NumberFilterTextFormField
            label={TranslationStrings.estimatedHours}
            initialValue={values.estimatedHours}
            testId="job-search-estimated-hours"
            onChange={(estimatedHours) => update({ estimatedHours })}
          />
        </>
      )}
      <Box sx={{ height: 100 }} />
    </Box>
  );
}

// ---- the list ------------------------------------------------------------------------------

/** The total of a job list, upper-cased, with the markers of the direct work it lists. */
export function JobSearchSummary({
  meta,
  searchOptions,
}: {
  /**
   * `records` is the server's total and not the number of rows loaded: a page of one job out of 7
   * reads "TOTAL: 7". A missing total is shown as 0.
   */
  meta: Meta;
  searchOptions: JobSearchOptions;
}): ReactNode {
  const strings = useOstralStrings();
  // Checked besides the flags because the boxes' ticks stay in the options when the pool changes.
  // Without it, a deferred list could show the markers of direct work.
  const direct = searchOptions.searchType === JobsPoolEnum.direct;
  // May be undefined; the comparisons with `true` below then leave out both markers.
  const extra = searchOptions.searchCriteria.extra;
  return (
    <SearchSummary>
      <Box
        data-testid="job-search-summary"
        sx={{ display: "flex", alignItems: "center", gap: 1, mx: "auto" }}
      >
        <SearchSummaryText text={strings.searchSummaryTotalRecordLabel(meta.records ?? 0).toUpperCase()} />
        {direct && extra?.assigned === true ? <JobMarker assigned /> : null}
        {direct && extra?.unassigned === true ? <JobMarker assigned={false} /> : null}
      </Box>
    </SearchSummary>
  );
}

/** Whether two searches differ in what they fetch (a change of pool alone does not). */
function fetchesDiffer(previous: JobSearchOptions, next: JobSearchOptions): boolean {
  // The pool itself is left out of the comparison. Direct to indirect keeps the query, so nothing
  // is fetched; direct to deferred brings another sort field and so counts as a difference.
  const a = previous.searchCriteria;
  const b = next.searchCriteria;
  // One unequal part is enough. A tick on a box can matter through `extra` while sorts and filters
  // stay equal.
  return !(sameValue(a.queryOptions, b.queryOptions) && sameValue(a.extra, b.extra));
}

/**
 * The identity test comes first and also covers two missing values, which count as the same. With
 * only `a` missing, the optional call yields undefined, which is not `true`, so the two differ.
 */
function sameValue(a: { equals(other: unknown): boolean } | undefined, b: unknown): boolean {
  return a === b || a?.equals(b) === true;
}

/**
 * Shows the list of the chosen pool and sends its searches. One effect asks an unloaded machine
 * for its initial load, a second searches when the options change, and the rows close the page
 * through `pick` or, for deferred jobs, act by themselves.
 */
export function SelectJobScreen({
  searchOptions,
  onLoading,
}: {
  searchOptions: JobSearchOptions;
  onLoading: (loading: boolean) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const jobs = useBloc(PaperlessJobsBloc);
  // Subscribes to the machine as a whole. The listings are read from it further down, so a listing
  // that appears or is replaced is picked up with the render that a state change causes.
  const state = useBlocState(jobs);
  const facility = asUserStateLoaded(useBlocState(UserBloc)).selectedFacility;
  // Popping with a result settles the promise that the opener got from its push, which is how a
  // choice leaves this page.
  const pick = (result: SelectJobResult) => navigator.pop(result);

  // Turns options into a load event for the pool's listing. The options' effect and both Retry
  // buttons of the paged lists use it, so a repeated search is built the same way as the first.
  const searchUpdate = (options: JobSearchOptions) => {
    try {
      // Built anew rather than taken from the options, so that the load uses the facility selected
      // now. A missing flag counts as false here, whereas the form starts assigned as true.
      const extra = JobListingExtra.create({
        facility,
        assigned: options.searchCriteria.extra?.assigned ?? false,
        unassigned: options.searchCriteria.extra?.unassigned ?? false,
      });
      // Sorts and filters stay while the paging goes back to 10 rows from offset 0. A new search
      // that kept an old offset would skip its first results.
      const queryOptions = options.searchCriteria.queryOptions?.rebuild((b) =>
        b.pagination.replace(listPage()),
      );
      // The optional chain above yields undefined for options without a query. Throwing leads to
      // the catch below, so no event is sent and the reason is logged.
      if (queryOptions === undefined) throw new Error("the search has no query options");
      // The indirect pool matches neither branch, as its codes come with the machine's state. A
      // listing that is still null receives no event.
      if (options.searchType === JobsPoolEnum.direct) {
        jobs.jobListingBloc?.add(new LoadJobsListing(queryOptions, extra));
      } else if (options.searchType === JobsPoolEnum.deferred) {
        jobs.deferredJobListingBloc?.add(new LoadDeferredJobsListing(queryOptions, facility));
      }
    } catch (error) {
      // The list keeps what it shows.
      VRUKLog.warn(`the job search was not sent: ${String(error)}`);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    // Looks at the machine's state at the time the effect runs. A machine that is already past
    // this state is not loaded again, so reopening the page shows the lists it holds.
    if (jobs.state instanceof PaperlessJobsStateUninitialized) jobs.add(new LoadInitialJobs());
  }, []);

  // Remembers the options this effect handled last. It starts with the opening ones, so the
  // effect's first run finds no change and leaves the first fetch to the initial load above.
  const shown = useRef(searchOptions);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only other options search again
  useEffect(() => {
    const previous = shown.current;
    // Stored before the comparison and also when no search follows, so each change is measured
    // against the one just before it. Direct, indirect and direct again are two steps, neither of
    // which alters the query.
    shown.current = searchOptions;
    // The identity test skips the run at mount, the second one skips changes that fetch nothing
    // new.
    if (previous !== searchOptions && fetchesDiffer(previous, searchOptions)) searchUpdate(searchOptions);
  }, [searchOptions]);

  // Calls the search directly, past the comparison in the effect: a Retry repeats unchanged
  // options, which the effect would ignore.
  const retry = () => searchUpdate(searchOptions);
  // An empty result offers Retry as well, since the same search may find jobs later.
  const empty = () => EmptyScreenIndicator.withRetry(strings.noJobsFound, retry, { icon: BookIcon });
  const failed = () =>
    EmptyScreenIndicator.withRetry(strings.failedToRetrieveJobs, retry, { icon: ErrorIcon });
  const header = (meta: Meta) => <JobSearchSummary meta={meta} searchOptions={searchOptions} />;
  const pool = searchOptions.searchType;

  // This pool is drawn from the machine's state and not from a paged listing, so it is settled
  // before the shared list parts are put together.
  if (pool === JobsPoolEnum.indirect) {
    if (state instanceof PaperlessJobsStateLoaded) {
      return (
        <Box data-testid="indirect-job-list" sx={{ p: 1, overflowY: "auto", height: "100%" }}>
          {state.indirectCodes.map((code) =>
            IndirectJobCard.indirectCodeSelection(
              code,
              () => pick(new IndirectJobSelectedResult(code)),
              strings,
              code.id,
            ),
          )}
        </Box>
      );
    }
    // Retry asks for the indirect codes alone, which leaves the two paged listings out of it.
    if (state instanceof PaperlessJobsStateInitialLoadFailed) {
      return EmptyScreenIndicator.withRetry(
        strings.failedToRetrieveJobs,
        () => jobs.add(new LoadIndirectJobs()),
        {
          icon: ErrorIcon,
        },
      );
    }
    // Any other state has neither codes to list nor a failure to report yet.
    return <Spinner />;
  }
  // Both paged pools share these three builders, so their total, empty and failed views stay
  // alike; they differ in listing and row.
  const lists = { header, empty, failed };
  if (pool === JobsPoolEnum.deferred) {
    const listing = jobs.deferredJobListingBloc;
    if (listing === null) return <Spinner />;
    // Without the differing keys, React would see one `PoolList` at the same place for both pools
    // and keep the instance with its list. The row gets no `pick`: a deferred job does not close
    // the page, its card only reports through `onLoading`.
    return (
      <PoolList<MiniDeferredJob, UserFacility>
        key="deferred"
        listing={listing}
        {...lists}
        row={(job) => <DeferredJobCard key={job.id} deferredJob={job} onLoading={onLoading} />}
      />
    );
  }
  const listing = jobs.jobListingBloc;
  // The machine may not have created its listing yet; the subscription above brings the render
  // that replaces the spinner.
  if (listing === null) return <Spinner />;
  // The whole job goes into the result, so the page's opener can start it without fetching it
  // again.
  return (
    <PoolList<MiniDirectLaborEvent, JobListingExtra>
      key="direct"
      listing={listing}
      {...lists}
      row={(job) => (
        <DirectJobCard
          key={job.id}
          job={job}
          onPrimaryAction={() => pick(new DirectJobSelectedResult(job))}
        />
      )}
    />
  );
}

/** A pool's paged list under its summary; keyed by pool, as a list stays bound to its first machine. */
function PoolList<T, E>({
  listing,
  row,
  header,
  empty,
  failed,
}: {
  /**
   * `T` is the row's type and `E` the extra criteria that go with the query: the facility for
   * deferred jobs, a `JobListingExtra` for direct ones.
   */
  listing: PaginatedBloc<T, E>;
  row: (item: T) => ReactNode;
  header: (meta: Meta) => ReactNode;
  empty: () => ReactNode;
  failed: () => ReactNode;
}): ReactNode {
  // The test id is the same for both paged pools, whatever its wording, so it does not tell which
  // of them is shown. The full height gives the scrolling list inside a bounded space.
  return (
    <Box data-testid="direct-job-tab" sx={{ height: "100%" }}>
      <BasicInfiniteListView<T, E>
        bloc={listing}
        showDividers={false}
        physics="alwaysScrollable"
        headerBuilder={header}
        itemBuilder={row}
        emptyBuilder={empty}
        errorBuilder={failed}
      />
    </Box>
  );
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress />
    </Box>
  );
}
