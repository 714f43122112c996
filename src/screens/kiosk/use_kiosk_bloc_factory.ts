// A page's own kiosk machine, made from the app-wide machines above it.
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { KioskBloc } from "../../bloc/kiosk/master/kiosk_bloc";
import { KioskSignInOrderBloc } from "../../bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { useBloc } from "../../core/bloc";
import type { Kiosk } from "../../fleet_api/model/output/kiosk";

/** Makes a kiosk machine that starts with `initialKiosk`. */
export function useKioskBlocFactory(): (initialKiosk: Kiosk | undefined) => KioskBloc {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userBloc = useBloc(UserBloc);
  const signInOrderBloc = useBloc(KioskSignInOrderBloc);
  return (initialKiosk) => new KioskBloc(initialKiosk, signInOrderBloc, authenticationBloc, userBloc);
}
