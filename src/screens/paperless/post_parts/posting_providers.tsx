// The machines the posting screens are given: the listing machine of a job's transactions,
// handed to every posting screen of that job (a posting runs through it, so the transactions
// list reloads after it), and the resource machines a posting page makes for the signed-in user.
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import type { SimpleResourceBloc } from "../../../bloc/resource/resource_bloc";
import type { LoadResource } from "../../../bloc/resource/resource_event";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { BlocProvider, type BlocToken, useBloc } from "../../../core/bloc";

export function PostingPageProviders({
  listingBloc,
  children,
}: {
  listingBloc: WorkOrderTransactionListingBloc;
  children: ReactNode;
}): ReactNode {
  return (
    <BlocProvider bloc={WorkOrderTransactionListingBloc} value={listingBloc}>
      {children}
    </BlocProvider>
  );
}

/**
 * A resource machine made for the signed-in session and the loaded user, loading at once, and
 * closed with the provider. `what` names the resource in the failure of a missing session.
 */
export function SignedInResourceProvider<R, L extends LoadResource<R>>({
  token,
  what,
  create,
  load,
  children,
}: {
  token: BlocToken<SimpleResourceBloc<R, L>>;
  what: string;
  create: (session: AuthenticationAuthenticated, user: UserStateLoaded) => SimpleResourceBloc<R, L>;
  load: () => L;
  children: ReactNode;
}): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider
      bloc={token}
      create={() => {
        const session = authenticationBloc.state;
        const user = userBloc.state;
        if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded))
          throw new TypeError(`${what} needs a signed-in, loaded user`);
        const bloc = create(session, user);
        bloc.add(load());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
