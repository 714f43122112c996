// Keyed messages of vehicles, their search and detail, and meters: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const vehiclesEnglish = {
  additionalVehicleDetailLoadFailedMessage: "Failed to load additional vehicle details",
  brakeDepthOverFullPercentage: "Brake depth cannot be more than 100 %",
  brakeLevelsNotConfigured:
    "The brake warning and critical levels are not set up, so this inspection cannot be finished. Talk to your administrator.",
  downtimeStatus: "Downtime Status",
  errorLoadingRecentlyViewedVehicles: "Error loading recently viewed vehicles",
  genericVehicleLoadError: "There was an error loading vehicles",
  licensePlateFieldLabel: "Plate",
  make: "Make",
  meter: "Meter",
  meterUpdate: "Meter Update",
  model: "Model",
  noRecentlyViewedVehiclesFound: "No recently viewed vehicles found.",
  noVehiclesFound: "No Vehicles Found",
  operator: "Operator",
  override: "Override",
  plate: "Plate",
  recentlyViewed: "Recently Viewed",
  registrationNumber: "Registration Number",
  serialNumber: "Serial Number",
  unknownMake: "unknown make",
  unknownModel: "unknown model",
  unknownYear: "unknown year",
  updateVehicleMeters: "Update Vehicle Meters",
  vehicle: "Vehicle",
  vehicleLicensePlatShortLabel: "plate: {plate}",
  vehicleMeterUpdateFailed: "Vehicle Meter update failed",
  vehicleNumber: "Vehicle Number",
  vehicles: "Vehicles",
  vehicleSearchCriteriaLoadErrorMessage: "There was an error loading vehicle search criteria",
  vehicleSearchResults: "Vehicle Results",
  vehicleSearchScreenSubtitle: "Find vehicles by number, make, model, and more",
  vehicleSearchScreenTitle: "Vehicle Search",
  vehicleSearchStatusFilterLabel: "Status: {status}",
  vehicleStatusField: "Vehicle Status",
  year: "Year",
} as const;

/** English texts of the messages that show English in every language. */
export const vehiclesEnglishOnly = {} as const;
