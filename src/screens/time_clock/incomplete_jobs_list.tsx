// The mechanic's incomplete jobs (started and not finished): the time clock home's section with
// the first three and a way to all of them, and the page ("IncompleteJobsListingScreen") that
// pages through them. A job's play button starts it; on the page it also closes the page.
import BookIcon from "@mui/icons-material/Book";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Card, CircularProgress, ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import {
  PaginatedStateInitialLoadFailed,
  PaginatedStateLoaded,
} from "../../bloc/paginated_data/paginated_state";
import type { IncompleteJobListingBloc, JobListingExtra } from "../../bloc/time_clock/jobs/job_listing";
import { LoadJobsListing } from "../../bloc/time_clock/jobs/job_listing";
import { PaperlessJobsBloc } from "../../bloc/time_clock/jobs/paperless_jobs_bloc";
import { StartDirectJob } from "../../bloc/time_clock/paperless_event";
import { useBloc, useBlocState } from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { VRUKLog } from "../../insight/vruk_log";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { Subheader } from "../widgets/subheader";
import { DirectJobCard } from "./direct_job_card";
import type { IncompleteJobsSectionProps } from "./incomplete_jobs_slot";

/** How many incomplete jobs the home shows. */
export const homeIncompleteJobs = 3;

/**
 * Identifies the page on the navigation stack, where the tests also look for it.
 */
export const incompleteJobsRouteName = "IncompleteJobsListingScreen";

/** Loads the listing's current criteria again from its first page. */
function retry(listing: IncompleteJobListingBloc): void {
  // Read when Retry is pressed, so it is the criteria the listing holds at that moment, not those
  // at render time.
  const criteria = listing.state.criteria;
  const queryOptions = criteria?.queryOptions;
  const extra = criteria?.extra;
  // Without both parts no request can be built, so the press is logged and the listing stays as it
  // is.
  if (queryOptions === undefined || extra === undefined) {
    VRUKLog.warn("the incomplete jobs have no criteria to load again");
    return;
  }
  listing.add(new LoadJobsListing(queryOptions, extra));
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <CircularProgress />
    </Box>
  );
}

/** The listing the job machine holds now; it replaces its listings when the user changes. */
function useIncompleteListing(): IncompleteJobListingBloc | null {
  const jobs = useBloc(PaperlessJobsBloc);
  // Called only for its subscription: the listing is read from the bloc itself, and without a
  // rerender on state changes the caller would keep showing a listing that has been replaced.
  useBlocState(jobs);
  return jobs.incompleteJobListingBloc;
}

/**
 * Splits off HomeSection because a hook can't be called conditionally: the child mounts only once
 * there is a listing, and can then subscribe to it. Starts go to the bloc passed in as a prop.
 */
export function IncompleteJobsListForPaperlessHome({ bloc }: IncompleteJobsSectionProps): ReactNode {
  const listing = useIncompleteListing();
  const navigator = useNavigator();
  return (
    <Box data-testid="incomplete-jobs-section" sx={{ flex: 1 }}>
      <Subheader text={TranslationStrings.incompleteJobs} />
      {listing === null ? (
        <Spinner />
      ) : (
        <HomeSection
          listing={listing}
          onStart={(job) => bloc.add(new StartDirectJob(job))}
          navigator={navigator}
        />
      )}
    </Box>
  );
}

/**
 * Picks one display from the listing's state, in this order: failed, not yet loaded, empty, jobs.
 */
function HomeSection({
  listing,
  onStart,
  navigator,
}: {
  listing: IncompleteJobListingBloc;
  onStart: (job: MiniDirectLaborEvent) => void;
  navigator: Navigator;
}): ReactNode {
  const state = useBlocState(listing);
  // Tested first, so that a failed load offers Retry instead of falling through to the displays
  // below.
  if (state instanceof PaginatedStateInitialLoadFailed) {
    return EmptyScreenIndicator.withRetry(
      TranslationStrings.failedToFindIncompleteJobs,
      () => retry(listing),
      {
        icon: ErrorIcon,
        isEmbedded: true,
      },
    );
  }
  // Also narrows the state's type, which makes allData available with typed jobs from here on.
  if (!PaginatedStateLoaded.is<PaginatedStateLoaded<MiniDirectLaborEvent, JobListingExtra>>(state)) {
    return <Spinner />;
  }
  // Returns before the "view all" card, so an empty list offers no way to an equally empty page.
  if (state.allData.length === 0) {
    return (
      <EmptyScreenIndicator isEmbedded message={TranslationStrings.noIncompleteJobsFound} icon={BookIcon} />
    );
  }
  // With five jobs loaded the first three get a card; with two, both do. The "view all" card
  // follows in either case, even when nothing was cut off.
  return (
    <>
      {state.allData.slice(0, homeIncompleteJobs).map((job) => (
        <DirectJobCard key={job.id} job={job} onPrimaryAction={() => onStart(job)} />
      ))}
      <Card sx={{ m: 1 }}>
        <ListItemButton onClick={() => void pushIncompleteJobs(navigator, onStart)}>
          <ListItemText primary={TranslationStrings.viewAllIncompleteJobs} />
          <ChevronRightIcon />
        </ListItemButton>
      </Card>
    </>
  );
}

/** Opens the page of every incomplete job; a started job also closes it. */
export function pushIncompleteJobs(
  navigator: Navigator,
  onStart: (job: MiniDirectLaborEvent) => void,
): Promise<unknown> {
  // Takes the navigator as an argument, so it can be called from a click handler, where hooks are
  // not allowed. The caller's onStart is wrapped here, which leaves the page itself unaware that a
  // start closes it.
  return navigator.push(
    pageRoute({
      name: incompleteJobsRouteName,
      content: (
        <IncompleteJobsList
          onStart={(job) => {
            // The job is handed over before the page is popped, so the start is already sent when
            // the home shows again.
            onStart(job);
            navigator.pop();
          }}
        />
      ),
    }),
  );
}

/**
 * Finds the listing itself instead of receiving it from the home, so an open page follows along
 * when the job machine replaces it. Home and page read the same listing, so a reload or a Retry on
 * one shows on the other too.
 */
export function IncompleteJobsList({ onStart }: { onStart: (job: MiniDirectLaborEvent) => void }): ReactNode {
  const listing = useIncompleteListing();
  // The box's minHeight of 0 lets it shrink below its content's height within a flex column, so a
  // long list can scroll inside it.
  return (
    <AppPage title="Incomplete Jobs" leading={<BackButton />}>
      <Box data-testid="incomplete-jobs-page" sx={{ flex: 1, minHeight: 0 }}>
        {listing === null ? (
          <Spinner />
        ) : (
          <BasicInfiniteListView<MiniDirectLaborEvent, JobListingExtra>
            bloc={listing}
            showDividers={false}
            itemBuilder={(job) => (
              <DirectJobCard key={job.id} job={job} onPrimaryAction={() => onStart(job)} />
            )}
            emptyBuilder={() => (
              <EmptyScreenIndicator message={TranslationStrings.noIncompleteJobsFound} icon={BookIcon} />
            )}
            errorBuilder={() =>
              EmptyScreenIndicator.withRetry(
                TranslationStrings.failedToFindIncompleteJobs,
                () => retry(listing),
                {
                  icon: ErrorIcon,
                },
              )
            }
          />
        )}
      </Box>
    </AppPage>
  );
}
