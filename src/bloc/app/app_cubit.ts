// The app-wide holder of the main screen's scaffold key: the main screen registers it when it
// starts, and other screens read it to close the main screen's drawer.
import { Cubit } from "../../core/bloc";

/** The handle of the main screen's scaffold, whatever the main screen chooses to hand over. */
export type ScaffoldKey = object;

export class AppCubitState {
  static readonly typeName: string = "AppCubitState";

  constructor(public globalScaffoldKey: ScaffoldKey | null = null) {}
}

export class AppCubit extends Cubit<AppCubitState> {
  constructor() {
    super(new AppCubitState());
  }

  /**
   * Stores the key in the current state object and emits that same object. Only the first
   * emission is published (an equal state is not published again); readers take the key
   * from `state` whenever they need it.
   */
  setGlobalScaffoldKey(key: ScaffoldKey): void {
    const state = this.state;
    state.globalScaffoldKey = key;
    this.emit(state);
  }
}
