// The job-selection machine of the time clock: it owns the three paged job lists (direct,
// incomplete, deferred) and the job search form, and loads the tenant's indirect codes.
//
// - It follows the time clock: the lists reload when the mechanic's shop state first becomes
//   known or comes back from loading, right after a direct job ended, and on a change of user,
//   facility or tenant, which also replaces the three lists by new ones. A reload on a loading
//   state (the first state seen, or a new scope's) stands for that load: its outcome adds none.
// - A replaced list is closed once the next state of this machine has been published (screens
//   read the lists again on each state), so nothing keeps its timers; an event sent to a closed
//   list is dropped.
// - Every event is gated by "paperlessShop:timeClock" at the selected facility.
import type { Observable } from "rxjs";
import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SortInput } from "../../../fleet_api/model/input/sort_input";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { DeferredJobListingBloc } from "../../deferred_jobs/deferred_job_listing_bloc";
import { hasPermission, OstralPermission } from "../../ostral_permissions";
import type { PaginatedBloc } from "../../paginated_data/paginated_bloc";
import { UserStateLoaded } from "../../user/user_state";
import { UserStateAwareBloc } from "../../user_state_aware_bloc";
import type { JobListsLink } from "../../work_orders/line/line_machine_links";
import type { PaperlessRepository } from "../paperless_repository";
import {
  type PaperlessState,
  PaperlessStateEndDirectJobSuccess,
  PaperlessStateLoaded,
  PaperlessStateLoading,
} from "../paperless_state";
import { IncompleteJobListingBloc, JobListingBloc, JobListingExtra, LoadJobsListing } from "./job_listing";
import { LoadIndirectJobs, LoadInitialJobs, type PaperlessJobsEvent } from "./paperless_jobs_event";
import {
  PaperlessJobsSearchFormModel,
  type PaperlessJobsSearchValues,
} from "./paperless_jobs_search_form_model";
import {
  type PaperlessJobsState,
  PaperlessJobsStateInitialLoadFailed,
  PaperlessJobsStateInitialLoadInFlight,
  PaperlessJobsStateLoaded,
  PaperlessJobsStateLoadFailureType,
  PaperlessJobsStateUninitialized,
} from "./paperless_jobs_state";

/** The time clock as this machine follows it. */
export interface PaperlessStateSource {
  readonly stream: Observable<PaperlessState>;
}

/** The user machine as this machine reads it. */
export interface JobsUserSource {
  readonly state: unknown;
}

const firstPageSize = 10;

export class PaperlessJobsBloc
  extends UserStateAwareBloc<PaperlessJobsEvent, PaperlessJobsState, AuthenticationAuthenticated>
  implements JobListsLink
{
  jobListingBloc: JobListingBloc | null = null;
  incompleteJobsBloc: IncompleteJobListingBloc | null = null;
  deferredJobListingBloc: DeferredJobListingBloc | null = null;
  searchFormModel: PaperlessJobsSearchFormModel = PaperlessJobsSearchFormModel.initial();
  private lastPaperlessState: PaperlessState | undefined;
  // The shop state that last reloaded the lists.
  private reloadedAt: PaperlessState | undefined;
  private retired: PaginatedBloc<unknown, unknown>[] = [];

  constructor(
    paperlessBloc: PaperlessStateSource,
    private readonly repository: Pick<PaperlessRepository, "getIndirectCodes">,
    authenticationBloc: AuthenticationStateSource,
    userBloc: JobsUserSource,
  ) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new PaperlessJobsStateUninitialized());
    this.own(paperlessBloc.stream.subscribe((state) => this.followPaperless(state)));
    if (userBloc.state instanceof UserStateLoaded) this.initPaginatedBlocs();
  }

  /** The incomplete list under the other name the screens read it by. */
  get incompleteJobListingBloc(): IncompleteJobListingBloc | null {
    return this.incompleteJobsBloc;
  }

  /** Creates each list that does not exist yet, for the signed-in user. */
  initPaginatedBlocs(): void {
    const { client, userId } = this.listingInputs();
    this.jobListingBloc ??= new JobListingBloc(client, userId);
    this.deferredJobListingBloc ??= new DeferredJobListingBloc(client);
    this.incompleteJobsBloc ??= new IncompleteJobListingBloc(client, userId);
  }

  /** Reloads the job lists from their first pages: what other features call after a change of work. */
  loadInitialJobs(): void {
    this.add(new LoadInitialJobs());
  }

  /** Replaces the search form by one holding `values` as entered values; emits and loads nothing. */
  updateSearchFormModel(values: PaperlessJobsSearchValues): void {
    this.searchFormModel = this.searchFormModel.withValues(values);
  }

  override close(): void {
    super.close();
    this.retire();
    for (const listing of [this.jobListingBloc, this.incompleteJobsBloc, this.deferredJobListingBloc]) {
      listing?.close();
    }
    this.closeRetired();
  }

  protected override async *mapEventToStateWithUserState(
    event: PaperlessJobsEvent,
    authState: AuthenticationAuthenticated,
    userState: UserStateLoaded,
  ): AsyncIterable<PaperlessJobsState> {
    try {
      const facility = userState.selectedFacility;
      if (!hasPermission(userState.selectedTenant, facility.id, OstralPermission.paperlessShopTimeClock)) {
        yield new PaperlessJobsStateInitialLoadFailed(
          undefined,
          PaperlessJobsStateLoadFailureType.missingPermission,
        );
        return;
      }
      this.initPaginatedBlocs();
      if (event instanceof LoadInitialJobs) {
        yield new PaperlessJobsStateInitialLoadInFlight();
        try {
          this.doDirectJobs(facility);
          this.doIncompleteJobs(facility);
          const codes = await this.repository.getIndirectCodes(authState.client, facility.tenantId);
          yield new PaperlessJobsStateLoaded(codes);
        } catch (error) {
          yield new PaperlessJobsStateInitialLoadFailed(error, PaperlessJobsStateLoadFailureType.other);
        }
      } else if (event instanceof LoadIndirectJobs) {
        yield new PaperlessJobsStateInitialLoadInFlight();
        try {
          const codes = await this.repository.getIndirectCodes(authState.client, facility.tenantId);
          yield new PaperlessJobsStateLoaded(codes);
        } catch (error) {
          // Shown as a failure with Retry, never as a load that never ends.
          yield new PaperlessJobsStateInitialLoadFailed(error, PaperlessJobsStateLoadFailureType.other);
        }
      }
    } finally {
      // By now the screens have been told of a state of this machine and hold the new lists.
      this.closeRetired();
    }
  }

  /** The first page of the direct list, keeping the sorts, filters and flags of its last search. */
  private doDirectJobs(facility: UserFacility): void {
    const listing = this.jobListingBloc;
    const criteria = listing?.state.criteria;
    const previous = criteria?.extra;
    const options =
      criteria?.queryOptions ??
      QueryOptions.create({
        sorts: [SortInput.create("priority", SortOrderEnum.asc)],
        pagination: PaginationInput.create(firstPageSize, { offset: 0 }),
      });
    const extra = JobListingExtra.create({
      facility,
      assigned: previous?.assigned ?? true,
      unassigned: previous?.unassigned ?? false,
    });
    listing?.add(new LoadJobsListing(options, extra));
  }

  private doIncompleteJobs(facility: UserFacility): void {
    const options = QueryOptions.create({
      sorts: [SortInput.create("etag", SortOrderEnum.desc)],
      pagination: PaginationInput.create(firstPageSize, { offset: 0 }),
    });
    this.incompleteJobsBloc?.add(
      new LoadJobsListing(options, JobListingExtra.create({ facility, assigned: true, unassigned: false })),
    );
  }

  private followPaperless(state: PaperlessState): void {
    const previous = this.lastPaperlessState;
    this.lastPaperlessState = state;
    if (previous === undefined) {
      this.reload(state);
      return;
    }
    const sameScope =
      previous.userId === state.userId &&
      previous.facility?.id === state.facility?.id &&
      previous.facility?.tenantId === state.facility?.tenantId;
    if (!sameScope) {
      this.replaceListings();
      this.reload(state);
      return;
    }
    const sameFacility =
      previous.facility === state.facility || previous.facility?.equals(state.facility) === true;
    // The lists were read as the shop's load began: the load's own outcome reads them no second time.
    const loadAlreadyReloaded = previous instanceof PaperlessStateLoading && previous === this.reloadedAt;
    if (
      (sameFacility && state instanceof PaperlessStateEndDirectJobSuccess) ||
      (state instanceof PaperlessStateLoaded &&
        !(previous instanceof PaperlessStateLoaded) &&
        !loadAlreadyReloaded)
    ) {
      this.reload(state);
    }
  }

  /** Reloads the lists and the indirect codes for the shop state `state`. */
  private reload(state: PaperlessState): void {
    this.reloadedAt = state;
    this.add(new LoadInitialJobs());
  }

  private replaceListings(): void {
    // Without a session there is nothing to list with: the old lists stay until one comes.
    if (this.authenticationBloc.session === null || !(this.userBloc.state instanceof UserStateLoaded)) return;
    this.retire();
    this.initPaginatedBlocs();
  }

  private retire(): void {
    for (const listing of [this.jobListingBloc, this.incompleteJobsBloc, this.deferredJobListingBloc]) {
      if (listing !== null) this.retired.push(listing as PaginatedBloc<unknown, unknown>);
    }
    this.jobListingBloc = null;
    this.incompleteJobsBloc = null;
    this.deferredJobListingBloc = null;
  }

  private closeRetired(): void {
    for (const listing of this.retired.splice(0)) listing.close();
  }

  private listingInputs(): { client: AuthenticationAuthenticated["client"]; userId: string } {
    const userState = this.userBloc.state;
    if (!(userState instanceof UserStateLoaded)) throw new TypeError("the user state is not a loaded one");
    const session = this.authenticationBloc.session;
    if (session === null) throw new TypeError("the authentication state is not an authenticated session");
    return { client: session.client, userId: userState.user.id };
  }
}
