// The tenant's mechanic vehicle inspection templates, from which an inspection is started on a
// line: one list for the whole signed-in app. It follows the user machine: every loaded user
// state (sign-in, a change of tenant or facility, any other new loaded state) reloads the first
// 20 templates for the selected facility's tenant; further pages come 20 at a time, without a
// debounce. The query and its records load with the first fetch, not with the app's start.
import type { BlocBase } from "../../../../core/bloc";
import { PaginationInput } from "../../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import type { MiniMechanicVehicleInspectionTemplate } from "../../../../fleet_api/model/output/mini_mechanic_vehicle_inspection_template";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import { AuthenticationBloc } from "../../../authentication/authentication_bloc";
import { DataFetchCriteria } from "../../../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../../paginated_data/paginated_bloc";
import { LoadInitialPage } from "../../../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../../../paginated_data/paginated_response_wrapper";
import { UserStateLoaded } from "../../../user/user_state";

const types = { T: "MiniMechanicVehicleInspectionTemplate", E: "UserFacility" } as const;

/** The page size of the list. */
export const inspectionTemplatesPageSize = 20;

/** The first page of the templates of `facility`'s tenant. */
export function inspectionTemplatesCriteria(facility: UserFacility): DataFetchCriteria<UserFacility> {
  return DataFetchCriteria.create<UserFacility>(types, {
    queryOptions: QueryOptions.create({
      pagination: PaginationInput.create(inspectionTemplatesPageSize, { offset: 0 }),
    }),
    extra: facility,
  });
}

export class MechanicVehicleInspectionTemplateListingBloc extends PaginatedBloc<
  MiniMechanicVehicleInspectionTemplate,
  UserFacility
> {
  constructor(
    private readonly authenticationBloc: Pick<AuthenticationBloc, "state">,
    userBloc: Pick<BlocBase<unknown>, "stream">,
  ) {
    super(types, { debounceDuration: 0 });
    // The stream gives the states published from now on; the current one does not load the list.
    this.own(
      userBloc.stream.subscribe({
        next: (userState) => {
          if (userState instanceof UserStateLoaded) {
            this.add(
              new LoadInitialPage<UserFacility>(inspectionTemplatesCriteria(userState.selectedFacility)),
            );
          }
        },
        // The user machine's failures are its own screens' business; the list stays as it is.
        error: () => {},
      }),
    );
  }

  protected override get dataFetcher(): PaginatedDataFetcher<
    MiniMechanicVehicleInspectionTemplate,
    UserFacility
  > {
    return async (criteria) => {
      const session = AuthenticationBloc.getAuthenticatedState(this.authenticationBloc as AuthenticationBloc);
      const facility = criteria.extra;
      if (facility === undefined) throw new Error("The inspection templates need the selected facility");
      const { fetchInspectionTemplates } = await import("./fetch_inspection_templates");
      const results = await fetchInspectionTemplates(
        session.client,
        facility.tenantId,
        criteria.queryOptions,
      );
      return new PaginatedResponseWrapper([...results.inspections], results.meta);
    };
  }
}
