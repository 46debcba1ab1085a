/*
 * Shows the document search form, in which each field is a row that opens a bottom sheet for the
 * actual editing. Text and unit fields share their controller with the sheet, so what is typed
 * there is in the form at once and closing the sheet has nothing to hand back. Dates go another
 * way: the sheet closes with a result, which is passed to the view model, and that writes the
 * text. The page starts the view model after mounting and disposes it when leaving; the form is
 * drawn only while the view model holds its inputs. The search button appears only in the SUCCESS
 * state.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AutoCompleteInputArea } from '@/core/shared_widgets/dropdowns/AutoCompleteInputArea';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { KeyboardHider } from '@/core/shared_widgets/text_fields/KeyboardHider';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { removeFocus } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { DocumentSearchProvider } from '../view_model/DocumentSearchProvider';
import { CalendarDatePicker } from './CalendarDatePicker';
import './documentSearchIcons';

const BUTTON_COLOR = '#3C2B7E';
/**
 * The earliest day the calendars offer, 1 January 1970 in local time, as months count from zero.
 */
const FIRST_DATE = new Date(1970, 0, 1);

/**
 * One handle type for all sheets, whatever type of result they close with.
 */
type Handle = OpenedOverlay<unknown>;

/** Opens a sheet whose body closes this very sheet by its handle. */
function openSheet<T>(
  body: (close: (result?: T) => void) => React.ReactNode,
  title: string,
  height?: number,
): Promise<T | undefined> {
  // The body needs `close` before the sheet, and so its handle, exists. `close` therefore reads
  // this variable when it is called, not when it is made; a call while the body is still being
  // built would do nothing.
  let handle: Handle | undefined;
  const close = (result?: T) => {
    if (handle) closeCustomBottomSheet(handle, result);
  };
  // The height key is left out altogether when the caller gives none, rather than sent as
  // undefined. Only the date sheet asks for a height.
  const opened = pushCustomBottomSheet<T>(body(close), {
    title,
    isUseWithKeyboard: true,
    ...(height === undefined ? {} : { height }),
  });
  handle = opened;
  // Settles when the sheet closes, with the value given to `close`, or undefined when `close` was
  // called without one.
  return opened.closed;
}

function FieldTitle({ title }: { title: string }) {
  const { textTheme, colors } = useAppTheme();
  return <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} data={title} />;
}

/** In the form a field only opens its sheet: the press lands on the row, not on the disabled input. */
function OpensSheet({
  title,
  testID,
  onOpen,
  children,
}: {
  title: string;
  testID: string;
  onOpen: () => void;
  children: React.ReactNode;
}) {
  // The label is set on the row itself, as the row is the button; `pointerEvents="none"` keeps the
  // field inside from catching the touch.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onOpen}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

/**
 * Closes the sheet it stands in and stores nothing: text is already in the shared controller by
 * then.
 */
function GoOnButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sheetButton}>
      <AppFilledLongButton text={t('goOn')} buttonColor={BUTTON_COLOR} borderRadius={32} onTap={onTap} />
    </View>
  );
}

/** Gives a sheet's field the focus once it is drawn. */
function useFocusAtOnce(node: FocusNode): void {
  useEffect(() => {
    // The zero timeout puts the request after the current render work.
    const timer = setTimeout(() => node.requestFocus(), 0);
    // A sheet gone before the timer fires must not ask for focus any more, as its node is disposed
    // on unmount.
    return () => clearTimeout(timer);
  }, [node]);
}

/**
 * `testID` names the row, and the parts derive theirs from it: `DocumentSearch.number` gives
 * `DocumentSearch.number.input` in the form and `DocumentSearch.number.sheet.input` in the sheet,
 * so the two inputs on one controller can be told apart.
 */
interface EntryProps {
  title: string;
  controller: TextEditingController;
  testID: string;
  opensSheet?: boolean;
}

/**
 * Used on both sides: disabled and without a focus node in the form's row, enabled and with the
 * sheet's own node in the sheet.
 */
function EntryField({
  title,
  controller,
  testID,
  enabled,
  focusNode,
}: EntryProps & { enabled: boolean; focusNode?: FocusNode }) {
  return (
    <View style={styles.field}>
      <FieldTitle title={title} />
      <AppTextFormField
        testID={`${testID}.input`}
        accessibilityLabel={title}
        controller={controller}
        focusNode={focusNode}
        hintText={title}
        enabled={enabled}
        horizontalPadding={0}
      />
    </View>
  );
}

function DocumentEntryBottomSheet({ title, controller, testID, close }: EntryProps & { close: () => void }) {
  // The ref keeps the first node across renders, so the focus and dispose effects work on the same
  // object for the sheet's whole life.
  const focus = useRef(new FocusNode()).current;
  useFocusAtOnce(focus);
  useEffect(() => () => focus.dispose(), [focus]);
  return (
    <View testID="DocumentEntryBottomSheet" style={styles.sheet}>
      <EntryField
        title={title}
        controller={controller}
        testID={`${testID}.sheet`}
        enabled
        focusNode={focus}
      />
      <View style={styles.fill} />
      <GoOnButton onTap={close} />
    </View>
  );
}

/** Free text; in the form a tap edits it in a sheet, on the very same input. */
export function DocumentInfoEntry(props: EntryProps) {
  const { title, opensSheet = false } = props;
  const field = <EntryField {...props} enabled={!opensSheet} />;
  // Without `opensSheet` the field stands alone and is edited in place, which is why `enabled` is
  // the opposite of this flag.
  if (!opensSheet) return field;
  return (
    <OpensSheet
      title={title}
      testID={props.testID}
      onOpen={() => {
        // Takes the focus off the form first, so that the sheet's field can claim it.
        removeFocus();
        // The promise is dropped on purpose, as the text arrives through the controller. Wrapping
        // `close` keeps any argument of the button's tap from becoming the sheet's result.
        void openSheet((close) => <DocumentEntryBottomSheet {...props} close={() => close()} />, title);
      }}
    >
      {field}
    </OpensSheet>
  );
}

/**
 * `items` are plain names, so equal names cannot be told apart here. `onSelected` is given the
 * controller's text at the moment of the pick, not the item itself.
 */
interface DropdownProps {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  items: readonly string[];
  onSelected?: (text: string) => void;
  testID: string;
  opensSheet?: boolean;
}

function DropdownField({
  title,
  controller,
  focusNode,
  items,
  onSelected,
  testID,
  enabled,
}: DropdownProps & { enabled: boolean }) {
  // The arrow below is chosen by `hasFocus`, so the field has to be drawn again when the focus
  // node changes.
  useViewModel(focusNode);
  return (
    // Above what follows, so the suggestions hang over it and take the taps.
    <View style={[styles.field, styles.overFollowing]}>
      <FieldTitle title={title} />
      <AutoCompleteInputArea
        focusNode={focusNode}
        controller={controller}
        items={items}
        maxVisibleItemCount={5}
        scrollOffset={120}
        onItemSelected={onSelected ? () => onSelected(controller.text) : undefined}
        textField={
          <AppTextFormField
            testID={`${testID}.input`}
            accessibilityLabel={title}
            controller={controller}
            focusNode={focusNode}
            hintText={title}
            enabled={enabled}
            horizontalPadding={0}
            suffix={
              <AppIcons
                path={
                  focusNode.hasFocus ? 'assets/icons/arrow_up_icon.svg' : 'assets/icons/arrow_down_icon.svg'
                }
                sizeFactor={0.05}
              />
            }
          />
        }
      />
    </View>
  );
}

/**
 * The form's props are spread first and then overridden, and that order matters: reversed, the
 * form's focus node and test id would win. `onSelected` is switched off here, leaving the shared
 * controller as the link to the form.
 */
function DocumentInfoDropdownBottomSheet({ close, ...props }: DropdownProps & { close: () => void }) {
  // The sheet's field has a focus of its own; the form's stays with the form.
  const focus = useRef(new FocusNode()).current;
  useFocusAtOnce(focus);
  // Only the sheet's own node is disposed here; the one in the props belongs to the view model,
  // which disposes it itself.
  useEffect(() => () => focus.dispose(), [focus]);
  return (
    <View testID="DocumentInfoDropdownBottomSheet" style={styles.sheet}>
      <DropdownField
        {...props}
        testID={`${props.testID}.sheet`}
        focusNode={focus}
        onSelected={undefined}
        enabled
      />
      <View style={styles.fill} />
      <GoOnButton onTap={close} />
    </View>
  );
}

/** Text with suggestions; in the form a tap edits it in a sheet. */
export function DocumentInfoDropdown(props: DropdownProps) {
  const { title, opensSheet = false, focusNode } = props;
  const field = <DropdownField {...props} enabled={!opensSheet} />;
  if (!opensSheet) return field;
  return (
    <OpensSheet
      title={title}
      testID={props.testID}
      onOpen={() => {
        // Releases this field's own node, which the view model holds, before the sheet's node asks
        // for the focus.
        focusNode.unfocus();
        // The sheet's body is built once from the props of this render, so it offers the
        // suggestions known at the moment of the tap.
        void openSheet(
          (close) => <DocumentInfoDropdownBottomSheet {...props} close={() => close()} />,
          title,
        );
      }}
    >
      {field}
    </OpensSheet>
  );
}

/**
 * `onPicked` is also called when the sheet closes without a date, then with undefined, so a
 * receiver has to accept that and leave its date as it is.
 */
interface DateProps {
  title: string;
  controller: TextEditingController;
  onPicked: (date: Date | undefined) => void;
  testID: string;
  opensSheet?: boolean;
}

/**
 * Disabled in the form and in the sheet alike: its text changes only when the view model writes a
 * picked date into the controller.
 */
function DateField({ title, controller, testID }: Pick<DateProps, 'title' | 'controller' | 'testID'>) {
  return (
    <View style={styles.field}>
      <FieldTitle title={title} />
      <AppTextFormField
        testID={`${testID}.input`}
        accessibilityLabel={title}
        controller={controller}
        hintText={title}
        enabled={false}
        horizontalPadding={0}
        suffix={<AppIcons path="assets/icons/new_calendar.svg" sizeFactor={0.05} />}
      />
    </View>
  );
}

/**
 * Only the calendar's OK closes with a date. Cancel and the button at the bottom close with none,
 * so a day that was tapped but not confirmed is dropped. The calendar opens on today, whatever was
 * picked before, and today is also its last day, so future dates cannot be chosen.
 */
function DocumentInfoDateSelectionBottomSheet({
  title,
  controller,
  testID,
  close,
}: Pick<DateProps, 'title' | 'controller' | 'testID'> & { close: (date?: Date) => void }) {
  return (
    <View testID="DocumentInfoDateSelectionBottomSheet" style={styles.sheet}>
      <View pointerEvents="none">
        <DateField title={title} controller={controller} testID={`${testID}.sheet`} />
      </View>
      <View style={styles.fill}>
        <CalendarDatePicker
          firstDate={FIRST_DATE}
          lastDate={new Date()}
          initialDate={new Date()}
          onConfirm={(date) => close(date)}
          onCancel={() => close()}
        />
      </View>
      <GoOnButton onTap={() => close()} />
    </View>
  );
}

/** A date, only ever picked in its sheet's calendar. */
export function DocumentInfoDateSelection(props: DateProps) {
  const { title, opensSheet = false, onPicked } = props;
  const field = <DateField {...props} />;
  if (!opensSheet) return field;
  return (
    <OpensSheet
      title={title}
      testID={props.testID}
      onOpen={() => {
        removeFocus();
        // The sheet gets the full screen height. `onPicked` runs after the sheet has closed, so
        // the field shown inside it keeps its earlier text while the user is choosing.
        void openSheet<Date>(
          (close) => <DocumentInfoDateSelectionBottomSheet {...props} close={close} />,
          title,
          ScreenSize.instance.screenSize.height,
        ).then(onPicked);
      }}
    >
      {field}
    </OpensSheet>
  );
}

function DocumentSearchInputBody() {
  // The view model comes from the app's provider list and can outlast the page: its page state may
  // still be SUCCESS from an earlier visit while its inputs are gone.
  const vm = useAppViewModel(DocumentSearchProvider);
  // All eight objects are made together in `onInit` and cleared together on dispose. Until they
  // exist the body shows LOADING whatever the view model's state says, and the casts below rely on
  // this check. A pull to refresh runs `onInit` again, which replaces the inputs and so empties
  // the form. Unit lists not yet loaded count as empty.
  const ready =
    vm.documentNumberController &&
    vm.subjectController &&
    vm.startDateController &&
    vm.endDateController &&
    vm.senderUnitController &&
    vm.createrUnitController &&
    vm.senderUnitFocusNode &&
    vm.createrUnitFocusNode;
  return (
    <BasePageView
      testID="DocumentSearchInputBody"
      pageState={ready ? vm.pageState : BasePageState.LOADING}
      loadingView={<AppLoadingIndicator />}
      onRefresh={() => vm.onInit()}
      successView={
        ready ? (
          <KeyboardHider>
            <View style={styles.form}>
              <DocumentInfoEntry
                testID="DocumentSearch.number"
                title="Belge No"
                controller={vm.documentNumberController as TextEditingController}
                opensSheet
              />
              <DocumentInfoEntry
                testID="DocumentSearch.subject"
                title="Belge Konusu"
                controller={vm.subjectController as TextEditingController}
                opensSheet
              />
              <DocumentInfoDateSelection
                testID="DocumentSearch.startDate"
                title="Başlangıç Tarihi"
                controller={vm.startDateController as TextEditingController}
                onPicked={(date) => vm.changeStartDate(date)}
                opensSheet
              />
              <DocumentInfoDateSelection
                testID="DocumentSearch.endDate"
                title="Bitiş Tarihi"
                controller={vm.endDateController as TextEditingController}
                onPicked={(date) => vm.changeEndDate(date)}
                opensSheet
              />
              <DocumentInfoDropdown
                testID="DocumentSearch.senderUnit"
                title="Gönderen Birim"
                controller={vm.senderUnitController as TextEditingController}
                focusNode={vm.senderUnitFocusNode as FocusNode}
                items={vm.senderUnits?.map((unit) => unit.name) ?? []}
                onSelected={(name) => vm.selectSenderUnit(name)}
                opensSheet
              />
              <DocumentInfoDropdown
                testID="DocumentSearch.createrUnit"
                title="Oluşturan Birim"
                controller={vm.createrUnitController as TextEditingController}
                focusNode={vm.createrUnitFocusNode as FocusNode}
                items={vm.createrUnits?.map((unit) => unit.name) ?? []}
                onSelected={(name) => vm.selectCreaterUnit(name)}
                opensSheet
              />
            </View>
          </KeyboardHider>
        ) : null
      }
    />
  );
}

function DocumentSearchInputsSearchButton() {
  const { t } = useTranslation();
  const vm = useAppViewModel(DocumentSearchProvider);
  // The bottom margin grows with the screen's inset: with an inset of 34 it is 32 + 34 = 66.
  return (
    <View style={{ margin: 16, marginBottom: 32 + ScreenSize.instance.padding.bottom }}>
      <AppFilledLongButton
        testID="DocumentSearchInputsSearchButton"
        text={t('search')}
        buttonColor={BUTTON_COLOR}
        onTap={() => void vm.search()}
      />
    </View>
  );
}

/** The document search form; it searches nothing yet. */
export default function DocumentSearchInputsPage({ routeName }: RouteScreenProps<undefined>) {
  const { colors } = useAppTheme();
  const vm = useAppViewModel(DocumentSearchProvider);
  useEffect(() => {
    // After the first frame, as the form's inputs are made afresh.
    const timer = setTimeout(() => void vm.onInit(), 0);
    // Clearing the timer keeps a page left at once from making inputs after its dispose;
    // `onDispose` then frees those that exist and makes the pending loads stale.
    return () => {
      clearTimeout(timer);
      vm.onDispose();
    };
  }, [vm]);
  // Leaving the button out until SUCCESS keeps a search from being started while the unit lists
  // load.
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar />
      <View style={styles.fill}>
        <DocumentSearchInputBody />
      </View>
      {vm.pageState === BasePageState.SUCCESS ? <DocumentSearchInputsSearchButton /> : null}
    </View>
  );
}

/**
 * `fill` also serves as an empty spacer in the sheets, pushing the button to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 24 },
  field: { gap: 8 },
  overFollowing: { zIndex: 20 },
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  sheetButton: { paddingTop: 16, paddingBottom: 32 },
});
