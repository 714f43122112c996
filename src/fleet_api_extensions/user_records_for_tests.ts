// Small user, tenant and facility records for the tests of the permission and facility
// helpers, built through the records' own builders and readers.
import { Facility } from "../fleet_api/model/output/facility";
import { tenantConfiguration } from "../fleet_api/model/output/fixtures/users_and_labor";
import { TenantConfiguration } from "../fleet_api/model/output/tenant_configuration";
import { User } from "../fleet_api/model/output/user";
import { UserFacility } from "../fleet_api/model/output/user_facility";
import { UserTenant } from "../fleet_api/model/output/user_tenant";
import { serializers } from "../fleet_api/serializers";

/**
 * Builds a facility from an id alone; the number defaults to 1 and the facility is not archived.
 */
export function shop({
  id,
  number = 1,
  name,
  nickname,
  isArchive = false,
}: {
  id: string;
  number?: number;
  name?: string | null;
  nickname?: string | null;
  isArchive?: boolean;
}): Facility {
  return new Facility((b) => {
    b.id = id;
    b.number = number;
    // Null and undefined both leave the field unset, so test tables can write null for "no name".
    // An empty string is kept as it is.
    b.name = name ?? undefined;
    b.nickname = nickname ?? undefined;
    b.isArchive = isArchive;
  });
}

/**
 * The id defaults to the facility's, which lookups by membership id rely on. A membership for a
 * tenant other than "t-1" needs its tenant id passed explicitly.
 */
export function membership(
  facility: Facility,
  permissions: readonly string[] = [],
  tenantId = "t-1",
  id: string = facility.id,
): UserFacility {
  return UserFacility.create(facility, permissions, tenantId, (b) => {
    b.id = id;
  });
}

export function tenant({
  tenantId = "t-1",
  name = "Acme Fleet",
  permissions = [],
  facilities = [],
}: {
  tenantId?: string;
  name?: string;
  permissions?: readonly string[];
  facilities?: readonly UserFacility[];
}): UserTenant {
  return new UserTenant((b) => {
    b.tenantId = tenantId;
    b.name = name;
    b.permissions.replace(permissions);
    b.facilities.replace(facilities);
    // The cloned fixture gives each tenant its own configuration input, so nothing done to it
    // while reading can reach the fixture the tests share.
    b.configuration.replace(
      serializers.deserialize(TenantConfiguration, structuredClone(tenantConfiguration)),
    );
  });
}

/**
 * Keep the tenants in the order given: where two share an id, hasPermission takes the first.
 */
export function user(tenants: readonly UserTenant[]): User {
  return new User((b) => {
    b.id = "u-1";
    b.tenants.replace(tenants);
  });
}
