/*
 * Draws the agreements page: a back bar above a loading indicator, an error with a retry, or a
 * scrolling list of contract blocks. The page takes a view model from the locator, starts its load
 * after mounting and redraws when the model notifies. A press on a block's box sends the block's
 * position back to the model, which signs the contract at that position. A contract with a
 * document shows it under its header and offers a button that opens it on the full-screen route.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CHECK_ICON } from '@/core/shared_widgets/icons/kitGlyphs';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import '@/feature/profile/settings/view/widgets/settingsIcons';
import type { Contract } from '../data/ProfileContractModel';
import { ProfileContractViewModel } from '../view_model/ProfileContractViewModel';

/**
 * Serves as the light look's colour for the box's border and its fill, and as the fallback when
 * the theme gives no colour.
 */
const CHECKED = '#3C2B7E';

/**
 * The box is not ticked by the press itself. signContract sends the request, sets `signed` on this
 * same Contract object once it succeeds, and notifies, which redraws the page. Since the object is
 * changed in place, wrapping this block in React.memo would keep a new signature from showing: its
 * props would still compare equal.
 */
function ContractBlock({
  vm,
  contract,
  index,
}: {
  vm: ProfileContractViewModel;
  contract: Contract;
  /**
   * Position in vm.contracts, which signContract looks up, so the list must be drawn unfiltered
   * and in the model's order. It also replaces a missing id in the test ids: the third contract
   * without one gets "ProfileContractView.sign.2".
   */
  index: number;
}) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme, colors } = useAppTheme();
  // Only an explicit true ticks the box; undefined shows as unsigned, which matches the check
  // signContract makes before sending.
  const signed = contract.signed === true;
  const name = contract.contractName ?? '';
  // getColorByTheme takes the dark look's value first and the light look's second. This one is the
  // empty box's border; a signed box overrides it with `filled`.
  const mark = getColorByTheme(AppColors.white, CHECKED) ?? CHECKED;
  // Signed, the box is filled: in the dark look with the lilac, as the brand violet vanishes on the bar.
  const filled = getColorByTheme(colors.accent, CHECKED) ?? CHECKED;
  // The tick has to stand out from the fill: the page's background colour on the accent in the
  // dark look, white on the violet in the light one.
  const tick = getColorByTheme(colors.scaffoldBackground, AppColors.white) ?? AppColors.white;
  return (
    <View testID={`ProfileContractView.contract.${contract.contractId ?? index}`}>
      <View
        style={[
          styles.header,
          { backgroundColor: getColorByTheme(AppColors.darkMessageBarSurface, '#F4F4F6') },
        ]}
      >
        <Pressable
          testID={`ProfileContractView.sign.${contract.contractId ?? index}`}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          accessibilityState={{ checked: signed }}
          aria-checked={signed}
          onPress={() => void vm.signContract(index, serviceLocator.get(UserInfo).userId ?? 0)}
          style={touchTarget(20)}
        >
          <View
            style={[
              styles.box,
              { borderColor: mark },
              signed ? { backgroundColor: filled, borderColor: filled } : null,
            ]}
          >
            {signed ? <AppIcons path={CHECK_ICON} size={16} color={tick} /> : null}
          </View>
        </Pressable>
        <AppText style={[textTheme.bodyMedium, interFont(500), styles.name]} maxLines={2}>
          {name}
        </AppText>
        {contract.documentUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('fullScreen')}
            onPress={() =>
              void serviceLocator.get(Go).page(RouteNames.fullScreenPdf, {
                arguments: { path: contract.documentUrl ?? '', pdfEnum: PdfEnum.network },
              })
            }
            style={minTapTarget}
          >
            <AppIcons path="assets/icons/remote_education_full_screen_icon.svg" size={22} />
          </Pressable>
        ) : null}
      </View>
      {contract.documentUrl ? (
        <CustomPdf
          testID={`ProfileContractView.pdf.${contract.contractId ?? index}`}
          pdfEnum={PdfEnum.network}
          path={contract.documentUrl}
          style={{ width: '100%', height: px(566) }}
        />
      ) : null}
    </View>
  );
}

/** "/settingsUserAgreementPageRoute": the user's agreements, each readable and signable. */
export default function ProfileContractView() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // One view model per visit; it goes with the page.
  const [vm] = useState(() => serviceLocator.get(ProfileContractViewModel));
  // `vm` keeps its identity for the whole visit, so the load starts on mount and not on later
  // redraws.
  useEffect(() => {
    void vm.getContracts();
    // After this a reply still under way is dropped: getContracts finds its ticket outdated or the
    // model disposed and returns an empty list without changing any state.
    return () => vm.dispose();
  }, [vm]);
  // The result is not needed, as `vm` is already at hand; the call is what makes the page follow
  // loadState, the contracts and new signatures.
  useViewModel(vm);
  return (
    <View
      testID={RouteNames.settingsUserAgreementPageRoute}
      style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar title={t('contractsAndApproval')} elevation={0} />
      {vm.loadState === 'loading' ? (
        <AppLoadingIndicator />
      ) : vm.loadState === 'failed' ? (
        <AppSomethingWentWrong onRefresh={() => void vm.getContracts()} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {vm.contracts.map((contract, index) => (
            <ContractBlock key={contract.contractId ?? index} vm={vm} contract={contract} index={index} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The box's sizes depend on one another: 20 wide less a border of 2 on both sides leaves 16,
 * exactly the tick's size. A thicker border or a smaller box would need a smaller tick.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingBottom: 24 },
  header: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    gap: 8,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});
