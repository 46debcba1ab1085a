/*
 * Offers the actions an advert's status permits and runs the chosen one after a second, confirming
 * sheet. The status gives an ordered list of choices, and the selected row is remembered as an
 * index into it. Continue closes this sheet, turns the index back into a choice and opens the
 * confirmation. Confirming closes that sheet too and only then calls the matching callback with
 * the advert's id, so nothing happens to an advert before both steps are done.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons, themedInk } from '@/core/shared_widgets/icons/AppIcons';
import { DeleteMessageBottomSheet } from '@/core/shared_widgets/sheets/DeleteMessageBottomSheet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type Advert, AdvertStatus } from '../../domain/entities/Advert';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * Takes just the id and may resolve to anything; the sheets wait for the promise but ignore its
 * value.
 */
export type AdvertAction = (advertId: number) => Promise<unknown>;

export interface MyAdvertActions {
  onRepublish: AdvertAction;
  onDelete: AdvertAction;
  onWithdraw: AdvertAction;
  onEdit: AdvertAction;
}

/**
 * The common key of the look table, the confirmation texts and the callback lookup. A new choice
 * has to be added to each of them, and the type checker reports the ones left out.
 */
type Choice = 'delete' | 'edit' | 'withdraw' | 'republish';

/**
 * Labels are translation keys, resolved at render. Without a tint the icon is given no colour of
 * its own, so the icon component's default applies.
 */
const OPTION_LOOK: Readonly<Record<Choice, { label: string; icon: string; tint?: string }>> = {
  delete: { label: 'buttonDelete', icon: 'assets/icons/comment_trash_icon.svg' },
  edit: { label: 'buttonEdit', icon: 'assets/icons/edit_pen_icon.svg' },
  withdraw: { label: 'buttonRemoveFromPublish', icon: 'assets/icons/close_icon.svg' },
  // The eye other pages draw in their text colour; publishing shows it green.
  republish: {
    label: 'buttonPublish',
    icon: 'assets/icons/visible_obscure_icon.svg',
    tint: AppColors.success,
  },
};

/** The options an advert's status allows, in order. */
export function optionsForStatus(status: AdvertStatus): Choice[] {
  // The order is part of the contract, because the sheet stores a row's position and not its name.
  // There is no default branch, so under strict type checking a new status is reported here
  // instead of silently yielding no options.
  switch (status) {
    case AdvertStatus.EXAMINE:
      return ['delete'];
    case AdvertStatus.SUCCESS:
      return ['delete', 'edit', 'withdraw'];
    case AdvertStatus.REJECTION:
      return ['delete', 'edit'];
    case AdvertStatus.CLOSED:
      return ['delete', 'edit', 'republish'];
  }
}

/**
 * Holds translation keys rather than texts, so the wording is looked up when the confirmation
 * opens and follows the current language.
 */
const CONFIRM: Readonly<Record<Choice, { title: string; text: string; approve: string }>> = {
  delete: {
    title: 'advertDeleteOptionTitle',
    text: 'advertDeleteOptionDescription',
    approve: 'advertDeleteOptionApproveButtonText',
  },
  edit: {
    title: 'advertUpdateOptionTitle',
    text: 'advertUpdateOptionDescription',
    approve: 'advertUpdateOptionApproveButtonText',
  },
  withdraw: {
    title: 'advertCloseOptionTitle',
    text: 'advertCloseOptionDescription',
    approve: 'advertCloseOptionApproveButtonText',
  },
  republish: {
    title: 'advertPublishOptionTitle',
    text: 'advertPublishOptionDescription',
    approve: 'advertPublishOptionApproveButtonText',
  },
};

async function confirmChoice(choice: Choice, advert: Advert, actions: MyAdvertActions): Promise<void> {
  // Selects the callback without calling it; it runs only if the user confirms, and cancelling
  // just closes the sheet.
  const action: AdvertAction = {
    delete: actions.onDelete,
    edit: actions.onEdit,
    withdraw: actions.onWithdraw,
    republish: actions.onRepublish,
  }[choice];
  const look = CONFIRM[choice];
  await showCustomBottomSheet(
    <DeleteMessageBottomSheet
      icon="assets/icons/yellow_warning_icon.svg"
      title={i18next.t(look.title)}
      text={i18next.t(look.text)}
      confirmText={i18next.t(look.approve)}
      onConfirm={async () => {
        // The sheet must be gone before the action starts. Editing navigates to the form, and
        // going back after that would leave the form instead of closing this sheet.
        await goBack();
        await action(advert.id);
      }}
      onCancel={() => void goBack()}
    />,
    { height: ScreenSize.instance.getHeightPercent(0.4), bottomPadding: 0 },
  );
}

export function MyAdvertsOptionsBottomSheet({ advert, ...actions }: { advert: Advert } & MyAdvertActions) {
  const { t } = useTranslation();
  const { textTheme, colors, brightness } = useAppTheme();
  // Undefined means no row is chosen yet. Zero is a real selection, the first row, so the checks
  // compare with undefined and never rely on truthiness.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const options = optionsForStatus(advert.status);
  // The rows behave as a radio group: pressing one replaces the earlier selection and runs
  // nothing. The empty flexible view after them takes the spare height and pushes the continue
  // button to the bottom.
  return (
    <View testID="MyAdvertsOptionsBottomSheet" style={[styles.fill, styles.sides]}>
      {options.map((choice, index) => (
        <Pressable
          key={choice}
          testID={`MyAdvertsOptions.${choice}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === index }}
          aria-checked={selected === index}
          accessibilityLabel={t(OPTION_LOOK[choice].label)}
          onPress={() => setSelected(index)}
          style={[
            styles.row,
            {
              // The accent, not the brand purple, so the chosen row's border reads on the dark sheet too.
              borderColor: selected === index ? colors.accent : withOpacity('#84879A', 0.4),
              backgroundColor: selected === index ? withOpacity(colors.accent, 0.08) : 'transparent',
            },
          ]}
        >
          <AppIcons
            path={OPTION_LOOK[choice].icon}
            size={20}
            color={OPTION_LOOK[choice].tint && themedInk(OPTION_LOOK[choice].tint, colors, brightness)}
          />
          <AppText style={[textTheme.bodyMedium, { color: colors.text }]}>
            {t(OPTION_LOOK[choice].label)}
          </AppText>
        </Pressable>
      ))}
      <View style={styles.fill} />
      <View style={styles.centre}>
        <AppFilledLongButton
          testID="MyAdvertsOptions.continue"
          text={t('continueText')}
          onTap={async () => {
            // Closes the options before the confirmation opens, so the two sheets are not stacked
            // and the later goBack has just the confirmation to close. With nothing selected, this
            // is all the button does.
            await goBack();
            // Uses the selection and options captured when the button was rendered, so closing the
            // sheet does not lose them. For a SUCCESS advert with the third row chosen, index 2
            // gives 'withdraw'; for a CLOSED one the same index gives 'republish'.
            const choice = selected === undefined ? undefined : options[selected];
            if (choice !== undefined) await confirmChoice(choice, advert, actions);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet itself runs edge to edge; its rows keep the page's margins and the button sits in the middle.
  sides: { paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: 8,
  },
});
