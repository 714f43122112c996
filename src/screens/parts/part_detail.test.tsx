// The part page's quantities as a user who may change parts meets them in each language: a
// stocking area's change beside its field, the total inventory and the total change read in the
// separator the part's amounts are written in. Area A holds 4 and B 6 of part "p1" at "f1".
import { configureStore } from "@reduxjs/toolkit";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { Provider } from "react-redux";
import { afterEach, expect, it, onTestFinished } from "vitest";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { facilityOf, OperationServer } from "../../bloc/user/user_test_support";
import { BlocProvider } from "../../core/bloc";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import { tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { getDefaultLocale, setDefaultLocale } from "../../l10n/message_framework";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { PartDetail } from "./part_detail";

const mayUpdate = user([
  tenant({
    tenantId: "t-1",
    permissions: ["parts:view", "parts:update"],
    facilities: [facilityOf("t-1", "f1", { primary: true })],
  }),
]);

const startLocale = Settings.defaultLocale;
afterEach(() => {
  Settings.defaultLocale = startLocale;
});

/** The value a stat card shows under its label. */
function statValue(card: Element | undefined): string | null | undefined {
  return card?.firstElementChild?.lastElementChild?.textContent;
}

it.each([
  ["en_US", "en-US", "6.5", { area: "+ 2.5", inventory: "12.5", change: "+ 2.5" }],
  ["es", "es", "6,5", { area: "+ 2,5", inventory: "12,5", change: "+ 2,5" }],
  ["fr", "fr", "6,5", { area: "+ 2,5", inventory: "12,5", change: "+ 2,5" }],
])("in %s (typing in %s), area A typed from 4 to %s reads %j", async (messages, luxon, typed, shown) => {
  const before = getDefaultLocale();
  setDefaultLocale(messages);
  onTestFinished(() => setDefaultLocale(before));
  Settings.defaultLocale = luxon;
  const machines = signedInTestMachines(new OperationServer(), mayUpdate);
  await machines.signedIn;
  const part = serializers.deserialize(Part, partJson() as JsonMap);
  renderInShell(
    <Machines machines={machines}>
      <BlocProvider
        bloc={PartBloc}
        create={() => new PartBloc(part, machines.authenticationBloc, machines.userBloc)}
      >
        <PartDetail partId="p1" />
      </BlocProvider>
    </Machines>,
    (app) => (
      <Provider store={configureStore({ reducer: (state: object = {}) => state })}>
        <DependencyContainer value={{} as Dependencies}>{app}</DependencyContainer>
      </Provider>
    ),
  );
  const areaA = await screen.findByTestId("stocking-area-A");
  const change = () => screen.getByTestId("stocking-area-A-change").textContent;
  // The prices come first, then the total inventory and the total change.
  const totals = () => screen.getAllByTestId("number-stat-card").slice(2).map(statValue);
  expect(change()).toBe(`+ 0${shown.area[3]}0`);
  await userEvent.click(areaA);
  await userEvent.type(areaA, typed);
  expect(areaA).toHaveValue(typed);
  expect(change()).toBe(shown.area);
  expect(totals()).toEqual([shown.inventory, shown.change]);
});
