// The job selection page ("JobSearchScreen"): the pool to pick from (direct jobs, indirect codes
// or deferred jobs) and its list. A direct job or an indirect code picked here closes the page
// with its result, which the time clock home starts.
//
// The lists come from the job lists feature through `JobSelectionSource`: the indirect codes of
// the tenant and a list component per job pool. The source the page is given decides where they
// come from.
import BookIcon from "@mui/icons-material/Book";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, CircularProgress, MenuItem, TextField } from "@mui/material";
import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { PaperlessRepository } from "../../bloc/time_clock/paperless_repository";
import { UserBloc } from "../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { VRUKLog } from "../../insight/vruk_log";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { NotBuiltNotice } from "../widgets/not_built_screen";
import { IndirectJobCard } from "./indirect_job_card";
import { DirectJobSelectedResult, IndirectJobSelectedResult, type SelectJobResult } from "./time_clock_links";

/** The job pools a mechanic picks from. */
export const JobsPool = { direct: "direct", indirect: "indirect", deferred: "deferred" } as const;
export type JobsPool = (typeof JobsPool)[keyof typeof JobsPool];

/** A pool's list, given what to do with a picked direct job. */
export type JobPoolList = ComponentType<{
  readonly onPicked: (job: MiniDirectLaborEvent) => void;
  /** Told while a deferred job card loads its vehicle for an Undefer. */
  readonly onLoading?: (loading: boolean) => void;
}>;

/** Where the page's lists come from. */
export interface JobSelectionSource {
  /** The tenant's indirect codes. */
  indirectCodes(): Promise<readonly IndirectCode[]>;
  /** The list of direct jobs; absent while no job list is part of the build. */
  readonly directJobs?: JobPoolList;
  /** The list of deferred jobs; absent while no job list is part of the build. */
  readonly deferredJobs?: JobPoolList;
  /** The pool the page opens on, and told of each change so that a reopened page keeps it. */
  pool: JobsPool;
}

const poolNames: Record<JobsPool, () => string> = {
  direct: () => TranslationStrings.direct,
  indirect: () => TranslationStrings.indirect,
  deferred: () => TranslationStrings.deferred,
};

export function JobsSearch({ source }: { source: JobSelectionSource }): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const [pool, setPool] = useState<JobsPool>(source.pool);
  const choose = (next: JobsPool) => {
    source.pool = next;
    setPool(next);
  };
  const pick = (result: SelectJobResult) => navigator.pop(result);
  const PoolList = pool === JobsPool.direct ? source.directJobs : source.deferredJobs;
  return (
    <AppPage title={`${strings.selectJob} - ${poolNames[pool]()}`} leading={<BackButton />}>
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          select
          fullWidth
          size="small"
          label="Job Type"
          value={pool}
          onChange={(event) => choose(event.target.value as JobsPool)}
          slotProps={{ select: { SelectDisplayProps: { "data-testid": "jobs-search-selector" } as object } }}
        >
          <MenuItem value={JobsPool.direct}>{poolNames.direct()}</MenuItem>
          <MenuItem value={JobsPool.indirect} data-testid="indirect-key">
            {poolNames.indirect()}
          </MenuItem>
          <MenuItem value={JobsPool.deferred} data-testid="deferred-key">
            {poolNames.deferred()}
          </MenuItem>
        </TextField>
      </Box>
      {pool === JobsPool.indirect ? (
        <IndirectCodeList source={source} onPicked={(code) => pick(new IndirectJobSelectedResult(code))} />
      ) : PoolList === undefined ? (
        <NotBuiltNotice />
      ) : (
        <Box data-testid="direct-job-tab" sx={{ flex: 1 }}>
          <PoolList onPicked={(job) => pick(new DirectJobSelectedResult(job))} />
        </Box>
      )}
    </AppPage>
  );
}

type CodesState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "loaded"; readonly codes: readonly IndirectCode[] };

function IndirectCodeList({
  source,
  onPicked,
}: {
  source: JobSelectionSource;
  onPicked: (code: IndirectCode) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const [state, setState] = useState<CodesState>({ kind: "loading" });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt, which loads again
  useEffect(() => {
    let current = true;
    setState({ kind: "loading" });
    source.indirectCodes().then(
      (codes) => current && setState({ kind: "loaded", codes }),
      (error: unknown) => {
        VRUKLog.warn(`the indirect codes did not load: ${String(error)}`);
        if (current) setState({ kind: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [source, attempt]);

  if (state.kind === "loading") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.kind === "failed") {
    return EmptyScreenIndicator.withRetry(strings.failedToRetrieveJobs, () => setAttempt((n) => n + 1), {
      icon: ErrorIcon,
    });
  }
  if (state.codes.length === 0) {
    return <EmptyScreenIndicator message={strings.noJobsFound} icon={BookIcon} />;
  }
  return (
    <Box data-testid="indirect-job-list" sx={{ p: 1 }}>
      {state.codes.map((code) =>
        IndirectJobCard.indirectCodeSelection(code, () => onPicked(code), strings, code.id),
      )}
    </Box>
  );
}

// The job lists feature provides the direct and deferred lists; until it registers them those
// pools show the not-available page.
let registeredLists: Pick<JobSelectionSource, "directJobs" | "deferredJobs"> = {};

/** Makes `lists` the page's direct and deferred lists; the returned function takes them away. */
export function registerJobPoolLists(
  lists: Pick<JobSelectionSource, "directJobs" | "deferredJobs">,
): () => void {
  registeredLists = lists;
  return () => {
    if (registeredLists === lists) registeredLists = {};
  };
}

/** What the home keeps between openings of the page: the pool last shown. */
export interface JobsSearchMemory {
  pool: JobsPool;
}

/** The page as the time clock home opens it: the tenant's indirect codes read from the server. */
export function JobsSearchScreen({ memory }: { memory: JobsSearchMemory }): ReactNode {
  const authentication = useBlocState(AuthenticationBlocReduxAdapter);
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  const tenantId = userState.selectedFacility.tenantId;
  const source = useMemo<JobSelectionSource>(
    () => ({
      indirectCodes: async () => {
        if (!(authentication instanceof AuthenticationAuthenticated))
          throw new Error("the session has ended");
        return repository.getIndirectCodes(authentication.client, tenantId);
      },
      ...registeredLists,
      get pool() {
        return memory.pool;
      },
      set pool(next: JobsPool) {
        memory.pool = next;
      },
    }),
    [authentication, tenantId, memory],
  );
  return <JobsSearch source={source} />;
}

const repository = new PaperlessRepository();
