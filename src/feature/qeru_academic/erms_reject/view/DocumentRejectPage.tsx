/*
 * Shows the page for returning a document and leads the user through its steps. The form checks
 * the reason, a confirmation sheet follows, and confirming starts the request and opens an outcome
 * sheet. That sheet reads the shared view model, so it moves from a loading indicator to success
 * or failure as the page state changes. Leaving the outcome sheet goes to the document list.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { BottomSheetChild, BottomSheetState } from '@/core/shared_widgets/sheets/BottomSheetChild';
import { SuccessOrUnSuccesfulShowBottomModal } from '@/core/shared_widgets/sheets/SuccessOrUnSuccesfulShowBottomModal';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { AppFormField } from '@/core/shared_widgets/text_fields/AppFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { landOnFreshDocumentList } from '@/feature/qeru_academic/documentation/view/documentActionRoads';
import { ErmsRejectProvider } from '../view_model/ErmsRejectProvider';

/**
 * The sheets' result value is not used here, so its type stays unknown; the handle serves to close
 * the sheet.
 */
type Handle = OpenedOverlay<unknown>;

/** The return's outcome; either way "buttonOkay" leaves for the document list. */
function DocumentRejectResponseBottomSheet({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  const reject = useAppViewModel(ErmsRejectProvider);
  // The fixed height gives the indicator room while no message is there to size the sheet.
  if (reject.pageState === BasePageState.LOADING) {
    return (
      <View style={{ height: 240 }}>
        <AppLoadingIndicator />
      </View>
    );
  }
  // ERROR covers both a Failure and a refusal by the server. A refusal brings no translated text
  // of its own, so the fixed message carries the outcome.
  const failed = reject.pageState === BasePageState.ERROR;
  return (
    <SuccessOrUnSuccesfulShowBottomModal
      isSuccess={!failed}
      message={
        failed ? t('yourTransactionCouldNotBePerformed') : 'Belge İade işlemi başarıyla gerçekleştirildi'
      }
      description={failed ? reject.errorText : undefined}
      onOkay={() => {
        // The sheet is closed before the navigation starts, so it does not stay above the document
        // list. The handle is fetched at tap time, when it has been assigned.
        closeCustomBottomSheet(sheet());
        void landOnFreshDocumentList();
      }}
    />
  );
}

/**
 * Opens the confirmation and, on approval, swaps it for the outcome sheet. The translate function
 * is passed in because this is a plain function, where hooks may not be called.
 */
function showConfirmation(t: (key: string) => string): void {
  // Declared before the push because the button handlers close over it. They run on a tap, after
  // the push has returned and assigned the handle.
  let confirm: Handle | undefined;
  confirm = pushCustomBottomSheet(
    <BottomSheetChild
      state={BottomSheetState.RETURN}
      showIcon
      title={t('doYouWantToReturnTheDocument')}
      message={t('allTransactionsMadeCannotBeUndone')}
      mainButtonText={t('returnIt')}
      showSecondaryButton
      secondaryButtonText={t('cancelText')}
      onSecondaryButton={() => confirm && closeCustomBottomSheet(confirm)}
      onMainButton={() => {
        // Closed first, so the outcome sheet does not open on top of the question and the request
        // cannot be confirmed twice from it.
        if (confirm) closeCustomBottomSheet(confirm);
        // Started before the outcome sheet is pushed: an async method runs synchronously up to its
        // first await, so LOADING is already set when the sheet first renders. In the other order
        // it could briefly show the state of an earlier return.
        void serviceLocator.get(ErmsRejectProvider).fetchErmsReject();
        let result: Handle | undefined;
        // The element is created before the push returns, so the handle does not exist yet.
        // Passing a getter lets the sheet read it later, on the tap.
        result = pushCustomBottomSheet(<DocumentRejectResponseBottomSheet sheet={() => result as Handle} />);
      }}
    />,
    { height: 580, title: t('returnIt') },
  );
}

/** The required reason and the button that asks for confirmation. */
export function DocumentRejectBody() {
  const { t } = useTranslation();
  const reject = useAppViewModel(ErmsRejectProvider);
  // Kept in a ref so the same form controller survives each render; a new one would lose its link
  // to the field.
  const form = useRef(new AppFormController()).current;
  return (
    <>
      <View style={[styles.fill, styles.body]}>
        <AppForm controller={form}>
          <AppFormField.textField
            testID="DocumentRejectBody.reason"
            label={t('returnMessage')}
            hintText={t('returnMessage')}
            isRequired
            controller={reject.reasonController}
            onChanged={(text) => reject.setErmsRejectText(text)}
            validator={(text) => (text === '' ? t('warningInputEmpty') : null)}
          />
        </AppForm>
      </View>
      <View style={styles.bottom}>
        <AppFilledLongButton
          text={t('buttonOkay')}
          onTap={() => {
            // With an empty reason the validator returns a warning, validation fails and no
            // confirmation opens.
            if (form.validate()) showConfirmation(t);
          }}
        />
      </View>
    </>
  );
}

/** Returning the open document: a required reason, a confirmation, then the outcome. */
export default function DocumentRejectPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const reject = useAppViewModel(ErmsRejectProvider);
  // Clears the reason field when the page mounts, since the view model outlives the page and may
  // still hold text from an earlier visit.
  useEffect(() => {
    reject.init();
  }, [reject]);
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('documentReturn')} />
      <DocumentRejectBody />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  bottom: { padding: 16, paddingBottom: 24 },
});
