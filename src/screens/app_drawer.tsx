// The main scaffold's drawer: a header with the signed-in user, the notifications bell and the
// selected facility; the menu of the top-level destinations that the user's permissions and the
// tenant's settings allow; and, in the menu's place once the facility row is tapped, the picker
// of every tenant's facilities. The button at the bottom opens the feedback form.

import type { SvgIconComponent } from "@mui/icons-material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ArrowDropUpIcon from "@mui/icons-material/ArrowDropUp";
import AssignmentIcon from "@mui/icons-material/Assignment";
import BuildIcon from "@mui/icons-material/Build";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CheckIcon from "@mui/icons-material/Check";
import DashboardIcon from "@mui/icons-material/Dashboard";
import DirectionsCarIcon from "@mui/icons-material/DirectionsCar";
import SettingsIcon from "@mui/icons-material/Settings";
import SettingsInputComponentIcon from "@mui/icons-material/SettingsInputComponent";
import {
  Box,
  ButtonBase,
  Chip,
  Divider,
  Fab,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useDispatch } from "react-redux";
import { OstralPermission } from "../bloc/ostral_permissions";
import { UserBloc } from "../bloc/user/user_bloc";
import { SelectFacilityAndTenant } from "../bloc/user/user_event";
import { UserStateLoaded } from "../bloc/user/user_state";
import { useBloc, useBlocState } from "../core/bloc";
import { pageRoute, useNavigator } from "../core/navigation";
import { NON_FACILITY_ID } from "../fleet_api/model/output/facility";
import type { User } from "../fleet_api/model/output/user";
import type { UserFacility } from "../fleet_api/model/output/user_facility";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import { hasPermission } from "../fleet_api_extensions/user_extensions";
import { displayName } from "../fleet_api_extensions/user_facility_extensions";
import { processedFacilities } from "../fleet_api_extensions/user_tenant_extensions";
import { VRUKLog } from "../insight/vruk_log";
import type { OstralStrings } from "../l10n/ostral_strings";
import { useOstralStrings } from "../l10n/ostral_strings_provider";
import { AppRoute } from "../model/app_route";
import { TopLevelNavigationSelectedAction } from "../state/actions";
import type { MobilePrefs } from "../storage/mobile_prefs";
// The phrase table is the pages' own; the shell translates its few labels by themselves.
import { i18n } from "../translations/localization";
import logo from "./launch/images/logo.svg";
import { NotificationsBell } from "./notifications/notifications_bell";
import { useAppProvidersWrapper } from "./widgets/app_providers";
import { fastOutSlowIn } from "./widgets/curves";
import { lazyScreen } from "./widgets/lazy_screen";
import { lineClamp } from "./widgets/line_clamp";
import { Subheader } from "./widgets/subheader";
import { useAnimationController, useAnimationValue } from "./widgets/use_animation";

/**
 * The form is reached through a dynamic import, so its module is not among the static imports that
 * load with the drawer.
 */
const FeedbackScreen = lazyScreen(() => import("./feedback/feedback_screen"), "FeedbackScreen");

/** What the drawer is built from: the loaded user state, with its two actions. */
export class DrawerViewModel {
  /**
   * Both actions are handed in as plain functions, so this class and getMenuItems need neither the
   * bloc nor the store to work.
   */
  constructor(
    readonly user: User,
    readonly tenants: readonly UserTenant[],
    readonly selectedFacility: UserFacility,
    readonly selectFacility: (facility: UserFacility) => void,
    readonly navigate: (route: AppRoute) => void,
  ) {}

  /** The first of the tenants whose id is the selected facility's tenant id. */
  get selectedTenant(): UserTenant | undefined {
    // The result is undefined when no tenant carries the selected facility's tenant id, so callers
    // have to allow for that, as the paperless check in getMenuItems does.
    return this.tenants.find((tenant) => tenant.tenantId === this.selectedFacility.tenantId);
  }

  /**
   * Whether there is anything to switch to: more than one entry in the tenants' facility lists
   * together, a tenant without facilities counting its one pseudo facility.
   */
  get hasMultipleFacilities(): boolean {
    // The count uses the same processedFacilities lists that the picker shows, so it matches the
    // number of picker rows. Three facilities in one tenant and none in another give 3 + 1 = 4,
    // which is something to switch to. A single tenant without facilities gives 1, and the header
    // row is then not tappable.
    let count = 0;
    for (const tenant of this.tenants) count += processedFacilities(tenant).length;
    return count > 1;
  }
}

/** One entry of the drawer's menu. */
export interface DrawerMenuOption {
  /**
   * The title is also the row's React key in the drawer, so two visible entries must not share
   * one.
   */
  readonly title: string;
  /**
   * This is the component itself, not an element; the drawer instantiates it when it renders the
   * row.
   */
  readonly icon: SvgIconComponent;
  /**
   * The id is optional: the settings entry goes without one, and its row then has no data-testid.
   */
  readonly testId?: string;
  readonly onTap: () => void;
  /**
   * A function rather than a flag, so the permission is looked up when getMenuItems filters the
   * candidates and not while the list is being put together.
   */
  readonly isVisible: () => boolean;
}

/** The visible menu entries, in menu order. */
export function getMenuItems(
  viewModel: DrawerViewModel,
  strings: OstralStrings,
  choose: (route: AppRoute) => void,
): DrawerMenuOption[] {
  const facility = viewModel.selectedFacility;
  // Checks a permission for the selected facility within its tenant. A check that throws counts as
  // a refusal: it is logged and hides the entry concerned, while the rest of the menu still
  // renders.
  const allows = (permission: OstralPermission) => {
    try {
      return hasPermission(viewModel.user, permission, facility.tenantId, facility.id);
    } catch (error) {
      VRUKLog.warn(`the drawer could not check ${permission.name}: ${String(error)}`);
      return false;
    }
  };
  // Builds an isVisible function for entries that need a real facility. The id is compared first,
  // so with the pseudo facility selected the answer is false and the permission is not looked up
  // at all.
  const atFacility = (permission: OstralPermission) => () =>
    facility.id !== NON_FACILITY_ID && allows(permission);
  // Comparing with true turns the undefined of a missing tenant into false, so the paperless entry
  // is left out when the selected facility's tenant is not in the list.
  const paperlessEnabled =
    viewModel.selectedTenant?.configuration.paperlessShopConfiguration.isPaperlessEnabled === true;
  // The order here is the order on screen, since the filter below keeps it.
  const candidates: DrawerMenuOption[] = [
    {
      title: strings.dashboard,
      icon: DashboardIcon,
      testId: "dashboards-menu-option",
      onTap: () => choose(AppRoute.dashboard),
      // Calls allows directly instead of atFacility, so this entry can still appear while the
      // pseudo facility is selected, provided the permission is granted.
      isVisible: () => allows(OstralPermission.dashboardsView),
    },
    {
      title: strings.partScreenTitle,
      icon: SettingsInputComponentIcon,
      testId: "parts-menu-option",
      onTap: () => choose(AppRoute.parts),
      isVisible: atFacility(OstralPermission.partsUpdate),
    },
    {
      title: "Work Orders",
      icon: AssignmentIcon,
      testId: "work-orders-menu-option",
      onTap: () => choose(AppRoute.workOrders),
      isVisible: atFacility(OstralPermission.workOrdersView),
    },
    ...(paperlessEnabled
      ? [
          {
            title: strings.paperlessShopScreenTitle,
            icon: BuildIcon,
            testId: "paperless-shop-menu-option",
            // This entry passes two gates: the tenant's setting decides whether it becomes a
            // candidate at all, and the permission then decides whether it is visible.
            onTap: () => choose(AppRoute.timeClock),
            isVisible: atFacility(OstralPermission.paperlessShopTimeClock),
          },
        ]
      : []),
    {
      title: strings.vehicles,
      icon: DirectionsCarIcon,
      testId: "vehicles-menu-option",
      onTap: () => choose(AppRoute.vehicles),
      isVisible: atFacility(OstralPermission.vehiclesView),
    },
    {
      title: strings.setting,
      icon: SettingsIcon,
      onTap: () => choose(AppRoute.settings),
      // Needs no permission, so the menu is never empty, even when the other checks all refuse.
      isVisible: () => true,
    },
  ];
  return candidates.filter((option) => option.isVisible());
}

/**
 * Keeps one switch between two stacked layers, the menu and the picker. The showingMenu flag
 * decides at once which layer takes input and which way the header's arrow points, while the
 * animation value moves and fades the layers after it. Asking for just setTopLevelNavigation in
 * the props lets a caller pass anything that has that one method.
 */
export function AppDrawer({ prefs }: { prefs: Pick<MobilePrefs, "setTopLevelNavigation"> }): ReactNode {
  const userBloc = useBloc(UserBloc);
  const userState = useBlocState(UserBloc);
  const dispatch = useDispatch();
  const navigator = useNavigator();
  const withProviders = useAppProvidersWrapper();
  const strings = useOstralStrings();
  const controller = useAnimationController({ duration: 200 });
  // Runs from 0, where the menu is shown, to 1, where the picker is shown.
  const value = useAnimationValue(controller);
  const [showingMenu, setShowingMenu] = useState(true);

  // Shared by the header's facility row and the picker's rows. The updater form works from the
  // latest flag instead of the one captured at render, so the callback depends on the controller
  // alone.
  const toggle = useCallback(() => {
    setShowingMenu((showing) => {
      const next = !showing;
      // Going back to the menu plays the animation in reverse; opening the picker plays it
      // forward. The flag and the direction have to change together, or the layer taking input
      // would not be the one on view.
      void (next ? controller.reverse() : controller.forward());
      return next;
    });
  }, [controller]);

  // This return has to stay below all the hooks above. React expects the same hooks in the same
  // order on every render, so a hook added after it would break when the user state changes to or
  // from loaded.
  if (!(userState instanceof UserStateLoaded)) return null;
  // Built anew on each render, so the menu and the picker follow the current user state without a
  // copy to keep in step.
  const viewModel = new DrawerViewModel(
    userState.user,
    userState.user.tenants,
    userState.selectedFacility,
    (facility) => userBloc.add(new SelectFacilityAndTenant(facility)),
    (route) => dispatch(TopLevelNavigationSelectedAction(route)),
  );
  // Runs when a menu entry is tapped: it starts the save, moves the store to the new destination
  // and then closes the drawer.
  const choose = (route: AppRoute) => {
    // Not waited for; a failed save still changes the destination for this run.
    prefs.setTopLevelNavigation(route).catch((error: unknown) => {
      VRUKLog.warn(`the destination was not saved: ${String(error)}`);
    });
    viewModel.navigate(route);
    navigator.pop();
  };

  // The picker follows the curve forward and the menu follows it from the other end. The two
  // opacities need not add up to 1: at value 0.5 both are fastOutSlowIn(0.5), so the layers are
  // equally visible at the midpoint.
  const curved = fastOutSlowIn(value);
  const menuOpacity = fastOutSlowIn(1 - value);
  return (
    <Box
      data-testid="app-drawer"
      sx={{ display: "flex", flexDirection: "column", height: "100%", width: "100%" }}
    >
      <DrawerHeader
        user={viewModel.user}
        toggle={toggle}
        hasMultipleFacilities={viewModel.hasMultipleFacilities}
        selectedFacility={viewModel.selectedFacility}
        showingMenu={showingMenu}
      />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Box
          data-testid="drawer-menu"
          inert={!showingMenu}
          aria-hidden={!showingMenu}
          sx={{ position: "absolute", inset: 0, overflowY: "auto", opacity: menuOpacity }}
        >
          <List disablePadding>
            {getMenuItems(viewModel, strings, choose).map((option) => (
              <ListItemButton key={option.title} data-testid={option.testId} onClick={option.onTap}>
                <ListItemIcon>
                  <option.icon />
                </ListItemIcon>
                <ListItemText primary={option.title} />
              </ListItemButton>
            ))}
          </List>
        </Box>
        <PickerPane offset={1 - curved} opacity={curved} visible={!showingMenu}>
          <TenantFacilityListPicker
            facilitiesByTenant={viewModel.tenants.map((tenant) => [tenant, processedFacilities(tenant)])}
            selectedFacility={viewModel.selectedFacility}
            onSelect={viewModel.selectFacility}
            toggle={toggle}
          />
        </PickerPane>
      </Box>
      <Box sx={{ p: 2 }}>
        <Fab
          size="medium"
          color="primary"
          aria-label={i18n("Feedback")}
          onClick={() => {
            // The drawer closes first: the page opens over the destination, not under the drawer.
            navigator.pop();
            // The wrapper comes from a hook called during render, because hooks cannot be called
            // inside a click handler.
            void navigator.push(
              pageRoute({ name: "FeedbackScreen", content: withProviders(<FeedbackScreen />) }),
            );
          }}
        >
          <ChatBubbleOutlineIcon />
        </Fab>
      </Box>
    </Box>
  );
}

/** The picker's layer: shifted up by its own height times `offset`, at `opacity`. */
function PickerPane({
  offset,
  opacity,
  visible,
  children,
}: {
  /**
   * 1 puts the pane fully above its place and 0 puts it in place.
   */
  offset: number;
  opacity: number;
  /**
   * Switches as soon as the user toggles, ahead of offset and opacity, so a pane that is still
   * fading out no longer takes taps or focus.
   */
  visible: boolean;
  children: ReactNode;
}): ReactNode {
  const pane = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render applies no shift; the pane's opacity is what hides it until
  // the height is known.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The element exists only after the first render, hence the effect. Since the pane is
    // stretched to its container, this is the height of the visible area and not of the scrolled
    // list. With a height of 600 and an offset of 0.25 the pane sits 150 pixels above its place.
    setHeight(pane.current?.offsetHeight ?? 0);
  }, []);
  return (
    <Box
      ref={pane}
      data-testid="facility-picker"
      inert={!visible}
      aria-hidden={!visible}
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        opacity,
        transform: `translateY(${-offset * height}px)`,
        pointerEvents: visible ? "auto" : "none",
      }}
    >
      {children}
    </Box>
  );
}

interface DrawerHeaderProps {
  readonly user: User;
  /**
   * Attached to the row only when hasMultipleFacilities is true.
   */
  readonly toggle: () => void;
  readonly hasMultipleFacilities: boolean;
  /**
   * Null shows the "no facility found" text in place of a name.
   */
  readonly selectedFacility: UserFacility | null;
  readonly showingMenu: boolean;
}

/** The user's name: the first name, then the last name when there is one. */
function nameLine(user: User): string {
  // Dropping null, undefined and empty parts before joining avoids a stray space: "Ana" with no
  // last name gives "Ana", and no names at all give an empty string.
  return [user.firstName, user.lastName].filter((part) => part != null && part !== "").join(" ");
}

export function DrawerHeader({
  user,
  toggle,
  hasMultipleFacilities,
  selectedFacility,
  showingMenu,
}: DrawerHeaderProps): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  // The id is shown up to its first "@": for "ab@c" the index is 2 and the text is "ab". Without
  // an "@" the index is -1 and the whole id is shown.
  const at = user.id.indexOf("@");
  const facilityText = selectedFacility === null ? strings.noFacilityFound : displayName(selectedFacility);
  // Points down while the menu is showing, as a tap would open the picker, and up while the picker
  // is open.
  const Arrow = showingMenu ? ArrowDropDownIcon : ArrowDropUpIcon;
  // Built once for both forms of the row below, the tappable button and the plain box, so they
  // show the same content.
  const facilityRow = (
    <>
      <Typography
        data-testid="selected-facility-text"
        sx={{ flex: 1, textAlign: "left", color: "inherit", ...lineClamp(2) }}
      >
        {facilityText}
      </Typography>
      {hasMultipleFacilities ? <Arrow data-testid="facility-switcher-arrow" /> : null}
    </>
  );
  // Shared by both forms as well, so the row keeps its height and padding whether or not it can be
  // tapped.
  const rowSx = { display: "flex", alignItems: "center", height: 44, px: 2, width: "100%", color: "inherit" };
  return (
    <Box sx={{ bgcolor: "primary.main", color: "common.white" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2, pb: 1 }}>
        <Box component="img" src={logo} alt="" sx={{ height: 45 }} />
        <Box sx={{ width: "1px", alignSelf: "stretch", bgcolor: "common.white", mx: 1 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="drawer-user-name"
            sx={{ fontWeight: "bold", fontSize: 16, color: "inherit" }}
          >
            {nameLine(user)}
          </Typography>
          <Typography data-testid="drawer-user-id" noWrap sx={{ color: "inherit" }}>
            {at < 0 ? user.id : user.id.slice(0, at)}
          </Typography>
        </Box>
        {/* The drawer closes first, so the page opens over the shell. */}
        <NotificationsBell beforeOpen={() => navigator.pop()} />
      </Box>
      {hasMultipleFacilities ? (
        <ButtonBase data-testid="facility-switcher-tappable" onClick={toggle} sx={rowSx}>
          {facilityRow}
        </ButtonBase>
      ) : (
        <Box data-testid="facility-switcher-tappable" sx={rowSx}>
          {facilityRow}
        </Box>
      )}
    </Box>
  );
}

/** A picker row's title: the number, " -  ", then the nickname or, without one, the name. */
export function facilityLabel(facility: UserFacility): string {
  const nickname = facility.facility.nickname;
  // An empty nickname must fall back to the name too, which the ?? operator alone would not do.
  const name =
    nickname === null || nickname === undefined || nickname === "" ? facility.facility.name : nickname;
  // Number 12 with no nickname and the name "North" gives "12 -  North"; when the name is missing
  // as well, the text ends after the separator.
  return `${facility.facility.number} -  ${name ?? ""}`;
}

export interface TenantFacilityListPickerProps {
  /**
   * Tenants are shown in the order given here; their facilities may come in any order, as the
   * picker sorts them.
   */
  readonly facilitiesByTenant: readonly (readonly [UserTenant, readonly UserFacility[]])[];
  readonly selectedFacility: UserFacility;
  /**
   * Called only when the tapped facility differs from the selected one.
   */
  readonly onSelect: (facility: UserFacility) => void;
  readonly toggle: () => void;
}

/**
 * Renders a heading for each tenant with its facilities beneath, ordered by number, so 9 comes
 * before 10. Array sort works in place, so each list is copied first to leave the caller's array
 * as it was. Dividers go above every row but a tenant's first.
 */
export function TenantFacilityListPicker({
  facilitiesByTenant,
  selectedFacility,
  onSelect,
  toggle,
}: TenantFacilityListPickerProps): ReactNode {
  return (
    <List disablePadding>
      {facilitiesByTenant.map(([tenant, facilities]) => (
        <Fragment key={tenant.tenantId}>
          <Box data-testid={`${tenant.tenantId}-tenant`}>
            <Subheader text={tenant.name} leftPadding={16} topPadding={15} />
          </Box>
          {[...facilities]
            .sort((a, b) => a.facility.number - b.facility.number)
            .map((facility, index) => {
              // Both ids have to match, so a row with the same facility id under another tenant
              // gets no check mark. Unselected rows hold an empty box instead, which keeps their
              // contents aligned.
              const selected =
                facility.id === selectedFacility.id && facility.tenantId === selectedFacility.tenantId;
              return (
                <Fragment key={facility.id}>
                  {index > 0 ? <Divider /> : null}
                  <Tooltip title={facility.facility.name ?? ""} placement="bottom-start">
                    <ListItemButton
                      data-testid={`${tenant.tenantId}-${facility.id}-facility`}
                      selected={false}
                      onClick={() => {
                        // Tapping the facility that is already selected sends no selection and
                        // just closes the picker.
                        if (!facility.equals(selectedFacility)) onSelect(facility);
                        // Runs in either case and brings the menu back; the drawer itself stays
                        // open, so the user can go on to choose a destination for the new
                        // facility.
                        toggle();
                      }}
                    >
                      <ListItemText primary={facilityLabel(facility)} />
                      {facility.facility.isArchive ? (
                        <Chip label="Archive" size="small" sx={{ mr: 1 }} />
                      ) : null}
                      {selected ? (
                        <CheckIcon color="primary" data-testid="selected-facility-check" />
                      ) : (
                        <Box sx={{ width: 24, height: 24 }} />
                      )}
                    </ListItemButton>
                  </Tooltip>
                </Fragment>
              );
            })}
        </Fragment>
      ))}
    </List>
  );
}
