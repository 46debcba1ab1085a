/*
 * Draws the form for requesting a document: two dropdown buttons, a list of languages and a submit
 * button that stays disabled. A tap on a dropdown goes through `openSheet`, which pushes a bottom
 * sheet and hands its body a `close` callback for the header's back arrow. The radio groups, in
 * the document sheet and on the page, take their chosen row from `GROUP_VALUE` and pass taps to
 * `ignore`, so nothing flows back into the form. The program sheet owns its text controller and
 * focus node and disposes of them when it unmounts.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppBackIconButton } from '@/core/shared_widgets/buttons/AppBackIconButton';
import { AppDisableLongButton } from '@/core/shared_widgets/buttons/AppDisableLongButton';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { AppDropdownButton } from '@/core/shared_widgets/dropdowns/AppDropdownButton';
import { AutoCompleteInputArea } from '@/core/shared_widgets/dropdowns/AutoCompleteInputArea';
import { PageScrollController } from '@/core/shared_widgets/dropdowns/PageScrollController';
import { AppIcons, themedInk } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppRequiredText } from '@/core/shared_widgets/text_fields/AppRequiredText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './flagIcons';

/** One language row: its flag, its label (translated when the list is built) and its id. */
export class FlagLanguagesInfo {
  /**
   * Parameter properties turn the arguments into read-only fields, so a label is fixed at
   * construction and a changed translation needs a new object.
   */
  constructor(
    readonly flagPath: string,
    readonly label: string,
    readonly id: number,
  ) {}
}

// The form keeps no choice yet: every group shows its first row chosen and a tap changes nothing.
const GROUP_VALUE = 0;
/**
 * `FlagRadioButton` calls its `onChanged` on every press without checking that it is there, so a
 * function has to be passed; this one drops the id.
 */
const ignore = (_value: number) => {};

/**
 * Handed to the program sheet's autocomplete as written, without going through `t`, so the names
 * are the same in every app language. `as const` makes the list read-only for the compiler.
 */
export const academicPrograms = [
  'Yazılım Mühendisliği Anabilim Dalı2',
  'Yazılım Mühendisliği Anabilim Dalı1',
  'Yazılım Mühendisliği Anabilim Dalı3',
  'fddfdfd sfs',
  'sdsdsdsdsdsd',
  'ssddfdfdfdfdfdff',
  'as2e2ewded',
] as const;

/**
 * The result type is `unknown` because nothing here reads a value from a sheet that closes.
 */
type Handle = OpenedOverlay<unknown>;

/**
 * Solves an ordering problem: the body must exist before the sheet is pushed, yet the handle
 * needed for closing exists only afterwards. The body therefore gets a callback that looks up
 * `handle` when it is called, not when it is built.
 */
function openSheet(body: (close: () => void) => React.ReactNode): void {
  // Declared apart from its assignment so that the callback can read it at any moment; as a
  // `const` set by the push itself, a call made during the push would throw.
  let handle: Handle | undefined;
  handle = pushCustomBottomSheet(
    body(() => {
      // Before the push has returned, `handle` is still undefined and a call to `close` does
      // nothing.
      if (handle) closeCustomBottomSheet(handle);
    }),
    { isUseWithKeyboard: true },
  );
}

/**
 * Expects text that is already translated; the three headings of the form share this style.
 */
function Label({ text }: { text: string }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <AppRequiredText
      gap={2}
      label={<AppText style={[textTheme.bodyMedium, { color: colors.text }]} data={text} />}
    />
  );
}

/** The back arrow, the centred title and an unseen arrow that keeps the title centred. */
function SheetHeader({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The title takes the width its neighbours leave, so it is centred only while both sides are
  // equally wide. A change to the arrow's width has to be matched in `unseenArrow`.
  return (
    <View style={styles.header}>
      <AppBackIconButton testID="DocumentRequestSheet.back" onPress={close} />
      <AppText textAlign="center" style={[textTheme.titleSmall, styles.fill]} data={t('documentRequest')} />
      <View style={styles.unseenArrow} />
    </View>
  );
}

/**
 * The rows are rebuilt on each render, so the titles that go through `t` follow the current
 * language, while the two literal ones stay as written.
 */
function DocumentSelectListShowBottomModal({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const rows = [
    new RadioButtonModel(0, 'Transkript'),
    new RadioButtonModel(1, t('studentCertificate')),
    new RadioButtonModel(1, t('studentDiscipline')),
    new RadioButtonModel(1, 'Askerlik Belgesi'),
  ];
  // The title is the React key, so two rows must not end up with the same title in any language.
  // The index makes the test ids and keeps the divider off the first row: four rows get three
  // dividers.
  return (
    <View testID="DocumentSelectListShowBottomModal" style={styles.sheet}>
      <SheetHeader close={close} />
      {rows.map((row, index) => (
        <View key={row.title}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: AppColors.dragHandle }]} /> : null}
          <AppRadioButton
            testID={`DocumentSelectListShowBottomModal.${index}`}
            selectedColor={AppColors.brandPurple}
            model={row}
            groupValue={GROUP_VALUE}
            isReversed
            onChanged={ignore}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Lets the user type to find an academic program. What is typed lives in this component's own
 * controller and is not passed back to the form.
 */
function DocumentRequestAcamedicProgramShowBottomModal({ close }: { close: () => void }) {
  const { t } = useTranslation();
  // The refs keep the first instance across renders, so the autocomplete and the text field go on
  // sharing the same objects; fresh ones on each render would lose the typed text and the focus.
  const scroll = useRef(new PageScrollController()).current;
  const controller = useRef(new TextEditingController()).current;
  const focus = useRef(new FocusNode()).current;
  // Neither dependency changes between renders, so re-rendering never triggers the cleanup; it is
  // left for when the sheet unmounts.
  useEffect(
    () => () => {
      // The sheet created both objects, so it is also the one to release them.
      controller.dispose();
      focus.dispose();
    },
    [controller, focus],
  );
  // The same controller and focus node go to the autocomplete and to the field inside it, so both
  // work on one text and one focus. The empty `fill` view takes up the spare height and pushes the
  // button to the bottom of the sheet.
  return (
    <View testID="DocumentRequestAcamedicProgramShowBottomModal" style={styles.sheet}>
      <SheetHeader close={close} />
      <AppText data={t('selectAcedemicProgram')} />
      <AutoCompleteInputArea
        focusNode={focus}
        controller={controller}
        items={academicPrograms}
        maxVisibleItemCount={2}
        scrollController={scroll}
        textField={
          <AppTextFormField
            testID="DocumentRequestAcamedicProgramShowBottomModal.input"
            accessibilityLabel={t('selectAcedemicProgram')}
            controller={controller}
            focusNode={focus}
            hintText={t('selectDocument')}
            textInputAction="next"
            onEditingComplete={() => focus.nextFocus()}
            horizontalPadding={0}
            suffix={<AppIcons path="assets/icons/arrow_down_icon.svg" sizeFactor={0.05} />}
          />
        }
      />
      <View style={styles.fill} />
      <AppFilledLongButton text={t('goOn')} onTap={() => {}} />
    </View>
  );
}

/** A language row: the mark, the flag and the label; the whole row takes the tap. */
export function FlagRadioButton({
  color,
  model,
  flagPath,
  onChanged,
  groupValue,
}: {
  /**
   * Not drawn as given: it passes through `themedInk` first, and shows only on the chosen row.
   */
  color: AppColor;
  /**
   * Its id is compared with `groupValue` and handed to `onChanged`; its title is both the visible
   * label and the name read by screen readers.
   */
  model: RadioButtonModel;
  /**
   * Must be a path under which an icon is registered, as `flagIcons` does for the German flag.
   */
  flagPath: string;
  /**
   * Gets the id of the pressed row, also when that row is already the chosen one.
   */
  onChanged: (value: number) => void;
  /**
   * The id of the chosen row; a value that no row has leaves the whole group without a dot.
   */
  groupValue: number;
}) {
  const { textTheme, colors, brightness } = useAppTheme();
  // With a `groupValue` of 0, the language row with id 0 is marked and those with ids 1 and 2 are
  // not.
  const selected = model.id === groupValue;
  // The given violet vanishes on the dark page; the kit's ink mapping gives its dark-look shade.
  const mark = themedInk(color, colors, brightness);
  // The checked state is given twice, in React Native's own form and as an ARIA attribute, and
  // both must come from `selected`. The unchosen ring keeps its size and only loses the dot, so
  // the labels do not shift.
  return (
    <Pressable
      testID={`FlagRadioButton.${model.id}`}
      accessibilityRole="radio"
      accessibilityLabel={model.title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChanged(model.id)}
      style={styles.flagRow}
    >
      <View style={[styles.ring, { borderColor: selected ? mark : colors.secondaryText }]}>
        {selected ? (
          <View testID="FlagRadioButton.dot" style={[styles.dot, { backgroundColor: mark }]} />
        ) : null}
      </View>
      <View style={styles.flag}>
        <AppIcons path={flagPath} size={20} />
      </View>
      <AppText style={[textTheme.bodyMedium, { color: colors.text }]} data={model.title} />
    </Pressable>
  );
}

/**
 * Repacks each entry as a radio model and passes the flag path beside it. The ids must stay
 * unique, since they serve as React keys and decide which row is marked. The labels keep their
 * first translation even if the language changes while the list is mounted.
 */
export function DocumentRequestLanguagesList() {
  const { t } = useTranslation();
  // Translated once, for the life of the page.
  const languages = useRef([
    new FlagLanguagesInfo('assets/icons/turkey_flag_icon.svg', t('turkishLanguageText'), 0),
    new FlagLanguagesInfo('assets/icons/germany_flag_icon.svg', t('deutschLanguageText'), 1),
    new FlagLanguagesInfo('assets/icons/england_flag_icon.svg', t('englishLanguageText'), 2),
  ]).current;
  return (
    <View style={{ gap: 8 }}>
      {languages.map((language) => (
        <FlagRadioButton
          key={language.id}
          color={AppColors.brandPurple}
          model={new RadioButtonModel(language.id, language.label)}
          flagPath={language.flagPath}
          groupValue={GROUP_VALUE}
          onChanged={ignore}
        />
      ))}
    </View>
  );
}

/**
 * Both dropdown buttons get a hint but no chosen text, so they look the same after a sheet has
 * closed. The sheet's element is built inside `onTap`, once per opening.
 */
function DocumentRequestBody() {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Label text={t('documenTransactions')} />
      <AppDropdownButton
        testID="DocumentRequestBody.document"
        hint={t('selectDocument')}
        onTap={() => openSheet((close) => <DocumentSelectListShowBottomModal close={close} />)}
      />
      <Label text={t('selectAcedemicProgram')} />
      <AppDropdownButton
        testID="DocumentRequestBody.program"
        hint={t('selectAcedemicProgram')}
        onTap={() => openSheet((close) => <DocumentRequestAcamedicProgramShowBottomModal close={close} />)}
      />
      <Label text={t('languagePreference')} />
      <DocumentRequestLanguagesList />
    </ScrollView>
  );
}

/**
 * Sits outside the scroll view, so the button stays in place while the form scrolls.
 */
function DocumentRequestBottonNavigatorBar() {
  const { t } = useTranslation();
  return (
    <View style={styles.bottom}>
      <AppDisableLongButton
        testID="DocumentRequestBottonNavigatorBar.submit"
        text={t('sumbitRequest')}
        isDisabled
      />
    </View>
  );
}

/** The request form for an official document; it sends nothing yet. */
export default function DocumentRequestPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The `fill` wrapper gives the form the height between the app bar and the bottom bar; a form
  // taller than that scrolls inside it.
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('documentRequest')} />
      <View style={styles.fill}>
        <DocumentRequestBody />
      </View>
      <DocumentRequestBottonNavigatorBar />
    </View>
  );
}

/**
 * The ring is 20 wide with a 2 border, which leaves 16 inside; the dot of 10 then has 3 free on
 * each side. Each radius is half the width, so a change of size needs a change of radius to stay
 * round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  bottom: { padding: 16, paddingBottom: 24 },
  sheet: { flex: 1, paddingHorizontal: 16, gap: 12 },
  // As tall as the back arrow's target, which a short sheet's top edge would cut otherwise.
  header: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  unseenArrow: { width: MIN_TOUCH_TARGET },
  divider: { height: 1 },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_TARGET },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  flag: { borderRadius: 4, overflow: 'hidden' },
});
