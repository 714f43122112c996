// The stand-in server's in-memory data set: plain typed collections with ids, one clock
// for every time the server reads or writes, and reset() which restores the seed. State
// persists across requests within a run.
//
// Records that the schema returns as they are (tenant configuration, notification
// settings, dashlet data) are kept in the server's own field names.

import { randomBytes, randomUUID } from "node:crypto";
import type { FeedbackRecord } from "./feedback";
import { UserQuotas } from "./quotas";
import type { FuelData } from "./seed/fuel";
import type { InspectionData } from "./seed/inspections";
import type { LaborData } from "./seed/labor";
import type { PartsData } from "./seed/parts";
import type { WorkOrdersData } from "./seed/work_orders";
import { FileLinks, type StoredFile } from "./uploads";
import type { VehicleData } from "./vehicle_store";

export type PermissionName = string;

export interface CodeRecord {
  id: string;
  index: number;
  description: string | null;
}

export interface TenantConfigurationRecord {
  fuel: {
    allowCrossFacilityFueling: boolean;
    isTrackingUtilization: boolean;
    isUsingChargeAccounts: boolean;
  };
  part: { isChangeAdjustmentAuthorizationPermitted: boolean; isNegativePartsQuantityAllowed: boolean };
  workOrder: {
    vmrsDigitsUsed: number;
    downtimeStatuses: {
      statuses: { id: string; code: string; description: string; isTrackable: boolean }[];
    };
    completionCodes: CodeRecord[];
    repairCodes: CodeRecord[];
    causeCodes: CodeRecord[];
    priorityCodes: CodeRecord[];
    reasonCodes: CodeRecord[];
    isCompletionCodesEnabled: boolean;
    isPostPartToWorkOrderLineEnabled: boolean;
    createWarrantyClaimsMethod: "PROMPT" | "IGNORE" | "CREATE";
    isTrackingWarrantyClaims: boolean;
    isEditingWorkOrderLineCauseCodeEnabled: boolean;
    workOrderNumberingType:
      | "SYSTEM_NUMERIC_ALLOW_OVERRIDE"
      | "SYSTEM_NUMERIC_NO_OVERRIDE"
      | "USE_OWN_ALPHA_NUMERIC"
      | "USE_OWN_NUMERIC";
    isZeroEstimatedHoursPermitted: boolean;
    maximumWorkOrderLines: number;
  };
  vehicle: {
    statuses: { id: string; code: string; description: string; isAvailable: boolean; priority: number }[];
    conditions: { value: number; description: string }[];
    maximumNumberOfBrakeAxles: number;
    brakeDepthCriticalLevel: number | null;
    brakeDepthWarningLevel: number | null;
    brakeDepthMeasurementType: "PERCENTAGE" | "THIRTY_SECONDS" | "INCHES" | "MILLIMETERS";
    isBrakeInspectionsConfigured: boolean;
  };
  paperlessShop: {
    isPaperlessPromptForMeterEnabled: boolean;
    isJobsPoolEnabled: boolean;
    isPaperlessEnabled: boolean;
  };
  common: {
    isDowntimeEnabled: boolean;
    isAutomaticDowntimeEnabled: boolean;
    isAutomaticVehicleStatusEnabled: boolean;
    isEmployeePasswordEnabled: boolean;
    meterPromptType:
      | "YES_WITH_FUEL_ALTERNATE_METER"
      | "YES_WITH_WORK_ORDER_ALTERNATE_METER"
      | "YES_WITH_ALTERNATE_METER"
      | "YES_WITHOUT_ALTERNATE_METER"
      | "NO";
  };
}

export interface TenantRecord {
  id: string;
  name: string;
  configuration: TenantConfigurationRecord;
}

export interface FacilityRecord {
  id: string;
  tenantId: string;
  number: number;
  name: string | null;
  nickname: string | null;
  address1: string | null;
  address2: string | null;
  state: string | null;
  postalCode: string | null;
  phoneNumber: string | null;
  contact: string | null;
  isArchive: boolean;
  defaultPriorityCodeId: string | null;
  defaultReasonCodeId: string | null;
}

export interface RoleRecord {
  id: string;
  tenantId: string;
  name: string;
  permissions: PermissionName[];
  /** "TENANT" for a role held tenant-wide, "FACILITY" for one held in a facility. */
  type: string;
}

export interface LicenseRecord {
  id: string;
  name: string;
}

export type DigestIncrement = "minutes" | "hours" | "days";

export interface NotificationSettingsRecord {
  id: string;
  isEnabled: boolean;
  emails: string[] | null;
  sms: string | null;
  events: string[] | null;
  facilityIds: string[] | null;
  lastNotified: string;
  digestEveryIncrement: DigestIncrement;
  digestEveryNumber: number;
  sendDigest: boolean;
  sendImmediateNotifications: boolean;
  isPushNotificationEnabled: boolean;
  isSMSNotificationEnabled: boolean;
  isEmailNotificationEnabled: boolean;
  timezone: string;
}

export interface FacilityMembershipRecord {
  facilityId: string;
  isPrimary: boolean | null;
  /** Roles held in this facility; null when the server has none on record. */
  roleIds: string[] | null;
  permissions: PermissionName[];
}

export interface TenantMembershipRecord {
  tenantId: string;
  username: string | null;
  roleIds: string[];
  permissions: PermissionName[];
  licenses: LicenseRecord[];
  notificationSettings: NotificationSettingsRecord | null;
  facilities: FacilityMembershipRecord[];
}

export interface UserRecord {
  id: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  isSupportAgent: boolean | null;
  status: { value: string; message: string | null } | null;
  /** scrypt hash of the sign-in password (passwords.ts). */
  passwordHash: string;
  updatedAt: string;
  tenants: TenantMembershipRecord[];
}

export type EmployeeWageType = "flatRate" | "wage";

export interface EmployeeRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  number: number;
  abbreviation: string;
  name: string | null;
  department: string | null;
  mechanicClass: string | null;
  chargeType: EmployeeWageType;
  defaultWageRatePerHour: number;
  flatRate: number;
  wages: { id: string; amount: number; description: string | null }[] | null;
  isActive: boolean;
  /** scrypt hash of the employee's shop password, or null when none is set. */
  passwordHash: string | null;
  /** The user this employee stands for, once associated. */
  userId: string | null;
}

export type KioskType = "DRIVER" | "PAPERLESS";

export interface KioskRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  name: string;
  type: KioskType | null;
}

export type NotificationMessageRecord =
  | {
      __typename: "DriverReportCreatedMessage";
      reportNumber: string;
      reportId: string;
      vehicleNumber: string;
      vehicleFacilityId: string;
      reportFacilityId: string;
    }
  | {
      __typename: "JobAssignedMessage";
      tenantId: string;
      facilityId: string;
      workOrderNumber: string;
      lineNumber: number;
      lineId: string;
      jobId: string | null;
      jobDescription: string | null;
      isRequestHelp: boolean;
      requestorMechanicId: string | null;
      requestorName: string | null;
    }
  | { __typename: "DefaultMessage"; text: string | null };

export interface NotificationRecord {
  id: string;
  userId: string;
  tenantId: string;
  event: string | null;
  title: string;
  description: string | null;
  createdAt: string;
  message: NotificationMessageRecord | null;
  isRead: boolean;
}

export interface DashboardErrorRecord {
  type: string | null;
  code: string | null;
  message: string | null;
  path: string[] | null;
  key: string | null;
}

export interface DashletRowRecord {
  label: string | null;
  format: string | null;
  value: string;
}

interface DashletHeader {
  id: string;
  category: string;
  label: string | null;
}

export type DashletRecord =
  | (DashletHeader & {
      type: "basic";
      data: { data: { value: string; format: string } | null; error: DashboardErrorRecord[] | null };
    })
  | (DashletHeader & {
      type: "table";
      data: {
        data: { sectionName: string; rows: DashletRowRecord[] }[] | null;
        error: DashboardErrorRecord[] | null;
      };
    })
  | (DashletHeader & {
      type: "aggregate";
      data: {
        data: { value: string; format: string; breakdown: { name: string; data: DashletRowRecord[] } } | null;
        error: DashboardErrorRecord[] | null;
      };
    });

export interface DashboardRecord {
  id: string;
  tenantId: string;
  name: string | null;
  region: string | null;
  facility: string | null;
  dashlets: DashletRecord[];
}

export interface AttachmentRecord {
  id: string;
  tenantId: string;
  ownerType: string;
  ownerId: string;
  description: string | null;
  fileName: string;
  contentType: string;
  /** The user who uploaded it; null for the demo's own attachments. */
  uploaderId: string | null;
}

export interface VersionsRecord {
  android: string[];
  ios: string[];
}

/** The whole data set; the seed builds a fresh one on every reset. */
export interface DataSet {
  tenants: TenantRecord[];
  facilities: FacilityRecord[];
  roles: RoleRecord[];
  users: UserRecord[];
  employees: EmployeeRecord[];
  kiosks: KioskRecord[];
  notifications: NotificationRecord[];
  dashboards: DashboardRecord[];
  attachments: AttachmentRecord[];
  versions: VersionsRecord;
  fuel: FuelData;
  inspections: InspectionData;
  vehicleData: VehicleData;
  parts: PartsData;
  labor: LaborData;
  workOrders: WorkOrdersData;
}

export interface PasswordAttempts {
  /** When the recent checks that were not right were made (epoch milliseconds). */
  failures: number[];
  /** Until when the employee is refused (epoch milliseconds; 0 when not). */
  lockedUntil: number;
}

/** The one clock of the server: real time unless test mode fixed it. */
export class StoreClock {
  private fixed: Date | null = null;

  now(): Date {
    return this.fixed ? new Date(this.fixed.getTime()) : new Date();
  }

  /** Fixes the time (a date), or returns to real time (null). */
  set(at: Date | null): void {
    this.fixed = at ? new Date(at.getTime()) : null;
  }

  get isFixed(): boolean {
    return this.fixed !== null;
  }
}

export class Store {
  readonly clock = new StoreClock();
  private current: DataSet;
  /**
   * Kiosk sessions: digest of a mechanic's kiosk token → the kiosk it was issued on and when the
   * token expires (ms). An expired one, whose token is refused anyway, goes at the next sign-in.
   */
  private readonly kioskSessions = new Map<string, { kioskId: string; expiresAt: number }>();
  /** Recent wrong shop passwords by employee id. */
  private readonly employeePasswordAttempts = new Map<string, PasswordAttempts>();
  /** The feedback received since the start or the last reset, in order. */
  readonly feedback: FeedbackRecord[] = [];
  /** What each user created and stored since the start or the last reset. */
  readonly quotas = new UserQuotas();
  /** The files of uploaded attachments, by attachment id. */
  readonly files = new Map<string, StoredFile>();
  /** Signs the file addresses; a key of this run, so a restart ends every address handed out. */
  readonly fileLinks = new FileLinks(randomBytes(32).toString("hex"));
  /** The address this server answers at, set once it listens; file links are made on it. */
  baseUrl = "";
  private uploads = 0;

  constructor(
    private readonly seed: (now: Date) => DataSet,
    /** The files of the seed's attachments, by attachment id. */
    private readonly seedFiles: () => Map<string, StoredFile> = () => new Map(),
  ) {
    this.current = seed(this.clock.now());
    this.restoreFiles();
  }

  private restoreFiles(): void {
    this.files.clear();
    for (const [id, file] of this.seedFiles()) this.files.set(id, file);
  }

  /** The id of the next uploaded attachment; never one given before since the last reset. */
  nextUploadId(): string {
    this.uploads += 1;
    return `att-upload-${this.uploads}`;
  }

  get data(): DataSet {
    return this.current;
  }

  /** Restores the seed, ends every kiosk session, forgets wrong passwords and what users stored, and fixes the clock at `now` when given. */
  reset(now?: Date): void {
    this.clock.set(now ?? null);
    this.kioskSessions.clear();
    this.employeePasswordAttempts.clear();
    this.feedback.length = 0;
    this.quotas.clear();
    this.uploads = 0;
    this.current = this.seed(this.clock.now());
    this.restoreFiles();
  }

  /** The recent wrong passwords of an employee (kept across requests, cleared by a reset). */
  passwordAttempts(employeeId: string): PasswordAttempts {
    let attempts = this.employeePasswordAttempts.get(employeeId);
    if (!attempts) {
      attempts = { failures: [], lockedUntil: 0 };
      this.employeePasswordAttempts.set(employeeId, attempts);
    }
    return attempts;
  }

  /**
   * Remembers a kiosk token until it expires, and forgets those that have: a loop of kiosk
   * sign-ins keeps no more than the tokens that are still good (a token a second per user).
   */
  rememberKioskSession(tokenDigest: string, kioskId: string, expiresAt: number): void {
    const now = this.clock.now().getTime();
    for (const [digest, session] of this.kioskSessions) {
      if (session.expiresAt <= now) this.kioskSessions.delete(digest);
    }
    this.kioskSessions.set(tokenDigest, { kioskId, expiresAt });
  }

  kioskOfSession(tokenDigest: string): string | null {
    return this.kioskSessions.get(tokenDigest)?.kioskId ?? null;
  }

  /** How many kiosk sessions are remembered. */
  get kioskSessionCount(): number {
    return this.kioskSessions.size;
  }

  newId(prefix: string): string {
    return `${prefix}-${randomUUID()}`;
  }
}
