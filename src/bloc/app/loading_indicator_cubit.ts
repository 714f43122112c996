// Whether the app-wide loading overlay shows (and blocks touches) over the connected root.
import { Cubit, useBloc } from "../../core/bloc";

export class LoadingIndicatorCubit extends Cubit<boolean> {
  constructor(initialState = false) {
    super(initialState);
  }

  setIsLoading(value: boolean): void {
    this.emit(value);
  }

  /** `LoadingIndicatorCubit.setIsLoading` of the machine provided above: `setIsLoading(true)`. */
  static useSetIsLoading(): (value: boolean) => void {
    const cubit = useBloc(LoadingIndicatorCubit);
    return (value) => cubit.setIsLoading(value);
  }
}
