/*
 * Opens the forum's bottom sheets for deleting a post and leaving a channel, and turns their
 * outcome into promises. The shared helper pushes a sheet and gives its body a way to reach its
 * own handle, through which the buttons close it with a result. The delete functions reduce that
 * result to a boolean, while the leave sheet does its work before closing.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { BottomSheetChild, BottomSheetState } from '@/core/shared_widgets/sheets/BottomSheetChild';
import { BottomSheetOptionList } from '@/core/shared_widgets/sheets/BottomSheetOptionList';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { DELETE_ICON } from './postIcons';

/**
 * The result type is unknown so that one handle type serves sheets with different results.
 */
type Handle = OpenedOverlay<unknown>;

// Each sheet closes by its own handle, so closing one never closes what lies under it.
function pushSheet<T>(body: (own: () => Handle) => React.ReactNode, height: number): Promise<T | undefined> {
  // The body is built before the push returns, so it receives a getter rather than the handle. The
  // getter is valid only after the push has returned, hence it is called from button handlers and
  // not while rendering.
  let handle: Handle | undefined;
  const own = () => handle as Handle;
  const opened = pushCustomBottomSheet<T>(body(own), { height });
  handle = opened as Handle;
  return opened.closed;
}

/** The option list of an own post; true when "deletePost" was chosen. */
export async function showDeletePostOptionSheet(): Promise<boolean> {
  const chosen = await pushSheet<boolean>(
    (own) => (
      <BottomSheetOptionList
        options={[
          {
            testID: 'deletePostOption',
            text: i18next.t('deletePost'),
            iconPath: DELETE_ICON,
            onTap: () => closeCustomBottomSheet(own(), true),
          },
        ]}
      />
    ),
    200,
  );
  // A sheet closed without a choice resolves to undefined, which counts as not chosen.
  return chosen === true;
}

/** The alert before deleting; true when the user confirmed. */
export async function showDeletePostConfirmSheet(): Promise<boolean> {
  const confirmed = await pushSheet<boolean>(
    (own) => (
      <BottomSheetChild
        state={BottomSheetState.ERROR}
        showIcon={false}
        topSpace={0}
        title={i18next.t('deletePostWarningMessage')}
        message={i18next.t('deletePostSubtitleWarning')}
        mainButtonText={i18next.t('deletePost')}
        onMainButton={() => closeCustomBottomSheet(own(), true)}
        showSecondaryButton
        secondaryButtonText={i18next.t('cancel')}
        secondaryButtonColor="#84879A"
        onSecondaryButton={() => closeCustomBottomSheet(own(), false)}
      />
    ),
    340,
  );
  // Cancel gives false and a dismissal gives undefined; only an explicit true confirms.
  return confirmed === true;
}

function LeaveChannelBody({ leave, own }: { leave: () => Promise<void>; own: () => Handle }) {
  const [busy, setBusy] = useState(false);
  return (
    <BottomSheetChild
      state={BottomSheetState.ERROR}
      showIcon={false}
      topSpace={0}
      isLoading={busy}
      title={i18next.t('leaveChannelWarningMessage')}
      message={i18next.t('leaveChannelWarningSubtitleMessage')}
      mainButtonText={i18next.t('unfollow')}
      onMainButton={async () => {
        // Once the busy state has rendered, further taps stop here and do not start a second
        // leave.
        if (busy) return;
        setBusy(true);
        // Awaited before closing, so the loading state stays visible until the request has
        // finished.
        await leave();
        closeCustomBottomSheet(own());
      }}
      showSecondaryButton
      secondaryButtonText={i18next.t('cancel')}
      secondaryButtonColor="#BFBFBF"
      onSecondaryButton={() => closeCustomBottomSheet(own())}
    />
  );
}

/** The leave confirmation: its main button leaves the channel and then closes the sheet. */
export async function showLeaveChannelSheet(leave: () => Promise<void>): Promise<void> {
  // Resolves when the sheet has closed, whether the user left or cancelled; callers cannot tell
  // the two apart from it.
  await pushSheet<undefined>((own) => <LeaveChannelBody leave={leave} own={own} />, 400);
}
