// Where the application stands and what the job seeker can do about it: the banner at the top of
// an offer's detail and the pair of buttons at its bottom, with the confirmation and profile
// dialogs and every answer of the platform.
import { useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { appTheme, focusRing, insets } from '../../constants/app_theme.ts';
import { JobApplicationStateError, JobApplicationStateType } from '../../constants/enums.ts';
import { SelectedJobIdWithLocalName } from '../../data/models/selected_job_id_with_local_name.ts';
import { jobOfferInfoModelProvider } from '../../data/providers/async_providers.ts';
import type {
  AsyncValue,
  AsyncValueProvider,
  ProviderReader,
} from '../../data/providers/provider_container.tsx';
import type { JobOfferInfoModel } from '../../data/models/job_offer_info_model.ts';
import { jobRepositoryProvider } from '../../data/repositories/jobs/job_repository_provider.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import { JobApplicationStateExtension } from '../../extensions/enum_extenstion.ts';
import { CustomColoredTextButtonWithIcon } from '../../Helper/custom_colored_text_button.tsx';
import { launchExternalUrl } from '../../Helper/mixins/url_launcher.ts';
import { isWebAddress } from '../../Helper/platform/url_launcher.ts';
import { refreshAndWait } from '../../Helper/screen_failures.ts';
import { snackBarFloor } from '../../Helper/screen_snack_bar.tsx';
import { reportActionFailureIfShown, useScreenPresence } from '../../Helper/screen_presence.ts';
import { useBusyAction } from '../../Helper/use_busy_action.ts';
import { SpacerSmallWidth } from '../../Helper/spacers.tsx';
import type { AppNavigator } from '../../routing/app_navigator.ts';
import { useDialogBackHandler } from '../../routing/back_button_dispatcher.tsx';
import type { AppLocalizations } from '../../src/app_localizations.ts';
import { jobTexts } from './job_texts.ts';

const INSET = 15;

// ---------------------------------------------------------------------------------------------
// Banner

function WhiteCheck() {
  return <CheckIcon aria-hidden sx={{ color: appTheme.whiteColor }} />;
}

// The banner takes the focus when it replaces the buttons that had it.
function StateBanner({
  state,
  colour,
  row = false,
  ref,
  children,
}: {
  readonly state: JobApplicationStateType;
  readonly colour: string;
  /** Lays the checks and the text side by side. */
  readonly row?: boolean;
  readonly ref: Ref<HTMLDivElement> | undefined;
  readonly children: ReactNode;
}) {
  return (
    <Box
      ref={ref}
      role="status"
      tabIndex={-1}
      data-testid="job-state-banner"
      data-state={state.name}
      sx={{
        backgroundColor: colour,
        padding: `${String(INSET)}px`,
        ...(row ? { display: 'flex', alignItems: 'center' } : {}),
        '&:focus-visible': { ...focusRing, outlineOffset: -2 },
      }}
    >
      {children}
    </Box>
  );
}

export function JobStateWidget({
  state,
  l10n,
  ref,
}: {
  readonly state: JobApplicationStateType;
  readonly l10n: AppLocalizations;
  /** The banner, when the state has one. */
  readonly ref?: Ref<HTMLDivElement>;
}) {
  const text = JobApplicationStateExtension.jobOfferText(state, l10n);
  if (state === JobApplicationStateType.jobSeekerApplied) {
    return (
      <StateBanner state={state} colour={appTheme.lightGreyColor} ref={ref}>
        <Typography sx={appTheme.boldStyle}>{text}</Typography>
      </StateBanner>
    );
  }
  if (
    state === JobApplicationStateType.jobGiverAccepted ||
    state === JobApplicationStateType.jobSeekerAccepted
  ) {
    const twoChecks = state === JobApplicationStateType.jobSeekerAccepted;
    return (
      <StateBanner state={state} colour={appTheme.primaryColor} row ref={ref}>
        {twoChecks ? (
          <Box
            data-testid="two-checks"
            sx={{ position: 'relative', width: 35, height: 24, flexShrink: 0 }}
          >
            <Box sx={{ position: 'absolute', left: 0, bottom: 0, display: 'flex' }}>
              <WhiteCheck />
            </Box>
            <Box sx={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
              <WhiteCheck />
            </Box>
          </Box>
        ) : (
          <Box data-testid="one-check" sx={{ display: 'flex', flexShrink: 0 }}>
            <WhiteCheck />
          </Box>
        )}
        <SpacerSmallWidth />
        <Typography sx={{ ...appTheme.whiteStyle, flex: 1 }}>{text}</Typography>
      </StateBanner>
    );
  }
  return <Box />;
}

// ---------------------------------------------------------------------------------------------
// Buttons

interface ButtonPair {
  readonly negativeState: JobApplicationStateType;
  readonly positiveState: JobApplicationStateType;
  readonly negativeLabel: string;
  readonly positiveLabel: string;
  readonly confirmQuestion: string;
}

/** The buttons that fit the state; none while an application or an acceptance stands. */
export function buttonPairOf(
  state: JobApplicationStateType,
  l10n: AppLocalizations,
): ButtonPair | undefined {
  if (
    state === JobApplicationStateType.jobSeekerApplied ||
    state === JobApplicationStateType.jobSeekerAccepted
  ) {
    return undefined;
  }
  if (state === JobApplicationStateType.jobGiverAccepted) {
    return {
      negativeState: JobApplicationStateType.jobSeekerRejected,
      positiveState: JobApplicationStateType.jobSeekerAccepted,
      negativeLabel: jobTexts.decline(l10n),
      positiveLabel: jobTexts.accept(l10n),
      confirmQuestion: jobTexts.declineQuestion(l10n),
    };
  }
  return {
    negativeState: JobApplicationStateType.jobSeekerIgnored,
    positiveState: JobApplicationStateType.jobSeekerApplied,
    negativeLabel: jobTexts.remove(l10n),
    positiveLabel: jobTexts.apply(l10n),
    confirmQuestion: jobTexts.removeQuestion(l10n),
  };
}

export interface JobActionContext {
  readonly reader: ProviderReader;
  /** The navigator of the jobs tab. */
  readonly navigator: AppNavigator;
  readonly l10n: AppLocalizations;
  readonly showError: (message: string) => void;
  /** Reloads the details after a change whose reply was lost (`useReloadAfterLostReply`). */
  readonly reloadAfterLostReply: () => Promise<void>;
}

/**
 * The detail's reload after a change whose reply was lost, where the platform may have made the
 * change: it shows what the platform holds now, and should it fail as well (still offline), the
 * details shown stay. `keepShown` says that the detail's failed value is such a reload's.
 */
export function useReloadAfterLostReply(
  reader: ProviderReader,
  provider: AsyncValueProvider<JobOfferInfoModel>,
  value: AsyncValue<JobOfferInfoModel>,
): { readonly keepShown: boolean; readonly reload: () => Promise<void> } {
  // Set from the start of the reload, so that its failure never shows the error view; then the
  // failure it ended in. A later reload's failure is the error view again.
  const [reloading, setReloading] = useState(false);
  const [ended, setEnded] = useState<AsyncValue<JobOfferInfoModel> | undefined>(undefined);
  const reload = async () => {
    setReloading(true);
    try {
      await refreshAndWait(reader, provider);
    } finally {
      setEnded(reader.read(provider));
      setReloading(false);
    }
  };
  const keepShown = value.status === 'error' && (reloading || value === ended);
  return { keepShown, reload };
}

// Only an application or an acceptance goes to an external address; removing and declining are
// the platform's business as usual.
const statesOpeningExternalAddress: ReadonlySet<JobApplicationStateType> = new Set([
  JobApplicationStateType.jobSeekerApplied,
  JobApplicationStateType.jobSeekerAccepted,
]);

function ConfirmDialog({
  open,
  text,
  l10n,
  onCancel,
  onOk,
  id,
}: {
  readonly open: boolean;
  readonly text: string;
  readonly l10n: AppLocalizations;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly id: string;
}) {
  useDialogBackHandler(open, onCancel);
  const action = { ...appTheme.linkStyle, textTransform: 'none', minHeight: 48 } as const;
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={id}>
      <DialogContent>
        <DialogContentText id={id} sx={appTheme.bodyLargeStyle}>
          {text}
        </DialogContentText>
      </DialogContent>
      {/* A closing dialog stays on screen a moment: a second tap then does nothing. */}
      <DialogActions>
        <Button variant="text" onClick={() => open && onCancel()} sx={action}>
          {l10n.cancel}
        </Button>
        <Button variant="text" onClick={() => open && onOk()} sx={action}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function FloatingButtons({
  jobOfferId,
  externalJobUrl,
  pair,
  context,
}: {
  readonly jobOfferId: number;
  readonly externalJobUrl: string | undefined;
  readonly pair: ButtonPair;
  readonly context: JobActionContext;
}) {
  const { reader, navigator, l10n, showError, reloadAfterLostReply } = context;
  const [dialog, setDialog] = useState<'none' | 'confirm' | 'profile'>('none');
  const presence = useScreenPresence();
  const detailKey = new SelectedJobIdWithLocalName({
    selectedJobId: jobOfferId,
    locale: l10n.localeName,
  });
  // The state the platform holds now, banner and buttons with it.
  const reloadDetail = () => refreshAndWait(reader, jobOfferInfoModelProvider(detailKey));

  const changeJobOfferState = async (state: JobApplicationStateType): Promise<void> => {
    if (
      externalJobUrl !== undefined &&
      externalJobUrl !== '' &&
      statesOpeningExternalAddress.has(state)
    ) {
      const fail = () => showError(l10n.urlLaunchError(externalJobUrl));
      if (isWebAddress(externalJobUrl)) void launchExternalUrl(reader, externalJobUrl, fail);
      else fail();
      return;
    }
    let outcome: JobApplicationStateError;
    try {
      outcome = await reader
        .read(jobRepositoryProvider)
        .setJobOfferJobSeekerApplicationState(jobOfferId, state);
    } catch (error) {
      reportActionFailureIfShown(presence, reader, showError, l10n, error);
      // No reply: the platform may have made the change all the same. A failure with a reply
      // changed nothing there, and the details shown stay as they are.
      if (presence.inStack() && error instanceof GeneralException && error.withoutReply) {
        await reloadAfterLostReply();
      }
      return;
    }
    // The detail has gone meanwhile: nothing left to act on.
    if (!presence.inStack()) return;
    // Still on the jobs tab's stack, shown or not: the outcome happens there; its message and
    // dialog only where the user sees them.
    if (outcome === JobApplicationStateError.other) {
      if (presence.inView()) showError(l10n.generalError);
    } else if (outcome === JobApplicationStateError.profileNotUpdated) {
      if (presence.inView()) setDialog('profile');
    } else if (
      state === JobApplicationStateType.jobSeekerRejected ||
      state === JobApplicationStateType.jobSeekerIgnored
    ) {
      await navigator.resetPath();
    } else if (
      state === JobApplicationStateType.jobSeekerApplied ||
      state === JobApplicationStateType.jobSeekerAccepted
    ) {
      await reloadDetail();
    }
  };

  // One change at a time, for both buttons and the question: taps while a change runs (and
  // until the detail has reloaded after it) do nothing, so no change is sent twice. The buttons
  // show no busy state meanwhile.
  const change = useBusyAction(changeJobOfferState);

  return (
    <>
      <Box
        data-testid="job-state-buttons"
        {...snackBarFloor}
        sx={{
          position: 'absolute',
          // Clear of the system's bars, which the padding of the page's box does not move it off.
          left: `calc(${String(INSET)}px + ${insets.left})`,
          right: `calc(${String(INSET)}px + ${insets.right})`,
          bottom: `calc(${String(INSET)}px + ${insets.bottom})`,
          display: 'flex',
          '& > button': { flex: 1, minWidth: 0 },
        }}
      >
        <CustomColoredTextButtonWithIcon
          label={pair.negativeLabel.toLocaleUpperCase(l10n.localeName)}
          iconColor={appTheme.whiteColor}
          iconData={CloseIcon}
          onPressed={() => {
            if (!change.busy) setDialog('confirm');
          }}
          style={appTheme.redButtonStyle}
        />
        <SpacerSmallWidth />
        <CustomColoredTextButtonWithIcon
          label={pair.positiveLabel.toLocaleUpperCase(l10n.localeName)}
          iconColor={appTheme.whiteColor}
          iconData={CheckIcon}
          onPressed={() => void change.run(pair.positiveState)}
          style={appTheme.greenButtonStyle}
        />
      </Box>
      <ConfirmDialog
        id="job-state-question"
        open={dialog === 'confirm'}
        text={pair.confirmQuestion}
        l10n={l10n}
        onCancel={() => setDialog('none')}
        onOk={() => {
          setDialog('none');
          void change.run(pair.negativeState);
        }}
      />
      <ConfirmDialog
        id="job-state-profile"
        open={dialog === 'profile'}
        text={l10n.profileNotFullUpdated}
        l10n={l10n}
        onCancel={() => setDialog('none')}
        onOk={() => {
          setDialog('none');
          void navigator.toProfileUpdate();
        }}
      />
    </>
  );
}

/** The buttons at the bottom of the detail, or nothing for a state without any. */
export function FloatingButtonsContainer({
  state,
  jobOfferId,
  externalJobUrl,
  context,
}: {
  readonly state: JobApplicationStateType;
  readonly jobOfferId: number;
  readonly externalJobUrl: string | undefined;
  readonly context: JobActionContext;
}) {
  const pair = buttonPairOf(state, context.l10n);
  if (pair === undefined) return null;
  return (
    <FloatingButtons
      key={state.name}
      jobOfferId={jobOfferId}
      externalJobUrl={externalJobUrl}
      pair={pair}
      context={context}
    />
  );
}
