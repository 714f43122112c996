// The vehicle search: its options form on the back layer (number and plate texts, the
// facilities searched, status, make and model, the sort) turns the choices into list criteria;
// the results lie on the front layer and, on a wide screen without a picker callback, the
// selected vehicle's detail beside them. Given `onVehicleSelected` it is the vehicle picker:
// a tap on a result hands that vehicle back.
//
// A change of tenant starts the choices of the new tenant afresh: the selected facility alone,
// and no status, make or model (those of another tenant would select nothing).
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import {
  Box,
  Chip,
  FormControlLabel,
  ListItemButton,
  ListItemText,
  Radio,
  RadioGroup,
  TextField,
} from "@mui/material";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { useBlocState } from "../../core/bloc";
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SearchInput } from "../../fleet_api/model/input/search_input";
import { SortInput } from "../../fleet_api/model/input/sort_input";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { VehicleMake } from "../../fleet_api/model/output/vehicle_make";
import type { VehicleStatus } from "../../fleet_api/model/output/vehicle_status";
import { vehiclesByMakes, vehiclesByModels, vehiclesByStatus } from "../../fleet_api_extensions/filter_input";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { capitalizeFirstofEach } from "../../utils/string_extensions";
import { FormDropDownButton } from "../widgets/form_drop_down_button";
import { FormGap } from "../widgets/form_gap";
import { useUserBloc } from "../widgets/loaded_user_state";
import { MiniSearchFacilities } from "../widgets/mini_search_facilities";
import { SearchOptions } from "../widgets/search_options";
import { SearchScreen } from "../widgets/search_screen";
import { SelectedChipsDisplay } from "../widgets/selected_chips_display";
import { Subheader } from "../widgets/subheader";
import { useVehicleDetailMachines, VehicleDetail, vehicleDetailProviders } from "./vehicle_detail";
import { StandardVehicleListing } from "./vehicle_listing";
import { vehicleMakesBlocToken } from "./vehicle_search_multi_bloc_provider";

/** The sort fields: the wire value and its label's message. */
export const vehicleSortFields = ["vehicleNumber", "make", "model", "year"] as const;
/**
 * Follows the array, so a field added there joins the type. It then also needs a message of the
 * same name, because the options look labels up as `strings[field]`.
 */
export type VehicleSortField = (typeof vehicleSortFields)[number];

/**
 * What the form holds, never changed in place: each edit makes a new object, and the criteria are
 * rebuilt when that object differs. An undefined make, model or status means All.
 */
export interface VehicleSearchChoices {
  readonly vehicleNumber: string;
  readonly licensePlate: string;
  /**
   * Undefined is All, whereas a make whose name is empty is a choice of its own and is sent as
   * `[""]`.
   */
  readonly make?: VehicleMake;
  /**
   * Counts only together with a make; without one the criteria leave it out.
   */
  readonly model?: string;
  readonly status?: VehicleStatus;
  /**
   * The facilities ticked in the sheet. If none are left, no facility filter is sent.
   */
  readonly facilities: readonly UserFacility[];
  readonly sortField: string;
  readonly sortOrder: SortOrderEnum;
  /** Travels as the criteria's extra: its tenant is the one searched. */
  readonly criteriaFacility: UserFacility;
}

/**
 * Type arguments are gone at run time, so this passes `DataFetchCriteria.create` the name of the
 * extra's type as a value.
 */
export const vehicleCriteriaTypes = { E: "UserFacility" } as const;

/** The choices at start, or after a change of tenant: the selected facility alone, nothing picked. */
export function initialChoices(selectedFacility: UserFacility): VehicleSearchChoices {
  return {
    vehicleNumber: "",
    licensePlate: "",
    facilities: [selectedFacility],
    sortField: "vehicleNumber",
    sortOrder: SortOrderEnum.asc,
    criteriaFacility: selectedFacility,
  };
}

/** The list criteria of the choices; the listing adds the page. */
export function vehicleSearchCriteria(choices: VehicleSearchChoices): DataFetchCriteria<UserFacility> {
  // Filters are added only for what is chosen, in the order make, model, status, facilities. Make
  // "Mack" with model "Granite" at facility "f-1" gives three: the make, the model and the
  // facility.
  const filters: FilterInput[] = [];
  // The test is on the make object and not on its name, since the name may be empty and must still
  // filter.
  if (choices.make !== undefined) {
    filters.push(vehiclesByMakes([choices.make.make]));
    // Nested under the make so that a model is never sent by itself.
    if (choices.model !== undefined) filters.push(vehiclesByModels([choices.model]));
  }
  if (choices.status !== undefined) filters.push(vehiclesByStatus([choices.status]));
  // With no facility ticked the filter is left out, not sent with an empty list of ids.
  if (choices.facilities.length > 0) {
    filters.push(
      FilterInput.create(
        "facilityId",
        choices.facilities.map((facility) => facility.id),
      ),
    );
  }
  // `fields` and `terms` grow together, so each text sits at the same position as its field's
  // name. Only an empty text is skipped; what is typed is not trimmed.
  const fields: string[] = [];
  const terms: string[] = [];
  if (choices.vehicleNumber !== "") {
    fields.push("vehicleNumber");
    terms.push(choices.vehicleNumber);
  }
  if (choices.licensePlate !== "") {
    fields.push("licensePlate");
    terms.push(choices.licensePlate);
  }
  // With both texts empty the search is undefined instead of an empty term. "T-1" and "AB" give
  // the fields `vehicleNumber` and `licensePlate` and the term "T-1 AB". There is exactly one sort
  // in every case.
  const queryOptions = QueryOptions.create({
    filters,
    search: fields.length === 0 ? undefined : SearchInput.create(fields, terms.join(" ")),
    sorts: [SortInput.create(choices.sortField, choices.sortOrder)],
  });
  return DataFetchCriteria.create<UserFacility>(vehicleCriteriaTypes, {
    queryOptions,
    extra: choices.criteriaFacility,
  });
}

/** The choices as the user state `selectedFacility` finds them: a new tenant starts afresh. */
export function followTenant(
  choices: VehicleSearchChoices,
  selectedFacility: UserFacility,
): VehicleSearchChoices {
  // Within one tenant the same object is returned, and the caller relies on that: it sets state
  // whenever the result is a different object, so a copy here would make it render without end.
  // Another facility of the same tenant therefore leaves the choices untouched, the ticked
  // facilities included.
  if (choices.criteriaFacility.tenantId === selectedFacility.tenantId) return choices;
  // The sort is spread in last so that it replaces the starting one. It names no record of the old
  // tenant, so it can be kept.
  return { ...initialChoices(selectedFacility), sortField: choices.sortField, sortOrder: choices.sortOrder };
}

/**
 * Stands for no choice in the status and make selects. The empty string cannot do so because a
 * make may have it as its name; the leading NUL character keeps this value apart from ordinary
 * names and ids.
 */
const allValue = "\u0000all";

/**
 * Edits go one way: a field calls `change`, the new choices become criteria, and an effect hands
 * these to `onCriteriaChanged` if they differ from the last ones handed over. The first criteria
 * are reported on mounting, which is what starts the first search.
 */
export function VehicleSearchOptions({
  onCriteriaChanged,
}: {
  onCriteriaChanged?: (criteria: DataFetchCriteria<UserFacility>) => void;
}): ReactNode {
  const userBloc = useUserBloc();
  // The cast means this must be mounted only while a user is loaded; the selected facility and
  // tenant are read without a check.
  const userState = useBlocState(userBloc) as UserStateLoaded;
  const strings = useOstralStrings();
  const shell = useAppShell();
  const makesState = useBlocState(vehicleMakesBlocToken);
  // The initializer runs on mounting only. Later changes of the selected facility come in through
  // `followTenant`.
  const [choices, setChoices] = useState(() => initialChoices(userState.selectedFacility));
  const current = followTenant(choices, userState.selectedFacility);
  // Setting state while rendering makes React render again at once, before children or effects see
  // the old choices. The second pass ends it, because the new choices already belong to the
  // selected tenant and come back as the same object. The rest of this render uses `current`, not
  // `choices`.
  if (current !== choices) setChoices(current);
  // Rebuilt only when the choices object changes, so a render for some other reason, such as the
  // makes arriving, does not set off the effect below.
  const criteria = useMemo(() => vehicleSearchCriteria(current), [current]);
  // The criteria last handed over, kept in a ref because remembering them must not cause a render.
  const published = useRef<DataFetchCriteria<UserFacility> | undefined>(undefined);
  const report = useRef(onCriteriaChanged);
  // The effect reads the newest callback from here and so need not depend on it. A parent that
  // passes a new function on each render does not cause another report.
  report.current = onCriteriaChanged;
  useEffect(() => {
    // Compares by content, not identity. This stops strict mode's second run of the effect, and
    // also a choice that ends in the same criteria, such as picking All when nothing was chosen.
    // On the first run nothing has been published, so the criteria go out.
    if (published.current?.equals(criteria)) return;
    published.current = criteria;
    report.current?.(criteria);
  }, [criteria]);

  // Merges into the latest choices, so a call from an older render, as from the open facilities
  // sheet, does not undo edits made since. A key given as undefined overwrites the old value,
  // which is how All clears a choice.
  const change = (next: Partial<VehicleSearchChoices>) => setChoices((last) => ({ ...last, ...next }));
  const all = capitalizeFirstofEach(strings.all);
  const statuses = [...userState.selectedTenant.configuration.vehicleConfiguration.statuses];
  // Until the makes are loaded, or if loading fails, the list is empty and the make select offers
  // only All.
  const makes =
    makesState instanceof ResourceStateLoaded ? ((makesState.resource ?? []) as VehicleMake[]) : [];
  // A plain function that returns the element. As a component defined inside this one it would be
  // a new type on each render, and the input would be mounted anew and lose its focus while
  // typing.
  const textField = (key: string, label: string, value: string, set: (text: string) => void) => (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      value={value}
      onChange={(event) => set(event.target.value)}
      slotProps={{ htmlInput: { "data-testid": key } }}
    />
  );
  // The sheet's content closes over the facilities of the render in which it was opened. Ticks
  // made in it reach the form through `onChanged`, and each hands over the whole new list.
  const openFacilities = () =>
    void shell.showBottomSheet<void>(() => (
      <Box sx={{ height: "70vh" }}>
        <MiniSearchFacilities
          selectedFacilities={current.facilities}
          onChanged={(facilities) => change({ facilities })}
        />
      </Box>
    ));

  // Preventing the form's submission keeps Enter in a text field from loading a page. Picking All
  // looks up a status or make that no entry has, so `find` gives undefined and the choice is
  // cleared. Changing the make clears the model in the same update, so one search goes out and
  // none pairs the new make with the old model. The model select uses "-" for All, and has neither
  // a value nor entries until a make is chosen.
  return (
    <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ p: 2 }}>
      <Subheader text={strings.search} />
      {textField(
        "vehicle-search-vehicle-number",
        strings.vehicleNumber,
        current.vehicleNumber,
        (vehicleNumber) => change({ vehicleNumber }),
      )}
      <FormGap />
      {textField(
        "vehicle-search-license-plate",
        strings.licensePlateFieldLabel,
        current.licensePlate,
        (licensePlate) => change({ licensePlate }),
      )}
      <FormGap />
      <ListItemButton data-testid="vehicle-search-facility-selector" onClick={openFacilities}>
        <ListItemText
          primary="Vehicles In These Facilities"
          secondary={
            <SelectedChipsDisplay
              maxChips={4}
              items={current.facilities}
              chipBuilder={(facility) => (
                <Chip
                  key={facility.id}
                  size="small"
                  // A facility without a name, or with an empty one, goes by its nickname.
                  label={facility.facility.name || facility.facility.nickname}
                />
              )}
            />
          }
          slotProps={{ secondary: { component: "div" } }}
        />
        <ChevronRightIcon sx={{ color: "#ffffff" }} />
      </ListItemButton>
      <FormGap />
      <FormDropDownButton<string>
        testId="status_selector_key"
        label={strings.status}
        value={current.status?.id ?? allValue}
        isEnabled
        items={[
          {
            value: allValue,
            child: <span data-testid="vehicle-search-status-selector-reset-option">{all}</span>,
          },
          ...statuses.map((status) => ({
            value: status.id,
            child: <span data-testid={`vehicle_facility_${status.id}`}>{status.description}</span>,
          })),
        ]}
        onChanged={(id) => change({ status: statuses.find((status) => status.id === id) })}
      />
      <FormGap />
      <FormDropDownButton<string>
        testId="vehicle-search-make-selector"
        label={strings.make}
        value={current.make?.make ?? allValue}
        isEnabled
        items={[
          {
            value: allValue,
            child: <span data-testid="vehicle-search-make-selector-reset-option">{all}</span>,
          },
          ...makes.map((make) => ({
            value: make.make,
            child: (
              <span data-testid={`vehicle_make_${make.make}`}>
                {make.make === "" ? `(${strings.unspecified})` : make.make}
              </span>
            ),
          })),
        ]}
        onChanged={(value) =>
          change({
            // All is no make's name: it finds none.
            make: makes.find((make) => make.make === value),
            model: undefined,
          })
        }
      />
      <FormGap />
      <FormDropDownButton<string>
        testId="vehicle-search-model-selector"
        label={strings.model}
        value={current.model ?? (current.make === undefined ? undefined : "-")}
        isEnabled={current.make !== undefined}
        items={
          current.make === undefined
            ? []
            : [
                {
                  value: "-",
                  child: <span data-testid="vehicle-search-model-selector-reset-option">{all}</span>,
                },
                ...[...(current.make.models ?? [])].map((model) => ({
                  value: model,
                  child: <span data-testid={`vehicle_model_${model}`}>{model}</span>,
                })),
              ]
        }
        onChanged={(model) => change({ model: model === "-" ? undefined : model })}
      />
      <Subheader text={strings.sort} />
      <FormDropDownButton<string>
        testId="vehicle-search-sort-field-selector"
        label={strings.field}
        value={current.sortField}
        isEnabled
        items={vehicleSortFields.map((field) => ({
          value: field,
          child: <span data-testid={`${field}-vehicle-sort-field`}>{strings[field]}</span>,
        }))}
        onChanged={(sortField) => change({ sortField })}
      />
      <RadioGroup
        value={current.sortOrder.name}
        onChange={(event) =>
          change({ sortOrder: event.target.value === "desc" ? SortOrderEnum.desc : SortOrderEnum.asc })
        }
      >
        <FormControlLabel
          value="asc"
          control={
            <Radio
              slotProps={{ input: { "data-testid": "vehicle-search-sort-order-ascending" } as object }}
            />
          }
          label={strings.ascending}
        />
        <FormControlLabel
          value="desc"
          control={
            <Radio
              slotProps={{ input: { "data-testid": "vehicle-search-sort-order-descending" } as object }}
            />
          }
          label={strings.descending}
        />
      </RadioGroup>
    </Box>
  );
}

/**
 * The options pass their criteria to the search screen through `setCriteria`, and the screen gives
 * them to the listing builder together with the current selection. This component keeps no state
 * of its own.
 */
export function VehicleSearch({
  onVehicleSelected,
}: {
  onVehicleSelected?: (vehicle: MiniVehicle) => void;
}): ReactNode {
  const strings = useOstralStrings();
  // Called for the picker too, although it shows no detail, because hooks must run in the same
  // order on every render.
  const machines = useVehicleDetailMachines();
  const picker = onVehicleSelected !== undefined;
  // `navigateOnTap` is off because the tap is dealt with here, by selecting the vehicle and
  // telling the caller, and not by the row opening a page.
  return (
    <SearchScreen<MiniVehicle, DataFetchCriteria<UserFacility>>
      title={strings.vehicleSearchResults}
      detail={
        picker
          ? undefined
          : {
              // The machines were read above, since this builder is an ordinary callback in which
              // hooks may not be called.
              providersBuilder: (selected) => vehicleDetailProviders(selected, machines),
              // The id in the key makes React mount a new detail for another vehicle, so no state
              // of the previous one carries over.
              detailBuilder: (selected) => (
                <VehicleDetail key={`vehicle-detail-${selected.id}`} miniVehicle={selected} isDetailView />
              ),
              pageTitle: strings.vehicle,
              emptyDetailMessage: TranslationStrings.selectAVehicle,
            }
      }
      listingBuilder={(selected, select, criteria) => (
        <StandardVehicleListing
          criteria={criteria}
          selectedVehicle={selected}
          navigateOnTap={false}
          onVehicleSelected={(vehicle) => {
            // The screen's own selection is set before the caller hears of the vehicle, as the
            // caller may close the picker in response. Without a callback the selection is all
            // that happens.
            select(vehicle);
            onVehicleSelected?.(vehicle);
          }}
        />
      )}
      optionsBuilder={(_, setCriteria) => (
        <SearchOptions builder={() => <VehicleSearchOptions onCriteriaChanged={setCriteria} />} />
      )}
    />
  );
}
