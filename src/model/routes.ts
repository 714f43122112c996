// The names given to pushed pages. A name is only the page's label: the navigator's observers
// report it to analytics and to crash-report breadcrumbs, and pop-until finds pages by it.
// Several pages are pushed under one shared name, so a name does not identify a screen.

export const Routes = Object.freeze({
  BrakeInspectionFlowScreen: "BrakeInspectionFlowScreen",
  BrakeInspectionsOverallScreen: "BrakeInspectionsOverallScreen",
  QuickFuelEntryScreen: "QuickFuelEntryScreen",
  IncompleteJobsListingScreen: "IncompleteJobsListingScreen",
  WorkOrderSearchScreen: "WorkOrderSearchScreen",
  AggregateDashletDetailScreen: "AggregateDashletDetailScreen",
  DashboardDetailScreen: "DashboardDetailScreen",
  TableDashletDetailScreen: "TableDashletDetailScreen",
  VMRSSearchScreen: "VMRSSearchScreen",
  ViewMechanicInspectionItemScreen: "ViewMechanicInspectionItemScreen",
  VehicleDetailScreen: "VehicleDetailScreen",
  DriverReportsListingScreen: "DriverReportsListingScreen",
  CreateDriverReportScreen: "CreateDriverReportScreen",
  RecentlyViewedVehicles: "RecentlyViewedVehicles",
  UpdateMeterForm: "UpdateMeterForm",
  DeferredJobsListingScreen: "DeferredJobsListingScreen",
  WorkOrderNotesScreen: "WorkOrderNotesScreen",
  ViewDriverReportDetail: "ViewDriverReportDetail",
  ViewWorkOrderLineScreen: "ViewWorkOrderLineScreen",
  EditBinNumbersScreen: "EditBinNumbersScreen",
  PostPartScreen: "PostPartScreen",
  PartQuantityAdjustmentForm: "PartQuantityAdjustmentForm",
  VehicleSearchScreen: "VehicleSearchScreen",
  ViewPart: "ViewPart",
  PostPartKitForm: "PostPartKitForm",
  AddVendorPartReferenceScreen: "AddVendorPartReferenceScreen",
  PartSearchScreen: "PartSearchScreen",
  JobSearchScreen: "JobSearchScreen",
  EndJobScreen: "EndJobScreen",
  ViewMechanicInspection: "ViewMechanicInspection",
  paperlessTransactionListing: "PaperlessTransactionListing",
  printPartLabelScreen: "PrintPartLabelScreen",
  partPurchaseHistoryScreen: "PartPurchaseHistoryScreen",
  addJobScreen: "AddJobScreen",
  pmList: "PMList",
  FuelPumpList: "FuelPumpListScreen",
} as const);

/** One of the page names above. */
export type RouteName = (typeof Routes)[keyof typeof Routes];
