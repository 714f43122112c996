// The two small app-wide holders.
import { AppCubit } from "./app_cubit";
import { LoadingIndicatorCubit } from "./loading_indicator_cubit";

test("the scaffold key is stored in the one state object, which is published once", () => {
  const cubit = new AppCubit();
  const published: unknown[] = [];
  cubit.stream.subscribe((state) => published.push(state));
  const initial = cubit.state;
  expect(initial.globalScaffoldKey).toBeNull();
  const first = {};
  const second = {};
  // setGlobalScaffoldKey writes the key into the existing state object, so both calls emit the
  // same instance. The first emission goes out, and the second equals the current state and is
  // dropped.
  cubit.setGlobalScaffoldKey(first);
  cubit.setGlobalScaffoldKey(second);
  expect(cubit.state).toBe(initial);
  expect(cubit.state.globalScaffoldKey).toBe(second);
  expect(published).toEqual([initial]);
});

test("the loading indicator starts off and follows its setter", () => {
  const cubit = new LoadingIndicatorCubit();
  const published: boolean[] = [];
  cubit.stream.subscribe((state) => published.push(state));
  expect(cubit.state).toBe(false);
  cubit.setIsLoading(true);
  cubit.setIsLoading(true);
  cubit.setIsLoading(false);
  // Three calls give two entries: the repeated true is dropped as equal to the current state, and
  // the initial false is not replayed to a new subscriber.
  expect(published).toEqual([true, false]);
});
