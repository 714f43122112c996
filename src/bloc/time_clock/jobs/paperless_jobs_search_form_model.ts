// The job search form of the time clock: what the mechanic narrows the job lists by, and the
// search it describes (the query options and the pool to list). Only a value record of the
// form; the lists add the facility and their own page before they fetch.
import { defineRecord, t } from "../../../core/record";
import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../../fleet_api/model/input/filter_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SortInput } from "../../../fleet_api/model/input/sort_input";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { doubleToText } from "../../../utils/double_text";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../form/bloc_form_state_field";
import type { NumberFilter } from "../../form/number_filter";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { JobListingExtra, JobsPoolEnum, jobListingTypes } from "./job_listing";

/**
 * These three names serve as filter fields in searchCriteria below, in spite of their prefix. The
 * vehicle has two of them because the deferred pool is filtered by a different field than the
 * other pools.
 */
const _sortFieldEstimatedHours = "estimatedHours";
const _sortFieldVehicleIdDirect = "vehicle.id";
const _sortFieldVehicleIdDeferred = "vehicleLinkId";

/** The search the form describes: the criteria of the list and the pool to list. */
export class JobSearchOptions extends defineRecord("JobSearchOptions", {
  searchCriteria: t.record(() => DataFetchCriteria).required,
  searchType: t.enum(JobsPoolEnum).required,
}) {
  /**
   * Narrows the extra part of the criteria to JobListingExtra, which the record definition above
   * does not state. With `declare` no field is emitted, so the value that defineRecord supplies is
   * not overwritten by an undefined one.
   */
  declare readonly searchCriteria: DataFetchCriteria<JobListingExtra>;

  static create(
    searchCriteria: DataFetchCriteria<JobListingExtra>,
    searchType: JobsPoolEnum,
  ): JobSearchOptions {
    return new JobSearchOptions((b) => {
      b.searchCriteria.replace(searchCriteria);
      b.searchType = searchType;
    });
  }
}

/**
 * The two flags are required, so they are read below without a guard. The other fields may be
 * absent and have to be read with `?.`.
 */
const fields = {
  vehicle: t.record(() => BlocFormStateField),
  workOrderNumber: t.record(() => BlocFormStateField),
  vmrs: t.record(() => BlocFormStateField),
  poolType: t.record(() => BlocFormStateField),
  isAssignedWorkIncluded: t.record(() => BlocFormStateField).required,
  isUnassignedWorkIncluded: t.record(() => BlocFormStateField).required,
  estimatedHours: t.record(() => BlocFormStateField),
};

/** The values the form's inputs hold; a missing one is cleared. */
export interface PaperlessJobsSearchValues {
  readonly vehicle?: MiniVehicle | null;
  readonly workOrderNumber?: string | null;
  readonly vmrs?: WorkOrderVmrsCode | null;
  readonly poolType?: JobsPoolEnum | null;
  readonly isAssignedWorkIncluded?: boolean | null;
  readonly isUnassignedWorkIncluded?: boolean | null;
  readonly estimatedHours?: NumberFilter | null;
}

/**
 * Derived from `fields`, so a field added there fails to compile until fieldTypes and defaults
 * below have an entry for it too.
 */
type FieldName = keyof typeof fields;

export class PaperlessJobsSearchFormModel extends defineRecord("PaperlessJobsSearchFormModel", fields) {
  declare readonly vehicle: BlocFormStateField<MiniVehicle> | undefined;
  declare readonly workOrderNumber: BlocFormStateField<string> | undefined;
  declare readonly vmrs: BlocFormStateField<WorkOrderVmrsCode> | undefined;
  declare readonly poolType: BlocFormStateField<JobsPoolEnum> | undefined;
  declare readonly isAssignedWorkIncluded: BlocFormStateField<boolean>;
  declare readonly isUnassignedWorkIncluded: BlocFormStateField<boolean>;
  declare readonly estimatedHours: BlocFormStateField<NumberFilter> | undefined;

  /** The form as it starts: every field enabled at its default. */
  static initial(): PaperlessJobsSearchFormModel {
    return new PaperlessJobsSearchFormModel((b) => {
      // fieldTypes and defaults are constants declared below the class. That works because this
      // body runs on a call; calling initial() while the module is still loading, above those
      // constants, would throw.
      for (const name of Object.keys(fieldTypes) as FieldName[]) {
        b[name].replace(BlocFormStateField.create(fieldTypes[name], defaults[name]));
      }
    });
  }

  /** A copy whose fields hold `values` as their entered values (original values and enabled flags kept). */
  withValues(values: PaperlessJobsSearchValues): PaperlessJobsSearchFormModel {
    return this.rebuild((b) => {
      // Walks every field rather than the keys of `values`, so a key left out clears its field.
      // Passing just { workOrderNumber: "123" } also clears both flags, which searchCriteria then
      // reads as false.
      for (const name of Object.keys(fieldTypes) as FieldName[]) {
        const field = this[name] ?? BlocFormStateField.create(fieldTypes[name], undefined);
        // Turns null into undefined, the one empty value the getter below tests for. `??` keeps
        // false and "" as entered values.
        const value = values[name] ?? undefined;
        b[name].replace(field.rebuild((f) => (f.currentValue = value)));
      }
    });
  }

  /** The search the form's entered values describe. */
  get searchCriteria(): JobSearchOptions {
    // A cleared pool lists the direct jobs, the same pool the form starts with.
    const pool = this.poolType?.currentValue ?? JobsPoolEnum.direct;
    const deferred = pool === JobsPoolEnum.deferred;
    const filters: FilterInput[] = [];
    const vehicle = this.vehicle?.currentValue;
    // A vehicle with an empty id gives no filter, instead of one that looks for an empty id.
    if (vehicle !== undefined && vehicle.id !== "") {
      filters.push(
        FilterInput.create(deferred ? _sortFieldVehicleIdDeferred : _sortFieldVehicleIdDirect, [vehicle.id]),
      );
    }
    const number = this.workOrderNumber?.currentValue;
    if (number !== undefined && number !== "") {
      // Offers the number both as typed and padded to seven characters: "1234" gives ["1234",
      // "0001234"]. A number of seven or more characters is not cut, so the same text is then
      // listed twice.
      filters.push(FilterInput.create("workOrderNumber", [number, number.padStart(7, "0")]));
    }
    const vmrs = this.vmrs?.currentValue;
    if (vmrs !== undefined) {
      filters.push(FilterInput.create("vmrsMajor", [String(vmrs.major)]));
      // Besides the major code at most one finer level is sent. Major 13, intermediate 2, minor 0
      // filters by 13 and 2; major 13, intermediate 2, minor 5 filters by 13 and 5; major 13 with
      // two zeros filters by 13 alone.
      if (vmrs.minor === 0 && vmrs.intermediate !== 0) {
        filters.push(FilterInput.create("vmrsIntermediate", [String(vmrs.intermediate)]));
      }
      if (vmrs.minor !== 0) filters.push(FilterInput.create("vmrsMinor", [String(vmrs.minor)]));
    }
    const hours = this.estimatedHours?.currentValue;
    // Tests for undefined and not for a falsy value, so a filter on 0 hours is still sent.
    if (hours !== undefined) {
      filters.push(
        FilterInput.create(_sortFieldEstimatedHours, [doubleToText(hours.value)], {
          operator: hours.operator,
        }),
      );
    }
    // Deferred work comes latest first; the other pools come by ascending priority.
    const sort = deferred
      ? SortInput.create("deferredAt", SortOrderEnum.desc)
      : SortInput.create("priority", SortOrderEnum.asc);
    // The flags travel in the extra part and not as filters. A cleared flag counts as false.
    const extra = JobListingExtra.create({
      assigned: this.isAssignedWorkIncluded.currentValue ?? false,
      unassigned: this.isUnassignedWorkIncluded.currentValue ?? false,
    });
    const criteria = DataFetchCriteria.create<JobListingExtra>(jobListingTypes, {
      queryOptions: QueryOptions.create({ filters, sorts: [sort] }),
      extra,
    });
    return JobSearchOptions.create(criteria, pool);
  }
}

/**
 * Reads the model class while the module loads, through the fieldTypes table below, so that table
 * has to stay after the class.
 */
function typesOf(T: string): BlocFormStateFieldTypes {
  return { T, F: PaperlessJobsSearchFormModel };
}

const fieldTypes: Readonly<Record<FieldName, BlocFormStateFieldTypes>> = {
  vehicle: typesOf("MiniVehicle"),
  workOrderNumber: typesOf(FormValueType.string),
  vmrs: typesOf("WorkOrderVmrsCode"),
  poolType: typesOf("JobsPoolEnum"),
  isAssignedWorkIncluded: typesOf(FormValueType.bool),
  isUnassignedWorkIncluded: typesOf(FormValueType.bool),
  estimatedHours: typesOf("NumberFilter"),
};

/**
 * With these values a fresh form describes the direct pool with no filters, sorted by priority,
 * with assigned work included and unassigned work left out.
 */
const defaults: Readonly<Record<FieldName, unknown>> = {
  vehicle: undefined,
  workOrderNumber: undefined,
  vmrs: undefined,
  poolType: JobsPoolEnum.direct,
  isAssignedWorkIncluded: true,
  isUnassignedWorkIncluded: false,
  estimatedHours: undefined,
};
