// The session store's actions: plain objects, told apart by their exact `type`. Each names a
// fact; error actions carry the failure, commands carry a payload with a completer.
import { createAction, type UnknownAction } from "@reduxjs/toolkit";
import type { AppRoute } from "../model/app_route";
import type { AuthTokenData } from "../model/auth_token_data";
import { CompletableActionPayload } from "./completable_action_payload";

// The parts feature's input and part records; the store only passes them on.
export type AddVendorPartReferenceInput = object;
export type VendorReferencePart = object;

export class AddVendorPartReferenceCommandActionPayload extends CompletableActionPayload<VendorReferencePart> {
  constructor(readonly input: AddVendorPartReferenceInput) {
    super();
  }
}

export const InitializeAppAction = createAction("InitializeAppAction");
export const AppInitializingAction = createAction("AppInitializingAction");
export const AuthTokenLoadedAction = createAction<AuthTokenData>("AuthTokenLoadedAction");
export const TopLevelNavigationSelectedAction = createAction<AppRoute>("TopLevelNavigationSelectedAction");
export const LastUsedPartAdjustmentReasonLoadedAction = createAction<string>(
  "LastUsedPartAdjustmentReasonLoadedAction",
);
export const AdjustmentReasonEnteredAction = createAction<string>("AdjustmentReasonEnteredAction");
export const AuthTokenDataLoadFailedAction = createAction<unknown>("AuthTokenDataLoadFailedAction");
export const InitializeLoginAction = createAction("InitializeLoginAction");
export const UserLoggedOutAction = createAction("UserLoggedOutAction");
export const LoginCommandAction = createAction("LoginCommandAction");
export const UserLoginInFlightAction = createAction("UserLoginInFlightAction");
export const UserLoggedInAction = createAction<AuthTokenData>("UserLoggedInAction");
export const UserLoginFailedAction = createAction<unknown>("UserLoginFailedAction");
export const AddVendorPartReferenceCommandAction = createAction<AddVendorPartReferenceCommandActionPayload>(
  "AddVendorPartReferenceCommandAction",
);
export const AddVendorPartReferenceInFlight = createAction<AddVendorPartReferenceInput>(
  "AddVendorPartReferenceInFlight",
);
export const AddVendorPartReferenceSuccess = createAction<VendorReferencePart>(
  "AddVendorPartReferenceSuccess",
);
export const AddVendorPartReferenceFailed = createAction<unknown>("AddVendorPartReferenceFailed");

// The commands of the vendor-list and employee-association chains; nothing in the app
// dispatches them into the store.
export const FetchVendorsCommandAction =
  createAction<CompletableActionPayload<unknown>>("FetchVendorsCommandAction");
export const AssociateEmployeeAction = createAction<unknown>("AssociateEmployeeAction");

export type Action = UnknownAction;
