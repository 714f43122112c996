// A paged list of deferred job cards under their total. It shows what its listing machine holds
// and loads only when asked: a Retry, a job taken up through one of its cards (which also makes
// the work order that job went to the target of the next Undefer), or other criteria. Reloads
// ask for 25 rows from the first.
import BookIcon from "@mui/icons-material/Book";
import ErrorIcon from "@mui/icons-material/Error";
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "../../../../bloc/authentication/authentication_bloc";
import {
  DeferredJobListingBloc,
  LoadDeferredJobsListing,
} from "../../../../bloc/deferred_jobs/deferred_job_listing_bloc";
import type { DataFetchCriteria } from "../../../../bloc/paginated_data/data_fetch_criteria";
import { useBloc } from "../../../../core/bloc";
import { PaginationInput } from "../../../../fleet_api/model/input/pagination_input";
import type { Meta } from "../../../../fleet_api/model/output/meta";
import type { MiniDeferredJob } from "../../../../fleet_api/model/output/mini_deferred_job";
import type { MiniWorkOrder } from "../../../../fleet_api/model/output/mini_work_order";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import { VRUKLog } from "../../../../insight/vruk_log";
import { useOstralStrings } from "../../../../l10n/ostral_strings_provider";
import type { UndeferredJobResult } from "../../../job_details/job_slots";
import { VehicleSearchSummary } from "../../../vehicle/vehicle_listing";
import { BasicInfiniteListView } from "../../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../../widgets/empty_screen_indicator";
import { OpacityLoadingScreen } from "../../../widgets/opacity_loading_screen";
import { DeferredJobCard } from "./deferred_job_card";

/** The total of a deferred job list, in upper case. */
export function DeferredSummary({ meta }: { meta: Meta }): ReactNode {
  return <VehicleSearchSummary meta={meta} />;
}

/** The work order that an undeferral went to: the new work order, else the created line's. */
export function workOrderOfResult(result: UndeferredJobResult): MiniWorkOrder | undefined {
  return result.createdWorkOrder ?? result.createdWorkOrderLine?.workOrder;
}

export interface StandardDeferredJobListingProps {
  readonly criteria: DataFetchCriteria<UserFacility> | undefined;
  /** The listing machine to show; by default the listing makes its own. */
  readonly stateMachine?: DeferredJobListingBloc;
}

const reloadPagination = () => PaginationInput.create(25, { offset: 0 });

export function StandardDeferredJobListing({
  criteria,
  stateMachine,
}: StandardDeferredJobListingProps): ReactNode {
  const strings = useOstralStrings();
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const [own] = useState(() =>
    stateMachine === undefined
      ? new DeferredJobListingBloc(AuthenticationBloc.getAuthenticatedState(authenticationBloc).client)
      : undefined,
  );
  useEffect(() => (own === undefined ? undefined : () => own.close()), [own]);
  const bloc = stateMachine ?? own!;
  const [isLoading, setLoading] = useState(false);
  const [lastWorkOrder, setLastWorkOrder] = useState<MiniWorkOrder | undefined>(undefined);

  const reload = () => {
    try {
      const queryOptions = criteria?.queryOptions?.rebuild((b) => b.pagination.replace(reloadPagination()));
      const facility = criteria?.extra;
      if (queryOptions === undefined || facility === undefined) {
        throw new Error("the listing has no criteria with a facility");
      }
      bloc.add(new LoadDeferredJobsListing(queryOptions, facility));
    } catch (error) {
      VRUKLog.warn(`the deferred jobs were not reloaded: ${String(error)}`);
    }
  };

  // Other criteria than the first (or the last) reload the list; the first ones show what it holds.
  const shownCriteria = useRef(criteria);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of criteria reloads
  useEffect(() => {
    const previous = shownCriteria.current;
    shownCriteria.current = criteria;
    if (
      previous === criteria ||
      (previous !== undefined && criteria !== undefined && previous.equals(criteria))
    )
      return;
    reload();
  }, [criteria]);

  const onAddJobResult = (result: UndeferredJobResult | undefined) => {
    if (result === undefined || !result.success) return;
    reload();
    setLastWorkOrder(workOrderOfResult(result));
  };

  return (
    <OpacityLoadingScreen isLoading={isLoading} minHeight={100}>
      <BasicInfiniteListView<MiniDeferredJob, UserFacility>
        bloc={bloc}
        showDividers={false}
        physics="alwaysScrollable"
        headerBuilder={(meta) => <DeferredSummary meta={meta} />}
        itemBuilder={(job) => (
          <DeferredJobCard
            key={job.id}
            deferredJob={job}
            workOrder={lastWorkOrder}
            onLoading={setLoading}
            onAddJobResult={onAddJobResult}
          />
        )}
        errorBuilder={() =>
          EmptyScreenIndicator.withRetry(strings.failedToRetrieveJobs, reload, { icon: ErrorIcon })
        }
        emptyBuilder={() => EmptyScreenIndicator.withRetry(strings.noJobsFound, reload, { icon: BookIcon })}
      />
    </OpacityLoadingScreen>
  );
}
