// The app shell: the navigator's owner, snackbars, dialogs, bottom sheets, the date picker and the
// instance registry.
//
//   <AppShell home={<ConnectedAppRoot />} observers={[breadcrumbs, analytics]} />
//
//   const shell = useAppShell();
//   const answer = await shell.showDialog<boolean>(({ close }) => <Confirm onAnswer={close} />); // undefined when dismissed
//   const picked = await shell.showBottomSheet<Employee>(({ close }) => <Picker onPick={close} />);
//   const day = await shell.showDatePicker({ initialDate: now, firstDate: DateTime.local(2000, 1, 1), lastDate: now });
//   shell.showSnackbar({ title: "Success!", message: "Line Updated", icon: <DoneIcon /> });
//   shell.registry.register(trackerToken, new NonFilePartNumberTracker());
//   shell.currentRouteName; // readable outside React through the controller
export {
  AppShell,
  AppShellController,
  type AppShellOptions,
  type AppShellProps,
  useAppShell,
} from "./app_shell";
export { type DatePickerOptions, datePickerRoute } from "./date_picker";
// The date-and-time field (./date_time_field) is imported from its own file: it brings the date
// library, which the first download leaves out.
export { InstanceRegistry, InstanceToken, instanceToken, type RegisterOptions } from "./instance_registry";
export { SnackbarHost } from "./overlay_host";
export {
  type BottomSheetOptions,
  bottomSheetRoute,
  type DefaultDialogOptions,
  type DialogOptions,
  defaultDialogRoute,
  dialogRoute,
  type PopupBuilder,
  type PopupControl,
} from "./popups";
export {
  defaultSnackbarDurationMs,
  type ShownSnackbar,
  type SnackbarHandle,
  type SnackbarOptions,
  type SnackbarPosition,
  SnackbarQueue,
} from "./snackbars";
