// The quick fuel entry as the user meets it, on a signed-in session against a server that
// answers by operation name: a retail ticket's submission and its failures (a refused one, and a
// reply without the created ticket, which must not leave the screen waiting), the quantity rule,
// and decimals in the locale's own form, and the fueling facility offered only where the tenant fuels across
// facilities (the one picked and the charge account typed are sent), and a company pump's price
// and fuel type. The vehicle reads 1000 miles; the user may fuel at "f-1".
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { data, facilityOf, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { VehicleRepository } from "../../../bloc/vehicle/vehicle_repository";
import { vehicleJson, vehicleOf } from "../../../bloc/vehicle/vehicle_test_support";
import { EntryErrorBoundary } from "../../../core/navigation/entry_error_boundary";
import { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { serializers } from "../../../fleet_api/serializers";
import { tenant, user } from "../../../fleet_api_extensions/user_records_for_tests";
import { enUS, es, fr } from "../../../l10n/locale";
import { getDefaultLocale, setDefaultLocale } from "../../../l10n/message_framework";
import { OstralStringsProvider } from "../../../l10n/ostral_strings_provider";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { NoReplyException } from "../../../services/http/http_client";
import { Machines, signedInTestMachines, testMachines } from "../../widgets/app_providers_test_support";
import { renderInShell } from "../../widgets/widget_test_support";
import { primaryMeterInputKey } from "../update_meter_form";
import { QuickFuelEntryScreen } from "./quick_fuel_entry";

/**
 * The server double is keyed by operation name: the replies set with `on` and the requests read
 * back with `callsOf` both go by these two, so they must match the names the screen's requests
 * carry.
 */
const CREATE = "createQuickFuelEntryCommand";
const GET = "getVehicleCommand";

/**
 * The signed-in user of the plain cases: one facility, the vehicle's own, and the permission to
 * add fuel tickets. The fueling facility therefore starts at "f-1" without a choice; cases that
 * need a second facility or other fuel settings pass their own user.
 */
const mayFuel = user([
  tenant({
    tenantId: "t-1",
    permissions: ["quickFuel:add"],
    facilities: [facilityOf("t-1", "f-1", { primary: true })],
  }),
]);

/**
 * Luxon's default locale is global to the module, so it is noted before a test can change it and
 * put back after each one. Without that, a French case would leave the comma as the separator for
 * the English cases behind it.
 */
const startLocale = Settings.defaultLocale;
afterEach(() => {
  Settings.defaultLocale = startLocale;
});

/**
 * Opens the entry as a signed-in user and picks Retail, since the screen draws nothing below the
 * radio buttons until a fueling type is chosen. It hands back helpers to find, fill and submit the
 * fields. A test that needs another user but the usual vehicle passes `undefined` in second place
 * to keep the default.
 */
async function showEntry(
  server: OperationServer,
  vehicle = vehicleOf({ facilityId: "f-1", alternates: [] }),
  signedIn = mayFuel,
) {
  const machines = signedInTestMachines(server, signedIn);
  // The sign-in has to finish before the page is drawn: the screen throws when its fuel machine is
  // created without an authenticated session, and again when the user is not loaded yet.
  await machines.signedIn;
  const vehicleBloc = new VehicleBloc(
    vehicle,
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  // The vehicle bloc is made here by hand rather than by a provider of the page, so the test that
  // opened the entry closes it.
  onTestFinished(() => vehicleBloc.close());
  renderInShell(
    <Machines machines={machines}>
      <QuickFuelEntryScreen vehicleBloc={vehicleBloc} />
    </Machines>,
  );
  await act(async () => {
    fireEvent.click(await screen.findByTestId("Retail-Radio"));
  });
  // A text field's test id starts with a random prefix that changes whenever the screen reloads
  // its fields, so a field is found by the end of its id. The lookup runs anew on each call,
  // because an input held from before a reload is no longer the one on the page.
  const field = (suffix: string) =>
    within(document.querySelector<HTMLElement>(`[data-testid$="-${suffix}"]`)!).getByRole("textbox");
  // Puts the whole text in with one change event, unlike `userEvent.type`, which goes key by key.
  // A text the formatter refuses is therefore refused as a whole and the field keeps what it had:
  // "-3" over "1" leaves "1".
  const type = async (suffix: string, text: string) => {
    await act(async () => {
      fireEvent.change(field(suffix), { target: { value: text } });
    });
  };
  const submit = () => screen.getByTestId("submit-fueling-ticket");
  return { field, type, submit, server };
}

describe("submitting a retail ticket", () => {
  it("empties the quantity for the next fueling, says so and reads the vehicle again", async () => {
    const server = new OperationServer()
      .on(CREATE, data({ createQuickFuelEntry: { id: "ftx-1" } }))
      .on(GET, data({ getVehicle: vehicleJson({ facilityId: "f-1", alternates: [] }) }));
    const { field, type, submit } = await showEntry(server);
    await type("price", "3.5");
    await type("quantity", "40");
    // The cards stand in the order MPG, total cost, so index 1 is the total: 3.5 a unit times 40
    // units is 140, written with four decimals.
    expect(screen.getAllByTestId("number-stat-card")[1]).toHaveTextContent("140.0000");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Fuel Ticket Created")).toBeInTheDocument();
    // No meter was typed, so the ticket carries the reading the vehicle already has, 1000.
    expect(server.callsOf(CREATE)[0]).toMatchObject({ pricePerQuantity: 3.5, quantity: 40, meter: 1000 });
    // A retail ticket must leave the key out altogether; `toMatchObject` above would not notice an
    // extra one.
    expect(server.callsOf(CREATE)[0]).not.toHaveProperty("pumpId");
    // The reset after a created ticket empties the quantity alone. The price stays, ready for the
    // next fueling, and the button is off again because a ticket without a quantity is not valid.
    await waitFor(() => expect(field("quantity")).toHaveValue(""));
    expect(field("price")).toHaveValue("3.5");
    expect(submit()).toBeDisabled();
    // One read of the vehicle follows the ticket. It is waited for, since nothing above makes sure
    // that it has been sent by the time the message shows.
    await waitFor(() => expect(server.callsOf(GET)).toHaveLength(1));
  });

  it("is sent by SUBMIT only: Enter submitting the form keeps the ticket on the page", async () => {
    const server = new OperationServer();
    const { field, type } = await showEntry(server);
    await type("price", "3.5");
    await type("quantity", "40");
    // `fireEvent` returns false when a handler prevented the event's default. That is what keeps
    // the browser from submitting the form itself and leaving the page; the next line shows that
    // no ticket went out either.
    expect(fireEvent.submit(screen.getByTestId("quick-fuel-entry"))).toBe(false);
    expect(server.callsOf(CREATE)).toEqual([]);
    expect(field("quantity")).toHaveValue("40");
  });

  // Both replies must end the wait. The second one is no error on the wire, merely a null where
  // the created ticket should be, so it would go unnoticed if a reply as such counted as success.
  it.each([
    ["a refused ticket", refusal("API.GENERAL_VALIDATION_ERROR")],
    ["a reply without the created ticket", data({ createQuickFuelEntry: null })],
  ])("keeps everything entered after %s and says the ticket failed", async (_, reply) => {
    const server = new OperationServer().on(CREATE, reply);
    const { field, type, submit } = await showEntry(server);
    await type("price", "3.5");
    await type("quantity", "40");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Failed to create fuel ticket")).toBeInTheDocument();
    expect(field("quantity")).toHaveValue("40");
    // The overlay has gone: the form takes input again.
    expect(submit()).toBeEnabled();
  });
});

describe("the fueling facility", () => {
  // The flag doubles as the expected result: the selector and its label are there exactly when it
  // is true. The off case ends at the early return, having no list to open.
  it.each([
    ["on, is offered with the tenant's facilities", true],
    ["off, is not offered", false],
  ])("with fueling at other facilities %s", async (_case, allowed) => {
    const crossFacility = user([
      tenant({
        tenantId: "t-1",
        permissions: ["quickFuel:add"],
        facilities: [facilityOf("t-1", "f-1", { primary: true }), facilityOf("t-1", "f-2")],
      }).rebuild((b) => {
        b.configuration.fuelConfiguration.allowCrossFacilityFueling = allowed;
      }),
    ]);
    // `undefined` keeps the default vehicle at "f-1", while the user now has two facilities to
    // fuel at.
    await showEntry(new OperationServer(), undefined, crossFacility);
    // The form below the fueling type is shown either way.
    expect(await screen.findByTestId("fuel-entry-date")).toBeInTheDocument();
    const selector = screen.queryByTestId("vehicle-search-facility-selector");
    expect(selector !== null).toBe(allowed);
    expect(screen.queryAllByText("Fueling Facility").length > 0).toBe(allowed);
    if (selector === null) return;
    // The list is opened by a mouse-down on the combobox; its options are then looked up from the
    // whole screen, not from inside the selector.
    fireEvent.mouseDown(within(selector).getByRole("combobox"));
    const listbox = await screen.findByRole("listbox");
    expect(within(listbox).getByTestId("vehicle_facility_f-1")).toBeInTheDocument();
    expect(within(listbox).getByTestId("vehicle_facility_f-2")).toBeInTheDocument();
  });
});

/** A user who may fuel at "f-1" and "f-2", of a tenant whose fuel settings `configure` sets. */
const tenantWith = (
  configure: (fuel: { allowCrossFacilityFueling?: boolean; isUsingChargeAccounts?: boolean }) => void,
) =>
  user([
    tenant({
      tenantId: "t-1",
      permissions: ["quickFuel:add"],
      facilities: [facilityOf("t-1", "f-1", { primary: true }), facilityOf("t-1", "f-2")],
    }).rebuild((b) => configure(b.configuration.fuelConfiguration)),
  ]);

/** Picks `facilityId` in the fueling facility selector. */
async function pickFacility(facilityId: string) {
  // Expects a user of a tenant that fuels across facilities, as the selector is not drawn for
  // others and the lookup would time out.
  const selector = await screen.findByTestId("vehicle-search-facility-selector");
  fireEvent.mouseDown(within(selector).getByRole("combobox"));
  await userEvent.click(
    within(await screen.findByRole("listbox")).getByTestId(`vehicle_facility_${facilityId}`),
  );
  // Waits until the list is gone, so that a second pick in the same test cannot find the closing
  // list of the first and click in it.
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

describe("the fueling facility and the charge account, as sent", () => {
  // Makes a new server for each test, so the recorded calls start empty and `callsOf(CREATE)[0]`
  // is that test's own ticket. The vehicle's reply is needed too, as a created ticket makes the
  // screen read it again.
  const created = () =>
    new OperationServer()
      .on(CREATE, data({ createQuickFuelEntry: { id: "ftx-1" } }))
      .on(GET, data({ getVehicle: vehicleJson({ facilityId: "f-1", alternates: [] }) }));

  it("carries the facility picked to fuel at", async () => {
    const crossFacility = tenantWith((fuel) => {
      fuel.allowCrossFacilityFueling = true;
    });
    const { type, submit, server } = await showEntry(created(), undefined, crossFacility);
    await pickFacility("f-2");
    await type("price", "3.5");
    await type("quantity", "40");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Fuel Ticket Created")).toBeInTheDocument();
    // Two facilities travel with the ticket: the one fueled at follows the pick, and the vehicle's
    // own stays "f-1".
    expect(server.callsOf(CREATE)[0]).toMatchObject({ fuelingFacilityId: "f-2", vehicleFacilityId: "f-1" });
  });

  it("carries the fueling date picked", async () => {
    const { type, submit, server } = await showEntry(created());
    // The name is matched by its beginning alone, so whatever the button's name carries after
    // "Date" does not matter.
    await userEvent.click(
      within(await screen.findByTestId("fuel-entry-date")).getByRole("button", { name: /^Date/ }),
    );
    const picker = await screen.findByRole("dialog", { name: "Select date" });
    // The date is set in the picker's own input and taken over with OK. The dialog has to be gone
    // before the fields behind it are used.
    fireEvent.change(await within(picker).findByLabelText("Select date"), {
      target: { value: "2024-05-20" },
    });
    await userEvent.click(within(picker).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Select date" })).toBeNull());
    await type("price", "3.5");
    await type("quantity", "40");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Fuel Ticket Created")).toBeInTheDocument();
    // Only the day is pinned. What follows the "T" is left open, so the test does not depend on
    // the time of day it runs at.
    expect(server.callsOf(CREATE)[0]).toMatchObject({ postingDate: expect.stringMatching(/^2024-05-20T/) });
  });

  it("carries the days used and the charge number typed, where the tenant uses charge accounts", async () => {
    const chargeAccounts = tenantWith((fuel) => {
      fuel.isUsingChargeAccounts = true;
    });
    const { field, type, submit, server } = await showEntry(created(), undefined, chargeAccounts);
    // The days used start at 1, not empty, so a ticket can go out without touching the field.
    expect(field("days-utilized")).toHaveValue("1");
    await type("days-utilized", "3");
    await type("charge-number", "AB12");
    await type("price", "3.5");
    await type("quantity", "40");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Fuel Ticket Created")).toBeInTheDocument();
    // The days used are sent as a number, the charge number as the text typed.
    expect(server.callsOf(CREATE)[0]).toMatchObject({ daysUsed: 3, chargeNumber: "AB12" });
  });

  it("takes whole days used only: no sign, no decimals", async () => {
    const chargeAccounts = tenantWith((fuel) => {
      fuel.isUsingChargeAccounts = true;
    });
    const { field, type } = await showEntry(new OperationServer(), undefined, chargeAccounts);
    // Each refused text leaves the last accepted one in place, which is why the field still reads
    // "1" after both "-3" and "2.5". The final "12" shows that the field was not merely stuck.
    await type("days-utilized", "-3");
    expect(field("days-utilized")).toHaveValue("1");
    await type("days-utilized", "2.5");
    expect(field("days-utilized")).toHaveValue("1");
    await type("days-utilized", "12");
    expect(field("days-utilized")).toHaveValue("12");
  });

  it("offers no charge account fields where the tenant uses none", async () => {
    await showEntry(
      new OperationServer(),
      undefined,
      tenantWith(() => {}),
    );
    // The form has to be on the page before the two fields are found missing; otherwise the checks
    // would also pass on a form not drawn yet.
    expect(await screen.findByTestId("fuel-entry-date")).toBeInTheDocument();
    expect(document.querySelector('[data-testid$="-days-utilized"]')).toBeNull();
    expect(document.querySelector('[data-testid$="-charge-number"]')).toBeNull();
  });
});

describe("a company pump", () => {
  const PUMPS = "getFuelPumpsCommand";
  // Two pumps that differ in both things the tests look at: pump 1 gives Diesel at an average of
  // 3.9, pump 2 Unleaded at 3.25. The default vehicle runs on the fuel of pump 1, so pump 2 is the
  // mismatch.
  const pumpsReply = data({
    getFuelPumps: {
      pumps: [
        {
          id: "p-1",
          number: 1,
          fuelType: { id: "ft-1", type: "Diesel" },
          tank: { id: "tk-1", number: 1, averagePrice: 3.9 },
        },
        {
          id: "p-2",
          number: 2,
          fuelType: { id: "ft-2", type: "Unleaded" },
          tank: { id: "tk-2", number: 2, averagePrice: 3.25 },
        },
      ],
      meta: { records: 2, limit: 25, offset: 0 },
    } as JsonMap,
  });

  // Opens the pump search from the pump row and picks by number. It needs Company chosen first,
  // since a retail ticket has no pump row.
  async function pickPump(number: number) {
    await userEvent.click(within(screen.getByTestId("fuel-pump-selector")).getAllByRole("button")[0]!);
    // The test id is "fuel_pump" followed by the pump's id, hence "fuel_pumpp-1" for "p-1". The
    // wait is longer than Testing Library's usual second because the search screen is loaded
    // lazily on its first use.
    await userEvent.click(await screen.findByTestId(`fuel_pumpp-${number}`, {}, { timeout: 5000 }));
    // The row shows the number once the pick has reached the form, so a caller can read the price
    // straight afterwards.
    await waitFor(() => expect(screen.getByTestId("fuel-pump-selector")).toHaveTextContent(String(number)));
  }

  it("fills the tank's average price, which the user cannot change, and sends the pump", async () => {
    const server = new OperationServer()
      .on(PUMPS, pumpsReply)
      .on(CREATE, data({ createQuickFuelEntry: { id: "ftx-1" } }))
      .on(GET, data({ getVehicle: vehicleJson({ facilityId: "f-1", alternates: [] }) }));
    const { field, type, submit } = await showEntry(server);
    // A retail ticket has no pump to pick.
    expect(screen.queryByTestId("fuel-pump-selector")).toBeNull();
    // A retail price typed before goes: the pump's tank sets it.
    await type("price", "5");
    await act(async () => {
      fireEvent.click(screen.getByTestId("Company-Radio"));
    });
    // No pump is picked yet, so there is no average price to fill in: the typed 5 goes and the
    // field stays empty and locked.
    expect(field("price")).toHaveValue("");
    expect(field("price")).toBeDisabled();
    await pickPump(2);
    expect(field("price")).toHaveValue("3.25");
    // A second pick replaces the price of the first, 3.25 by 3.9, and it is the last pump and
    // price that the ticket carries.
    await pickPump(1);
    expect(field("price")).toHaveValue("3.9");
    await type("quantity", "10");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Fuel Ticket Created")).toBeInTheDocument();
    expect(server.callsOf(CREATE)[0]).toMatchObject({ pumpId: "p-1", pricePerQuantity: 3.9, quantity: 10 });
  });

  it("is dropped with its price when another fueling facility is picked; a retail price stays", async () => {
    const crossFacility = tenantWith((fuel) => {
      fuel.allowCrossFacilityFueling = true;
    });
    const { field, type } = await showEntry(
      new OperationServer().on(PUMPS, pumpsReply),
      undefined,
      crossFacility,
    );
    // The retail half comes first: the facility changes while 3.5 is typed, and 3.5 has to
    // survive, as it does not come from a pump.
    await type("price", "3.5");
    await pickFacility("f-2");
    expect(field("price")).toHaveValue("3.5");

    await act(async () => {
      fireEvent.click(screen.getByTestId("Company-Radio"));
    });
    await pickPump(1);
    expect(field("price")).toHaveValue("3.9");
    await pickFacility("f-1");
    // Price and pump go together. A price of 3.9 left without its pump would look like a valid
    // amount that belongs to no tank of the new facility.
    await waitFor(() => expect(field("price")).toHaveValue(""));
    expect(screen.getByTestId("fuel-pump-selector")).not.toHaveTextContent("1");
  });

  it("warns of a pump whose fuel is not the vehicle's", async () => {
    await showEntry(new OperationServer().on(PUMPS, pumpsReply));
    await act(async () => {
      fireEvent.click(screen.getByTestId("Company-Radio"));
    });
    await pickPump(1);
    // Pump 1 shares the vehicle's fuel type id, so nothing is said; changing to pump 2 brings the
    // warning up.
    expect(screen.queryByTestId("fuel-type-mismatch")).toBeNull();
    await pickPump(2);
    expect(screen.getByTestId("fuel-type-mismatch")).toBeInTheDocument();
  });

  const diesel = { id: "ft-1", type: "Diesel" };
  // The fuel types are compared by id, a missing one counting as no id. One side missing is a
  // difference and warns; both missing are equal and do not.
  it.each([
    ["a pump that names no fuel", "a Diesel vehicle", true, undefined, diesel],
    ["a Diesel pump", "a vehicle that names no fuel", true, diesel, undefined],
    ["a pump that names no fuel", "a vehicle that names no fuel", false, undefined, undefined],
  ])("at %s, for %s, warns of the fuel: %s", async (_pump, _vehicle, warned, pumpFuel, vehicleFuel) => {
    const pump = { id: "p-1", number: 1, tank: { id: "tk-1", number: 1, averagePrice: 3.9 } };
    // The unnamed case leaves the `fuelType` key out of the pump instead of setting it to
    // `undefined`, just as the vehicle below loses its key by destructuring.
    const pumps = [pumpFuel === undefined ? pump : { ...pump, fuelType: pumpFuel }];
    const reply = data({ getFuelPumps: { pumps, meta: { records: 1, limit: 25, offset: 0 } } as JsonMap });
    const { fuelType: _fuel, ...json } = vehicleJson({ facilityId: "f-1", alternates: [] });
    const vehicle = serializers.deserialize(
      Vehicle,
      vehicleFuel === undefined ? json : { ...json, fuelType: vehicleFuel },
    );
    await showEntry(new OperationServer().on(PUMPS, reply), vehicle);
    await act(async () => {
      fireEvent.click(screen.getByTestId("Company-Radio"));
    });
    await pickPump(1);
    // The pick is complete at this point, so a missing warning means that none is due rather than
    // that it is still to come.
    expect(screen.queryByTestId("fuel-type-mismatch") !== null).toBe(warned);
  });
});

describe("the amounts", () => {
  it("takes no quantity of 0 or below, with the field's message", async () => {
    const { type, submit } = await showEntry(new OperationServer());
    await type("price", "3.5");
    // A 0 gets through the formatter and is stopped by the quantity rule, which says so under the
    // field. The "-4" after it takes the same way, since the quantity's formatter lets a minus in.
    await type("quantity", "0");
    expect(screen.getByText("> 0.0")).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await type("quantity", "-4");
    expect(submit()).toBeDisabled();
    await type("quantity", "4");
    expect(screen.queryByText("> 0.0")).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // The locales cover both separators, and each row comes down to the same two numbers. That
  // catches a formatter that shows "3,459" correctly but reads it back as 3459.
  it.each([
    { locale: "en-US", price: "3.459", quantity: "20.5", shown: ["3.459", "20.5"] },
    // A point typed where the comma is the separator is the separator, and shows as the comma.
    { locale: "fr", price: "3.459", quantity: "20.5", shown: ["3,459", "20,5"] },
    { locale: "fr", price: "3,459", quantity: "20,5", shown: ["3,459", "20,5"] },
    { locale: "es", price: "3.459", quantity: "20.5", shown: ["3,459", "20,5"] },
  ])(
    "in $locale $price a unit for $quantity shows $shown and sends 3.459 for 20.5",
    async ({ locale, price, quantity, shown }) => {
      // The number fields follow Luxon's default locale, so it is set before the screen is drawn.
      Settings.defaultLocale = locale;
      const server = new OperationServer()
        .on(CREATE, data({ createQuickFuelEntry: { id: "ftx-1" } }))
        .on(GET, data({ getVehicle: vehicleJson({ facilityId: "f-1", alternates: [] }) }));
      const { field, type, submit } = await showEntry(server);
      await type("price", price);
      await type("quantity", quantity);
      expect([field("price"), field("quantity")].map((input) => (input as HTMLInputElement).value)).toEqual(
        shown,
      );
      // 3.459 times 20.5 is 70.9095. The card keeps the point in the French and Spanish rows as
      // well, because only Luxon's locale is switched here and the cards' text follows the message
      // locale.
      expect(screen.getAllByTestId("number-stat-card")[1]).toHaveTextContent("70.9095");
      await act(async () => {
        fireEvent.click(submit());
      });
      expect(await screen.findByText("Fuel Ticket Created")).toBeInTheDocument();
      expect(server.callsOf(CREATE)[0]).toMatchObject({ pricePerQuantity: 3.459, quantity: 20.5 });
    },
  );

  it("in English refuses the comma", async () => {
    const { field, type } = await showEntry(new OperationServer());
    // The text arrives in one change, so it is refused as a whole and the field stays empty. Typed
    // key by key, the digits around the comma would get in.
    await type("quantity", "2,5");
    expect(field("quantity")).toHaveValue("");
  });

  // `said` is the hint shown when a separator is refused. It is undefined for Spanish and French,
  // where a typed point is taken as the comma and neither form is refused.
  describe.each([
    { tag: "en-US", locale: enUS, separator: ".", said: "Use . for decimals" },
    { tag: "es", locale: es, separator: ",", said: undefined },
    { tag: "fr", locale: fr, separator: ",", said: undefined },
  ])("in $tag, typed key by key", ({ tag, locale, separator, said }) => {
    // The loaded strings outlive a test, so English is loaded again for the cases that look for
    // English text.
    afterEach(async () => {
      await OstralStringsProvider.load(enUS);
    });

    // Each amount takes its turn as the field under test, with the other one holding 4, so the
    // button depends on the typed field alone.
    it.each([
      ["price", "quantity", "2,5"],
      ["price", "quantity", "2.5"],
      ["quantity", "price", "2,5"],
      ["quantity", "price", "2.5"],
    ])(
      "the %s (beside a %s of 4) typed %s is sent as 2.5, once the user has seen what was refused",
      async (name, other, typed) => {
        // Two settings have to agree: Luxon's locale decides the separator the fields take, and
        // the loaded strings decide the language of the hint.
        Settings.defaultLocale = tag;
        await OstralStringsProvider.load(locale);
        const server = new OperationServer()
          .on(CREATE, data({ createQuickFuelEntry: { id: "ftx-1" } }))
          .on(GET, data({ getVehicle: vehicleJson({ facilityId: "f-1", alternates: [] }) }));
        const { field, type, submit } = await showEntry(server);
        await type(other, "4");
        const input = field(name);
        await userEvent.type(input, typed);
        if (typed === "2,5" && said !== undefined) {
          // The comma is refused at once, under the field, and the 5 after it joined the 2.
          expect(input).toHaveValue("25");
          // The hint has to be tied to the input as its description as well as announced as an
          // alert, so that a screen reader gives it with the field.
          expect(input).toHaveAccessibleDescription(said);
          expect(screen.getByRole("alert")).toHaveTextContent(said);
          // "25" would pass the amount's own rule. The button is off because the number shown is
          // not the one the user meant, and it stays off until the field is corrected.
          expect(submit()).toBeDisabled();
          // Backspace takes the 5 away, leaving "2", and ".5" makes it "2.5". That accepted typing
          // is what ends the refusal.
          await userEvent.type(input, "{Backspace}.5");
        }
        expect(input).toHaveValue(`2${separator}5`);
        expect(screen.queryByRole("alert")).toBeNull();
        expect(submit()).toBeEnabled();
        await userEvent.click(submit());
        await waitFor(() => expect(server.callsOf(CREATE)).toHaveLength(1));
        // The field that was typed carries 2.5 and the other one 4, so a mix-up of the two inputs
        // would show.
        expect(server.callsOf(CREATE)[0]).toMatchObject(
          name === "price" ? { pricePerQuantity: 2.5, quantity: 4 } : { pricePerQuantity: 4, quantity: 2.5 },
        );
      },
    );
  });
});

describe("the MPG and the total cost", () => {
  // Last fueled at 1000 miles: 123 miles on 20 units at 3.459 is 6.15 MPG and 69.18 in all.
  const fueledAt1000 = () => {
    // The fuel meter is added to the JSON before it is deserialized, so the vehicle comes about in
    // the same way as one from the server.
    const json = vehicleJson({ facilityId: "f-1", alternates: [] });
    (json.meters as JsonMap).fuelMeter = {
      reading: 1000,
      unitOfMeasure: "MILES",
      lastPostedDate: "2024-03-02",
    };
    return serializers.deserialize(Vehicle, json);
  };

  it.each([
    ["en_US", "en-US", "3.459", ["6.15", "69.1800"]],
    ["es", "es", "3,459", ["6,15", "69,1800"]],
    ["fr", "fr", "3,459", ["6,15", "69,1800"]],
  ])("in %s (dates in %s, %s typed) they read %j", async (messages, luxon, price, shown) => {
    // The cards write their numbers in the message locale, while the input is read in Luxon's, so
    // both are switched. The first is restored when the test ends, the second by the `afterEach`
    // at the top.
    const before = getDefaultLocale();
    setDefaultLocale(messages);
    onTestFinished(() => setDefaultLocale(before));
    Settings.defaultLocale = luxon;
    const { type } = await showEntry(new OperationServer(), fueledAt1000());
    await act(async () => {
      fireEvent.change(screen.getByTestId(primaryMeterInputKey), { target: { value: "1123" } });
    });
    await type("price", price);
    await type("quantity", "20");
    // The card's text is its label and value run together. The MPG can be compared whole, as its
    // label is fixed; the total is matched from its end, with a non-digit before it, so that a
    // longer number ending in the same digits would not pass.
    const [mpg, total] = screen.getAllByTestId("number-stat-card").map((card) => card.textContent);
    expect(mpg).toBe(`MPG${shown[0]}`);
    // The value stands after its label, whichever language the label is in.
    expect(total).toMatch(new RegExp(`\\D${shown[1]!.replace(".", "\\.")}$`));
  });
});

describe("a ticket whose reply is lost", () => {
  // The vehicle as the server holds it after the ticket: its last fueling at the ticket's 1000.
  const fueledAt = (reading: number | null): JsonMap => {
    // With null the JSON is left as the helper builds it, without the ticket's reading; with a
    // number the last fueling stands at that reading, which is how the read-back recognizes the
    // ticket.
    const json = vehicleJson({ facilityId: "f-1", alternates: [] });
    if (reading !== null) {
      (json.meters as JsonMap).fuelMeter = { reading, unitOfMeasure: "MILES", lastPostedDate: "2024-03-02" };
    }
    return json;
  };

  // The three outcomes of the read-back. Only the first empties the quantity, as a created ticket
  // would; in the other two the 40 stays, since the user may have to send it again.
  it.each([
    [
      "was recorded",
      data({ getVehicle: fueledAt(1000) }),
      "No reply came from the server, but it went through.",
      "",
    ],
    [
      "was not recorded",
      data({ getVehicle: fueledAt(null) }),
      "No reply came from the server, and it did not go through. You can try again.",
      "40",
    ],
    [
      "cannot be read back",
      new NoReplyException("offline"),
      "No reply came from the server: it may have gone through. Check before you try again.",
      "40",
    ],
  ])("says it %s, sent once", async (_case, vehicleReply, message, quantityAfter) => {
    // The ticket's request ends without a reply, so its fate has to be told from the vehicle read
    // next, whose reply differs by case.
    const server = new OperationServer()
      .on(CREATE, new NoReplyException("Failed to fetch"))
      .on(GET, vehicleReply);
    const { field, type, submit } = await showEntry(server);
    await type("price", "3.5");
    await type("quantity", "40");
    await act(async () => {
      fireEvent.click(submit());
    });
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(field("quantity")).toHaveValue(quantityAfter));
    // The read-back must not turn into a second ticket: if the first did land, a repeat would
    // record the fueling twice.
    expect(server.callsOf(CREATE)).toHaveLength(1);
    // The general failure text would claim more than is known here, so the lost reply's own
    // message takes its place.
    expect(screen.queryByText("Failed to create fuel ticket")).toBeNull();
  });

  it("is never sent twice by a double tap", async () => {
    const server = new OperationServer().on(CREATE, refusal("API.GENERAL_VALIDATION_ERROR"));
    const { type, submit } = await showEntry(server);
    await type("price", "3.5");
    await type("quantity", "40");
    // Two taps in a row, before the screen could show the first one.
    await act(async () => {
      // Both clicks run inside one `act`, so the button has not been drawn as disabled when the
      // second arrives. What stops it is the guard around the submission, not the button's state.
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    expect(await screen.findByText("Failed to create fuel ticket")).toBeInTheDocument();
    expect(server.callsOf(CREATE)).toHaveLength(1);
  });
});

it("the fuel entry refuses to show outside a signed-in session, saying why", async () => {
  // These machines are not signed in, unlike those of `showEntry`, so the screen reaches its own
  // session check.
  const machines = testMachines();
  const vehicleBloc = new VehicleBloc(
    vehicleOf({ facilityId: "f-1", alternates: [] }),
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  onTestFinished(() => vehicleBloc.close());
  const reported: unknown[] = [];
  // The boundary stands around the machines and the screen and shows the error's text, so the test
  // can read the reason from the page.
  renderInShell(
    <EntryErrorBoundary
      report={({ exception }) => reported.push(exception)}
      fallback={(error) => <p role="alert">{String(error)}</p>}
    >
      <Machines machines={machines}>
        <QuickFuelEntryScreen vehicleBloc={vehicleBloc} />
      </Machines>
    </EntryErrorBoundary>,
  );
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "TypeError: The quick fuel entry is shown only in a signed-in session",
  );
  // The error goes to the report once, besides being shown.
  expect(reported).toHaveLength(1);
});
