// The signed-in user, vehicles, work orders and lines of the add-job tests: the shared wire
// fixtures, with the tenant's work order settings and the user's employee chosen per test.

import type { WorkOrderNumberingType } from "../../fleet_api/model/enum/work_order_numbering_type";
import * as wire from "../../fleet_api/model/output/fixtures/users_and_labor";
import { MiniWorkOrder } from "../../fleet_api/model/output/mini_work_order";
import { MiniWorkOrderLine } from "../../fleet_api/model/output/mini_work_order_line";
import { User } from "../../fleet_api/model/output/user";
import { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";
import { UserStateLoaded } from "../user/user_state";
import { vehicleOf } from "../vehicle/vehicle_test_support";

export interface UserShape {
  readonly numbering?: WorkOrderNumberingType["name"];
  readonly maximumWorkOrderLines?: number;
  readonly withEmployee?: boolean;
  /** The facility's default reason and priority codes (the tenant has "R1" and "P1"). */
  readonly defaultReasonCodeId?: string;
  readonly defaultPriorityCodeId?: string;
  readonly withCodes?: boolean;
  readonly paperless?: boolean;
  /** Codes the tenant has beside "R1" and "P1". */
  readonly moreReasonCodes?: readonly JsonMap[];
  readonly morePriorityCodes?: readonly JsonMap[];
}

/** Jo at facility "f-1" of tenant "t-1": employee "e-1" unless told otherwise. */
export function addJobUser(shape: UserShape = {}): UserStateLoaded {
  const {
    numbering = "SYSTEM_NUMERIC_ALLOW_OVERRIDE",
    maximumWorkOrderLines = 5,
    withEmployee = true,
    defaultReasonCodeId = "R1",
    defaultPriorityCodeId = "P1",
    withCodes = true,
    paperless = true,
    moreReasonCodes = [],
    morePriorityCodes = [],
  } = shape;
  const workOrderConfiguration = {
    ...wire.workOrderConfiguration,
    reasonCodes: [...(wire.workOrderConfiguration.reasonCodes as JsonMap[]), ...moreReasonCodes],
    priorityCodes: [...(wire.workOrderConfiguration.priorityCodes as JsonMap[]), ...morePriorityCodes],
    workOrderNumberingType: numbering,
    maximumWorkOrderLines,
    ...(withCodes ? {} : { repairCodes: [], causeCodes: [] }),
  };
  const membership: JsonMap = {
    ...wire.userFacility,
    facility: { ...wire.facility, defaultReasonCodeId, defaultPriorityCodeId },
  };
  if (!withEmployee) delete membership.employee;
  const configuration = {
    ...wire.tenantConfiguration,
    workOrderConfiguration,
    paperlessShopConfiguration: {
      ...(wire.tenantConfiguration.paperlessShopConfiguration as JsonMap),
      isPaperlessEnabled: paperless,
    },
  };
  const tenant = { ...wire.userTenant, configuration, facilities: [membership] };
  const user = serializers.deserialize(User, wire.fromServer({ ...wire.user, tenants: [tenant] }) as JsonMap);
  const facility = user.tenants[0]?.facilities[0];
  if (facility === undefined) throw new Error("the fixture user has no facility");
  return new UserStateLoaded(user, facility);
}

export { vehicleOf };

/** A work order of the vehicle "v-1" with `lineCount` lines. */
export function workOrderOf({ isOpen = true, lineCount = 1 }: { isOpen?: boolean; lineCount?: number } = {}) {
  return serializers.deserialize(
    MiniWorkOrder,
    wire.fromServer({ ...wire.miniWorkOrder, isOpen, lineCount }) as JsonMap,
  );
}

/** A line with VMRS "v-13" (unless `withVmrs` is false), repair "RC1", cause "CC1" and its status. */
export function lineOf({ withVmrs = true }: { withVmrs?: boolean } = {}): MiniWorkOrderLine {
  const json = wire.fromServer(wire.miniWorkOrderLine) as JsonMap;
  if (!withVmrs) delete json.vmrs;
  return serializers.deserialize(MiniWorkOrderLine, json);
}

export function vmrsOf(id: string, major: number, intermediate: number, minor: number, description?: string) {
  const code = [major, intermediate, minor].map((part) => String(part).padStart(3, "0")).join("-");
  return serializers.deserialize(WorkOrderVmrsCode, {
    id,
    major,
    intermediate,
    minor,
    code,
    ...(description === undefined ? {} : { description, shortDescription: description }),
  });
}
