// The frame the brake and the tire inspection share: the overview page (its list beside the
// measurement pager on a screen at least 700 wide), Finish while the form is complete, the
// loading overlay while the inspection is sent (Finish busy from its first tap), the unsaved-changes
// question on leaving, and the pager of measurement pages with its "n / count" counter. A Finish
// whose reply was lost says it may have been recorded, and the next Finish asks before sending
// it again.
//
//   <InspectionOverview title="Brake Inspection" count={3} selected={1} form={{ isValid, isDirty }}
//     inFlight={false} onFinish={finish} master={<List>…</List>} detail={<InspectionPager … />} />
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckIcon from "@mui/icons-material/Check";
import { Alert, Box, Fab, IconButton, Typography } from "@mui/material";
import { type ReactNode, type Ref, useRef, useState } from "react";
import { useAppShell } from "../../core/app_shell";
import { pageRoute, useNavigator, usePopGuard, useRoute } from "../../core/navigation";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import type { VehicleAxle } from "../../fleet_api/model/output/vehicle_axle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { Logger } from "../../utils/logging";
import { Alerts } from "../widgets/alerts";
import { AppPage } from "../widgets/app_page";
import { lostReplyFailureText } from "../widgets/lost_reply_texts";
import { MasterDetail } from "../widgets/master_detail";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { PageViewWithBottomBar, type PageViewWithBottomBarState } from "../widgets/page_view_with_bottom_bar";
import { useResendGuard } from "../widgets/resend_guard";
import { useScreenSize, wideLayoutMinWidth } from "../widgets/use_screen_size";
import { useSingleFlight } from "../widgets/use_single_flight";

const log = Logger.get("InspectionOverview");

/** Whether the inspection screens stand side by side. */
export function useIsLargeScreen(): boolean {
  return useScreenSize().width >= wideLayoutMinWidth;
}

/** The counter of the app bars: "2 / 3". */
function Counter({ current, count }: { current: number; count: number }): ReactNode {
  return (
    <Typography data-testid="inspection-counter" sx={{ color: "inherit", pr: 1 }}>
      {`${current} / ${count}`}
    </Typography>
  );
}

/** What an inspection's overview is opened with, after the meter step. */
export interface InspectionOverallScreenProps {
  /** The vehicle's axle configuration, possibly empty. */
  axles: readonly VehicleAxle[];
  /** The reading of the meter step. */
  meter: number | undefined;
  vehicle: Vehicle | undefined;
}

export interface InspectionOverviewProps {
  title: string;
  /** The number of axles or tires. */
  count: number;
  /** The 1-based place of the axle or tire shown beside the list. */
  selected: number;
  form: { readonly isValid: boolean; readonly isDirty: boolean };
  inFlight: boolean;
  /** Sends the inspection; resolves once it was created, fails otherwise. */
  onFinish: () => Promise<void>;
  /** The message of a failed creation. */
  failureMessage: string;
  /** Why the inspection cannot be finished, shown above the list. */
  notice?: string | undefined;
  master: ReactNode;
  detail: ReactNode;
}

export function InspectionOverview({
  title,
  count,
  selected,
  form,
  inFlight,
  onFinish,
  failureMessage,
  notice,
  master,
  detail,
}: InspectionOverviewProps): ReactNode {
  const shell = useAppShell();
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const route = useRoute();
  const isLargeScreen = useIsLargeScreen();
  usePopGuard(async () => !form.isDirty || (await Alerts.discardChangesAlert(shell)) === true);

  const resend = useResendGuard();
  const [finish, finishing] = useSingleFlight(async () => {
    if (!(await resend.maySend())) return;
    try {
      await onFinish();
    } catch (error) {
      resend.failed(error);
      log.warning(`${failureMessage}: ${String(error)}`);
      shell.showSnackbar({ message: lostReplyFailureText(error, strings) ?? failureMessage });
      return;
    }
    resend.succeeded();
    navigator.removeRoute(route, true);
  });

  return (
    <AppPage
      title={title}
      leading={
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop(false)}>
          <ArrowBackIcon sx={{ fontSize: 24 }} />
        </IconButton>
      }
      actions={isLargeScreen ? <Counter current={selected} count={count} /> : undefined}
    >
      <OpacityLoadingScreen isLoading={inFlight} minHeight={100}>
        <MasterDetail
          twoPane
          masterBuilder={() => (
            <Box sx={{ height: "100%", overflowY: "auto", pb: 10 }} data-testid="inspection-overview-list">
              {notice === undefined ? null : (
                <Alert severity="warning" data-testid="inspection-notice" sx={{ m: 1 }}>
                  {notice}
                </Alert>
              )}
              {master}
            </Box>
          )}
          detailBuilder={() => detail}
        />
      </OpacityLoadingScreen>
      {!inFlight && !finishing && form.isValid ? (
        <Fab
          variant="extended"
          color="primary"
          data-testid="inspection-fab"
          onClick={() => finish()}
          sx={{ position: "fixed", right: 16, bottom: isLargeScreen ? 16 + 60 : 16 }}
        >
          <CheckIcon sx={{ mr: 1 }} />
          {TranslationStrings.finish}
        </Fab>
      ) : null}
    </AppPage>
  );
}

export interface InspectionPagerProps {
  title: string;
  pages: readonly ReactNode[];
  /** The page shown first. */
  initialIndex: number;
  isLargeScreen: boolean;
  onPageChanged?: (index: number) => void;
  pagerRef?: Ref<PageViewWithBottomBarState>;
}

/**
 * The measurement pages with back and forward arrows. On its own page (a phone) it has its own
 * app bar and stepping off either end closes it; beside the overview it has neither.
 */
export function InspectionPager({
  title,
  pages,
  initialIndex,
  isLargeScreen,
  onPageChanged,
  pagerRef,
}: InspectionPagerProps): ReactNode {
  const [current, setCurrent] = useState(initialIndex);
  return (
    <Box sx={{ height: "100%" }} data-testid="inspection-pager">
      <PageViewWithBottomBar
        ref={pagerRef}
        pages={pages}
        title={title}
        actions={[<Counter key="counter" current={current + 1} count={pages.length} />]}
        initialPage={initialIndex}
        showAppBar={!isLargeScreen}
        allowPopOnPagesFinished={!isLargeScreen}
        setSelectedIndex={(index) => {
          setCurrent(index);
          onPageChanged?.(index);
        }}
      />
    </Box>
  );
}

export interface InspectionModelPagerProps<M, I> {
  title: string;
  formModel: M;
  /** The model's axles or tires, one page each. */
  items: (formModel: M) => readonly I[];
  /** The model with one axle or tire changed. */
  update: (formModel: M, item: I) => M;
  /** The page of an axle or tire, keyed; it reports every edit. */
  page: (item: I, onChanged: (item: I) => void) => ReactNode;
  initialIndex: number;
  isLargeScreen: boolean;
  onFormChanged: (formModel: M) => void;
  onPageChanged?: (index: number) => void;
  pagerRef?: Ref<PageViewWithBottomBarState>;
}

/**
 * The pager over a form model's axles or tires. Beside the overview it follows the overview's
 * model; on a page of its own it keeps the model it was opened with, and each edit reaches both.
 */
export function InspectionModelPager<M, I>({
  title,
  formModel,
  items,
  update,
  page,
  initialIndex,
  isLargeScreen,
  onFormChanged,
  onPageChanged,
  pagerRef,
}: InspectionModelPagerProps<M, I>): ReactNode {
  const [ownModel, setOwnModel] = useState(formModel);
  const model = isLargeScreen ? formModel : ownModel;
  const pages = items(model).map((item) =>
    page(item, (changed) => {
      const next = update(model, changed);
      setOwnModel(next);
      onFormChanged(next);
    }),
  );
  return (
    <InspectionPager
      title={title}
      pages={pages}
      initialIndex={initialIndex}
      isLargeScreen={isLargeScreen}
      onPageChanged={onPageChanged}
      pagerRef={pagerRef}
    />
  );
}

/**
 * Which axle or tire is shown beside the list (1-based, the first at the start), and what a tap
 * on the tile at `index` does: beside the list it turns the pager there, on a phone it opens the
 * pager `pagerAt(index)` builds as a page named `routeName`.
 */
export function useInspectionSelection(
  count: number,
  routeName: string,
  pagerAt: (index: number) => ReactNode,
) {
  const navigator = useNavigator();
  const isLargeScreen = useIsLargeScreen();
  const [selected, setSelected] = useState(1);
  const pagerRef = useRef<PageViewWithBottomBarState>(null);
  const open = (index: number) => {
    if (!isLargeScreen) {
      void navigator.push(pageRoute({ name: routeName, content: pagerAt(index) }));
      return;
    }
    setSelected(index + 1);
    void pagerRef.current?.jumpToPage(index);
  };
  return {
    isLargeScreen,
    /** Never past the last axle or tire. */
    selected: Math.min(selected, count),
    onPageChanged: (index: number) => setSelected(index + 1),
    pagerRef,
    open,
  };
}
