// The account destination: the user's tenant-level permissions, tenant by tenant in the user's
// order. It has no app bar; the drawer opens with the edge swipe of the main scaffold.
import { Box, List, ListItem, ListItemText } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { UserBloc } from "../bloc/user/user_bloc";
import { UserStateLoaded } from "../bloc/user/user_state";
import { useBlocState } from "../core/bloc";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { Subheader } from "./widgets/subheader";

/** A heading per tenant, then one row per permission name of the tenant, in list order. */
export function getAccountListItems(tenants: readonly UserTenant[]): ReactNode[] {
  return tenants.map((tenant) => (
    <Fragment key={tenant.tenantId}>
      <Subheader text={tenant.name} leftPadding={16} topPadding={15} />
      {tenant.permissions.map((permission, index) => (
        // A permission may be listed twice; its place identifies the row.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <ListItem key={`${index}-${permission}`} data-testid="account-permission">
          <ListItemText primary={permission} />
        </ListItem>
      ))}
    </Fragment>
  ));
}

export function AccountScreen(): ReactNode {
  const userState = useBlocState(UserBloc);
  const tenants = userState instanceof UserStateLoaded ? userState.user.tenants : [];
  return (
    <Box data-testid="account-screen" sx={{ flex: 1, overflowY: "auto", bgcolor: "background.paper" }}>
      <List disablePadding>{getAccountListItems(tenants)}</List>
    </Box>
  );
}
