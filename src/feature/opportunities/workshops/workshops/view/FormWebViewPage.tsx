/*
 * Shows the active registration form in a web view under a bar with a close button. The provider
 * holds the form as activeForm, and every address the view reports goes back to it through
 * onFormAddress. When that answers 'response', the success sheet opens and the page then goes back
 * once or twice. Closing asks first through the exit sheet, and both sheets share one flag so that
 * they never stack.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { FormWebView } from '@/core/platform/form_web_view/FormWebView';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { WebViewAppBar } from '@/core/shared_widgets/app_bars/WebViewAppBar';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { WorkshopProvider } from '../view_model/WorkshopProvider';
import { showWorkshopFormExitBottomSheet, showWorkshopFormSuccessBottomSheet } from './workshopSheets';

const back = () => serviceLocator.get(Go).back();

/** The workshop's registration form; its response page records the registration and says so. */
export default function FormWebViewPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = useAppViewModel(WorkshopProvider);
  useViewModel(provider);
  const active = provider.activeForm;
  // A ref, not state: the callbacks read its current value without being rebuilt, and changing it
  // draws nothing.
  const sheetShown = useRef(false);
  const generation = active?.generation;

  // The cleanup hands over the generation this page rendered with, so a late dispose cannot clear
  // a form opened after it.
  useEffect(() => {
    return () => {
      if (generation !== undefined) provider.onFormPageDispose(generation);
    };
  }, [provider, generation]);

  const showExit = useCallback(() => {
    if (sheetShown.current) return;
    sheetShown.current = true;
    void showWorkshopFormExitBottomSheet().then(async (leave) => {
      sheetShown.current = false;
      if (leave) await back();
    });
  }, []);

  // The provider waits for the registration call before it answers, so the success sheet comes
  // after that call has ended.
  const onAddress = useCallback(
    (url: string) => {
      void provider.onFormAddress(url).then(async (kind) => {
        if (kind !== 'response' || sheetShown.current) return;
        sheetShown.current = true;
        const confirmed = await showWorkshopFormSuccessBottomSheet();
        sheetShown.current = false;
        // The button goes back to where the workshop was opened from; a dismissal to the workshop.
        await back();
        if (confirmed) await back();
      });
    },
    [provider],
  );
  // An address off the form's origin goes to the launcher; one it cannot open is dropped silently.
  const onOutside = useCallback((url: string) => {
    const launcher = serviceLocator.get(UrlLauncher);
    void launcher.canOpenUrl(url).then((ok) => (ok ? launcher.openUrl(url) : undefined));
  }, []);

  // The generation as key makes React mount a new FormWebView for each opening, even when the url
  // is the same. Without an active form the bar stands alone.
  return (
    <View
      testID={RouteNames.workshopFormPage}
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <WebViewAppBar title={t('formPageTitle')} onClose={showExit} testID="FormWebViewPage.bar" />
      {active ? (
        <FormWebView
          key={active.generation}
          url={active.form.url}
          origin={active.form.origin}
          onAddressChange={onAddress}
          onOutside={onOutside}
        />
      ) : null}
    </View>
  );
}
