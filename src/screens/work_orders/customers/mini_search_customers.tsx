// A multi-select picker of the selected facility's customers: a search field over the paged
// list, a check box per customer, the count picked and "Clear All". It reports the whole
// selection (a new list each time) to its owner after every change.
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import {
  CustomerListingBloc,
  LoadCustomerListing,
} from "../../../bloc/work_orders/customer/listing/customer_listing_bloc";
import { useBloc } from "../../../core/bloc";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SearchInput } from "../../../fleet_api/model/input/search_input";
import type { MiniCustomer } from "../../../fleet_api/model/output/mini_customer";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../../translations/translation_strings";
import { BasicInfiniteListView } from "../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { MiniSearchFrame } from "../../widgets/mini_search_frame";

/**
 * The owner hears of changes only: the starting selection isn't reported back through onChanged.
 * initialSelection is read once, when the picker mounts, so a different list passed later changes
 * nothing until the picker is mounted anew. Null and a missing value both start with nobody
 * picked.
 */
export interface MiniSearchCustomersProps {
  onChanged: (customers: readonly MiniCustomer[]) => void;
  initialSelection?: readonly MiniCustomer[] | null;
}

/** The query options of a search: the text once typed (an emptied field searches ""), the first page. */
export function customerSearchOptions(searchText: string | undefined): QueryOptions {
  // Undefined leaves the search out altogether, while "" still builds a SearchInput over the three
  // fields. The offset is 0 either way, so each new search starts again with the first 25
  // customers.
  return QueryOptions.create({
    search:
      searchText === undefined
        ? undefined
        : SearchInput.create(["name", "number", "abbreviation"], searchText),
    filters: [],
    pagination: PaginationInput.create(25, { offset: 0 }),
  });
}

export function MiniSearchCustomers({ onChanged, initialSelection }: MiniSearchCustomersProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  // The state initializer keeps one listing machine for the life of the picker, so a new render
  // doesn't lose the loaded pages. A session that isn't authenticated has no client to give it,
  // hence the throw while rendering.
  const [bloc] = useState(() => {
    const session = authenticationBloc.state;
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError("The customer picker needs a signed-in session");
    return new CustomerListingBloc(session.client);
  });
  // The picker made this machine itself rather than taking it from a provider, so it must also
  // close it when it unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // The selection is kept apart from the listed pages, so a customer picked under one search stays
  // picked when the next search no longer lists them.
  const [selection, setSelection] = useState<readonly MiniCustomer[]>(() => [...(initialSelection ?? [])]);

  // The facility is read from the user's state at the moment of the call. Without a loaded user
  // there is no facility to list for, and the call does nothing.
  const search = (text: string | undefined) => {
    const user = userBloc.state;
    if (!(user instanceof UserStateLoaded)) return;
    bloc.add(new LoadCustomerListing(customerSearchOptions(text), user.selectedFacility));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is fetched once, at the start
  useEffect(() => search(undefined), []);

  // The owner gets the same array that is stored here, so callers pass a newly built list and
  // leave the current one unchanged. With A and B picked, ticking C passes [A, B, C], and
  // unticking A then passes [B, C].
  const select = (next: readonly MiniCustomer[]) => {
    setSelection(next);
    onChanged(next);
  };
  // Compares with equals and not by identity, because a listed customer and the picked one can be
  // separate objects for the same customer. Unticking filters with the same test, so both agree on
  // who is picked.
  const isPicked = (customer: MiniCustomer) => selection.some((picked) => picked.equals(customer));
  const retry = () => search(searchText);
  const strings = useOstralStrings();
  return (
    <MiniSearchFrame
      title={TranslationStrings.customer}
      testId="customer-picker"
      onSearchChanged={(text) => {
        // The text is stored for the retry button. The search is given the text directly, since
        // the stored value changes only with the next render.
        setSearchText(text);
        search(text);
      }}
    >
      <BasicInfiniteListView<MiniCustomer, unknown>
        bloc={bloc as never}
        showDividers={false}
        physics="alwaysScrollable"
        headerBuilder={() => (
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", width: "100%" }}>
            <Typography>{`${selection.length} Customers Selected`}</Typography>
            <Button onClick={() => select([])}>Clear All</Button>
          </Box>
        )}
        itemBuilder={(customer) => (
          <LabeledCheckbox
            key={customer.id}
            label={customer.name ?? "unknown"}
            value={isPicked(customer)}
            onChanged={(value) =>
              select(
                value === true
                  ? [...selection, customer]
                  : selection.filter((picked) => !picked.equals(customer)),
              )
            }
          />
        )}
        emptyBuilder={() =>
          EmptyScreenIndicator.withRetry(strings.noCustomersFound, retry, {
            icon: LibraryBooksIcon,
            isEmbedded: true,
          })
        }
        errorBuilder={() =>
          EmptyScreenIndicator.withRetry(strings.failedToRetrieveCustomers, retry, {
            icon: ErrorIcon,
            isEmbedded: true,
          })
        }
      />
    </MiniSearchFrame>
  );
}
