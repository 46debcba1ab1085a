/*
 * Shows the bottom sheets that confirm a paraph, a signature or an approval, run it and report the
 * outcome. The show functions push a sheet through pushSheet, which gives the body a handle to
 * close itself. A paraph runs while its question stays open; signing and approving close the
 * question and go on in a new sheet that follows the view model. Once an action has succeeded, the
 * user is taken back to a freshly loaded document list; after a failure the document stays open.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { SuccessOrUnSuccesfulShowBottomModal } from '@/core/shared_widgets/sheets/SuccessOrUnSuccesfulShowBottomModal';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import '@/feature/qeru_academic/documentIcons';
import { DocumentApproveProvider, DocumentParaphProvider } from '../view_model/DocumentParaphProvider';
import { DocumentSignProvider } from '../view_model/DocumentSignProvider';
import { landOnFreshDocumentList, openDocument } from './documentActionRoads';

/**
 * Identifies one opened sheet, so that closing it can't hit another one that lies above or below.
 */
type Handle = OpenedOverlay<unknown>;

/**
 * While busy is true the main button has no tap handler, which keeps a second request from being
 * sent; cancelling stays possible.
 */
interface ConfirmBodyProps {
  testID: string;
  question: string;
  buttonText: string;
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The thumb, a question, the main button and the underlined "cancelText". */
function ConfirmBody({ testID, question, buttonText, busy = false, onConfirm, onCancel }: ConfirmBodyProps) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingVertical: 24, gap: 20 }}>
      <AppIcons
        path="assets/icons/stream_line_thumb_SVG.svg"
        size={ScreenSize.instance.getWidthPercent(0.28)}
        color={AppColors.brandPurple}
      />
      <View style={{ paddingHorizontal: 32 }}>
        <AppText textAlign="center" maxLines={3} style={textTheme.bodyMedium} data={question} />
      </View>
      <AppFilledLongButton text={buttonText} onTap={busy ? undefined : onConfirm} borderRadius={32} />
      <Pressable accessibilityRole="button" accessibilityLabel={t('cancelText')} onPress={onCancel}>
        <AppText
          style={[textTheme.bodyMedium, { color: colors.secondaryText, textDecorationLine: 'underline' }]}
          data={t('cancelText')}
        />
      </Pressable>
    </View>
  );
}

/** A sheet whose body gets its own handle, so it closes itself and nothing else. */
function pushSheet(body: (handle: () => Handle) => React.ReactNode, height?: number): Handle {
  // The body is built before the push returns its handle, so it gets a function that looks the
  // handle up later. Call that function from event handlers such as onConfirm; during the body
  // call itself it would still give undefined.
  let handle: Handle | undefined;
  const own = () => handle as Handle;
  // Without a height the option is left out altogether, not passed as undefined.
  handle = pushCustomBottomSheet(body(own), height === undefined ? {} : { height });
  return handle;
}

/**
 * Stays open during the request and shows its progress in the button. After a failure the state is
 * no longer LOADING, so the same button can be tapped again.
 */
function ParaphAreYouSureBottomSheet({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  // Not an app-wide view model: the sheet follows the registration directly.
  const paraph = useViewModel(serviceLocator.get(DocumentParaphProvider));
  const busy = paraph.pageState === BasePageState.LOADING;
  return (
    <ConfirmBody
      testID="ParaphAreYouSureBottomSheet"
      question={t('doYouWantParaphDocument')}
      buttonText={t(busy ? 'isBeingApproved' : 'approveIt')}
      busy={busy}
      onCancel={() => closeCustomBottomSheet(sheet())}
      onConfirm={async () => {
        console.log('paraflanıyor');
        const document = openDocument();
        // With no document selected there is no transaction id to send, and the tap has no effect.
        if (document === undefined) return;
        const done = await serviceLocator
          .get(DocumentParaphProvider)
          .makeParaph(document.recordTransactionId);
        // A refused or failed paraph leaves the user on the document, told why.
        if (!done) return;
        // The sheet closes itself by its handle first, then the list is brought back and reloaded.
        closeCustomBottomSheet(sheet());
        await landOnFreshDocumentList();
      }}
    />
  );
}

export function showParaphSheet(): void {
  pushSheet((sheet) => <ParaphAreYouSureBottomSheet sheet={sheet} />);
}

/**
 * Asks whether to sign, but a yes here doesn't sign yet: it fetches the fingerprint that the next
 * sheet shows.
 */
function SignatureShowBottomModal({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  return (
    <ConfirmBody
      testID="SignatureShowBottomModal"
      question={t('doYouWantSignDocument')}
      buttonText={t('signIt')}
      onCancel={() => closeCustomBottomSheet(sheet())}
      onConfirm={async () => {
        // Closed before the fetch, so a failed fetch leaves the user on the document with no sheet
        // from this flow open.
        closeCustomBottomSheet(sheet());
        const sign = serviceLocator.get(DocumentSignProvider);
        // Without a fingerprint there is nothing the signer could confirm.
        if (!(await sign.fetchFingerprint())) return;
        const screen = ScreenSize.instance;
        // Pushed after the fetch has returned true, so the provider already holds the fingerprint
        // when the new sheet first renders.
        pushSheet(
          (own) => <ElectronicSingResultShowBottomModal sheet={own} />,
          screen.getHeightPercent(0.44),
        );
      }}
    />
  );
}

/** The fingerprint; "buttonOkay" is the signer's confirmation, and only it sends the signing. */
function ElectronicSingResultShowBottomModal({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const sign = useAppViewModel(DocumentSignProvider);
  return (
    <View testID="ElectronicSingResultShowBottomModal" style={{ alignItems: 'center', padding: 24, gap: 16 }}>
      <AppText
        textAlign="center"
        maxLines={3}
        style={textTheme.bodyMedium}
        data={t('electronicSignatureReturnValue')}
      />
      <AppText
        testID="ElectronicSingResultShowBottomModal.fingerprint"
        textAlign="center"
        maxLines={2}
        style={[textTheme.titleSmall, { color: colors.text }]}
        data={sign.fingerprint ?? ''}
      />
      <AppFilledLongButton
        text={t('buttonOkay')}
        borderRadius={32}
        onTap={() => {
          // The order matters: this sheet goes, the result sheet comes up with its spinner, and
          // then the signing starts. The call isn't awaited, because the result sheet learns the
          // outcome from the provider.
          closeCustomBottomSheet(sheet());
          const screen = ScreenSize.instance;
          pushSheet((own) => <SignatureResultBody sheet={own} />, screen.getHeightPercent(0.555));
          void serviceLocator.get(DocumentSignProvider).signRecord();
        }}
      />
    </View>
  );
}

/**
 * Follows the signing from spinner to result within one sheet, by reading the shared provider
 * again whenever it notifies.
 */
function SignatureResultBody({ sheet }: { sheet: () => Handle }) {
  const sign = useAppViewModel(DocumentSignProvider);
  // The second test covers the moment before signRecord has set isSigning. Traced through: false
  // and undefined show the spinner, true and undefined still do, and false with a known outcome,
  // be it true or false, moves on to the result.
  if (sign.isSigning || sign.isSignRecordSuccess === undefined) {
    return (
      <View testID="SignatureResultBody.loading" style={{ height: 200, justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.brandPurple} />
      </View>
    );
  }
  // Okay closes the sheet in both cases; after a failed signing the document stays open below it,
  // and the list isn't reloaded.
  return (
    <SignatureResultStateShowBottomModal
      isSuccess={sign.isSignRecordSuccess}
      detail={sign.signErrorText}
      onOkay={async () => {
        closeCustomBottomSheet(sheet());
        // A signed document has left the signer's folder: the list (and so the detail) is read again.
        if (sign.isSignRecordSuccess) await landOnFreshDocumentList();
      }}
    />
  );
}

/**
 * Draws either outcome from its props alone and leaves closing to onOkay. The detail appears on
 * failure and when it has text: a refusal without a reason shows just the "notDone" message, and a
 * detail passed along with a success is ignored.
 */
export function SignatureResultStateShowBottomModal({
  isSuccess,
  detail,
  onOkay,
}: {
  isSuccess: boolean;
  detail?: string;
  onOkay: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      testID={
        isSuccess
          ? 'SignatureResultStateShowBottomModal.success'
          : 'SignatureResultStateShowBottomModal.failure'
      }
      style={{ alignItems: 'center', padding: 24, gap: 16 }}
    >
      <AppIcons
        path={isSuccess ? 'assets/icons/stream_line_handle_SVG.svg' : 'assets/icons/alert.svg'}
        size={ScreenSize.instance.getWidthPercent(0.28)}
        color={isSuccess ? AppColors.success : AppColors.error}
      />
      <AppText
        textAlign="center"
        maxLines={2}
        style={textTheme.bodyMedium}
        data={t(isSuccess ? 'signatureTransactionCompletedSuccessfully' : 'notDone')}
      />
      {!isSuccess && detail ? (
        <AppText
          textAlign="center"
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          data={detail}
        />
      ) : null}
      <AppFilledLongButton text={t('buttonOkay')} borderRadius={32} onTap={onOkay} />
    </View>
  );
}

export function showSignatureSheet(): void {
  pushSheet((sheet) => <SignatureShowBottomModal sheet={sheet} />);
}

/**
 * Sends nothing itself. The approval is started by the result sheet once that is mounted, so its
 * progress has a place to be shown.
 */
function ApproveAreYouSureBottomSheet({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  return (
    <ConfirmBody
      testID="ApproveAreYouSureBottomSheet"
      question={t('doYouWantApproveDocument')}
      buttonText={t('approveIt')}
      onCancel={() => closeCustomBottomSheet(sheet())}
      onConfirm={() => {
        // The question goes before the result sheet comes, so the two don't pile up.
        closeCustomBottomSheet(sheet());
        pushSheet((own) => <ApproveResultBottomSheet sheet={own} />);
      }}
    />
  );
}

/**
 * Takes no arguments and returns nothing, so the note page can use it directly as a tap handler.
 * The note isn't handed over either, since the provider holds it.
 */
export function showApproveConfirmation(): void {
  pushSheet(
    (sheet) => <ApproveAreYouSureBottomSheet sheet={sheet} />,
    ScreenSize.instance.getHeightPercent(0.65),
  );
}

/**
 * Serves the first attempt and the retry alike. It looks up the selected document at the time of
 * the call and doesn't wait for the result, which arrives through the provider's pageState.
 */
function approveOpenDocument(): void {
  const document = openDocument();
  if (document !== undefined)
    void serviceLocator.get(DocumentApproveProvider).makeApprove(document.recordTransactionId);
}

/**
 * Starts the approval when it appears, then swaps its content as the provider's pageState changes.
 */
function ApproveResultBottomSheet({ sheet }: { sheet: () => Handle }) {
  const approve = useAppViewModel(DocumentApproveProvider);
  // The empty dependency list ties the request to the mounting. Without it each notification from
  // the provider would render the sheet again and send the approval again.
  useEffect(() => {
    approveOpenDocument();
  }, []);
  // A retry from the error view sets the state back to LOADING, so the same sheet returns to the
  // indicator and then to the new outcome. Both a Failure and a false answer end in the default
  // branch.
  switch (approve.pageState) {
    case BasePageState.LOADING:
      return (
        <View style={{ height: 240 }}>
          <AppLoadingIndicator />
        </View>
      );
    case BasePageState.SUCCESS:
      return <ApproveSuccessShowBottomModal sheet={sheet} />;
    default:
      return (
        <View testID="ApproveResultBottomSheet.error" style={{ minHeight: 280 }}>
          <AppSomethingWentWrong onRefresh={approveOpenDocument} />
        </View>
      );
  }
}

/**
 * Has no sheet of its own: it fills the result sheet and closes it through the handle passed down.
 * Until the button is tapped the list isn't reloaded.
 */
function ApproveSuccessShowBottomModal({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="ApproveSuccessShowBottomModal" style={{ alignItems: 'center', padding: 24, gap: 16 }}>
      <AppIcons
        path="assets/icons/stream_line_handle_SVG.svg"
        size={ScreenSize.instance.getWidthPercent(0.28)}
        color={AppColors.success}
      />
      <AppText
        textAlign="center"
        maxLines={2}
        style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
        data={t('approveTransactionCompletedSuccessfully')}
      />
      <AppFilledLongButton
        text={t('buttonOkay')}
        borderRadius={32}
        onTap={async () => {
          // This closes the result sheet; the note page beneath is closed by the way back to the
          // list, which also clears the typed note.
          closeCustomBottomSheet(sheet());
          // Back to the list, not a new stack: the shell below it stays.
          await landOnFreshDocumentList();
        }}
      />
    </View>
  );
}

/** The result of a return or a forwarding, closed by its own handle before `next` runs. */
export function showActionResultSheet(
  props: { message: string; description?: string; isSuccess: boolean },
  next: () => void | Promise<void>,
): Handle {
  // The handle is returned as well, so the caller can close the sheet without a tap on the button.
  return pushSheet((sheet) => (
    <SuccessOrUnSuccesfulShowBottomModal
      {...props}
      onOkay={() => {
        // Closing first means that next may open another sheet or leave the page without this one
        // in the way. Its promise isn't awaited here.
        closeCustomBottomSheet(sheet());
        void next();
      }}
    />
  ));
}
