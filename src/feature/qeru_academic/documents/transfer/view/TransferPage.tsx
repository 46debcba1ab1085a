/*
 * Draws the screen that forwards a document: the user picks a sender position, a process type, a
 * receiver type and receivers, then writes a message and sends. The form's values live in
 * `TransferProvider`, which the page and its sheets all read and change. A receiver type is
 * refused until a process type is set, and the receivers' button appears only once a receiver type
 * is stored. `open` pushes each sheet with a getter for its handle. The send button asks the
 * provider to check the form and opens the message sheet only on `Success`; from there `send` runs
 * the transfer, resets the provider and reports the outcome.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { AppDropdownButton } from '@/core/shared_widgets/dropdowns/AppDropdownButton';
import { AutoCompleteInputArea } from '@/core/shared_widgets/dropdowns/AutoCompleteInputArea';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppFormField } from '@/core/shared_widgets/text_fields/AppFormField';
import { AppRequiredText } from '@/core/shared_widgets/text_fields/AppRequiredText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { CustomMessenger } from '@/core/utils/messenger/CustomMessenger';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { showErrorMessenger } from '@/core/utils/messenger/showCustomMessenger';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import '@/feature/qeru_academic/documentIcons';
import { landOnFreshDocumentList } from '@/feature/qeru_academic/documentation/view/documentActionRoads';
import { showActionResultSheet } from '@/feature/qeru_academic/documentation/view/documentActionSheets';
import {
  ELookupType,
  ProcessTypeState,
  SenderReceiverTypeState,
  TransferPageState,
  TransferPageStateExtension,
} from '../domain/transferEnums';
import { TransferProvider } from '../view_model/TransferProvider';

type Handle = OpenedOverlay<unknown>;

/**
 * For `send`, which is not a component and so cannot call the `useAppViewModel` hook.
 */
const transfer = () => serviceLocator.get(TransferProvider);

/**
 * Expects text that is already translated; used for headings both on the page and inside the
 * sheets.
 */
function Label({ text }: { text: string }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <AppRequiredText
      gap={2}
      label={<AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} data={text} />}
    />
  );
}

/**
 * Used by the sender and receiver sheets, which are opened without a title; the message sheet gets
 * the same text through the `title` argument of `open`.
 */
function SheetTitle() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return <AppText textAlign="center" style={textTheme.bodyMedium} data={t('transfer')} />;
}

/** The sender position, chosen by typing; a name that is no position of the user is flagged. */
export function TransferPageSenderDropdown() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  // The validator accepts an empty field and flags any other text that is not exactly the selected
  // name. With "Dean" selected, "Dea" and "dean" are flagged while "" is not. It only shows a
  // message: the sheet's button closes it either way.
  return (
    <AutoCompleteInputArea
      focusNode={vm.senderFocusNode}
      controller={vm.senderController}
      items={vm.positionNames}
      maxVisibleItemCount={5}
      // Kept by its place: two positions may share a name.
      onItemSelected={(index) => {
        vm.senderFocusNode.unfocus();
        vm.setSelectedPositionAt(index);
      }}
      textField={
        <AppTextFormField
          testID="TransferPageSenderDropdown"
          accessibilityLabel={t('senderAuthority')}
          controller={vm.senderController}
          focusNode={vm.senderFocusNode}
          hintText={t('inputSelectUniversityHint')}
          maxLines={1}
          autovalidateMode="always"
          validator={(text) =>
            text !== '' && text !== vm.selectedPositionName ? 'Lütfen Makam isminizi kontrol edin!' : null
          }
          suffix={<AppIcons path="assets/icons/arrow_down_icon.svg" sizeFactor={0.05} />}
        />
      }
    />
  );
}

/** The receivers, searched while typing; a clear icon empties the field while it holds text. */
export function TransferPageReceiversDropdown() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  // `changeReceiver` is called without the text because the field writes into a controller that
  // the provider itself owns. The trailing icon is a button only while `showReceiverClearIcon` is
  // set; otherwise it is a plain arrow.
  return (
    <AutoCompleteInputArea
      focusNode={vm.receiverFocusNode}
      controller={vm.receiverController}
      items={vm.dynamicSearchFilterData.mapString}
      maxVisibleItemCount={5}
      onItemSelected={(index) => {
        vm.receiverFocusNode.unfocus();
        // The picked row is passed on as an index, not as a name, so the provider has to resolve
        // it against the search result.
        vm.setDynamicSearchFilter(index);
      }}
      textField={
        <AppTextFormField
          testID="TransferPageReceiversDropdown"
          accessibilityLabel={t('selectedReceivers')}
          controller={vm.receiverController}
          focusNode={vm.receiverFocusNode}
          hintText={t('selectedReceivers')}
          maxLines={1}
          onChanged={() => vm.changeReceiver()}
          suffix={
            vm.showReceiverClearIcon ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('clear')}
                onPress={() => {
                  // Emptying the field comes first, then focus goes back to it, so the user can
                  // type a new search at once.
                  vm.clearReceiverArea();
                  vm.receiverFocusNode.requestFocus();
                }}
              >
                <AppIcons path="assets/icons/close_icon.svg" sizeFactor={0.05} color="#84879A" />
              </Pressable>
            ) : (
              <AppIcons path="assets/icons/arrow_down_icon.svg" sizeFactor={0.05} />
            )
          }
        />
      }
    />
  );
}

/**
 * The button only closes the sheet. A position is stored in the provider the moment its row is
 * picked, so closing in another way does not undo it.
 */
function TransferSenderShowBottomModal({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  return (
    <View testID="TransferSenderShowBottomModal" style={styles.sheet}>
      <SheetTitle />
      <Label text={t('senderAuthority')} />
      <TransferPageSenderDropdown />
      <AppFilledLongButton text={t('buttonOkay')} onTap={() => closeCustomBottomSheet(sheet())} />
    </View>
  );
}

/**
 * Shows one of four bodies depending on how the receiver search stands. The button below them
 * stays in every case, so the sheet can be closed during loading or after an error.
 */
function TransferReceiverShowBottomModal({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  // Each opening starts with an empty field and a new search, so text left over from an earlier
  // visit is not shown.
  useEffect(() => {
    vm.receiverController.clear();
    // A zero delay moves the search out of the effect itself. The cleanup cancels it if the sheet
    // unmounts before the timer fires; a search already under way is not stopped by it.
    const timer = setTimeout(() => void vm.fetchrecevierDynamicSearchMy(), 0);
    return () => clearTimeout(timer);
  }, [vm]);
  // The order of the checks matters: loading hides an earlier error or info text, and an error
  // hides the info text. The search field appears only when none of the three applies.
  let body: React.ReactNode;
  if (vm.receiverListState === BasePageState.LOADING) {
    // The box has a height of its own, so the sheet keeps some size while there is nothing to
    // list.
    body = (
      <View style={{ height: 160 }}>
        <AppLoadingIndicator />
      </View>
    );
  } else if (vm.receiverListState === BasePageState.ERROR) {
    // A retry runs the same search again but, unlike opening the sheet, does not clear the field
    // first.
    body = (
      <View style={{ minHeight: 240 }}>
        <AppSomethingWentWrong onRefresh={() => void vm.fetchrecevierDynamicSearchMy()} />
      </View>
    );
  } else if (vm.receiverInfoText !== null) {
    // The test is against null, so an empty info text would still take this branch and hide the
    // search field.
    body = (
      <AppText
        testID="TransferReceiverShowBottomModal.info"
        style={{ color: '#84879A' }}
        data={vm.receiverInfoText}
      />
    );
  } else {
    body = (
      <>
        <Label text={t('selectedReceivers')} />
        <TransferPageReceiversDropdown />
      </>
    );
  }
  return (
    <View testID="TransferReceiverShowBottomModal" style={styles.sheet}>
      <SheetTitle />
      {body}
      <AppFilledLongButton text={t('buttonOkay')} onTap={() => closeCustomBottomSheet(sheet())} />
    </View>
  );
}

/**
 * Runs the transfer and reports the outcome, in a different order for each case: on success the
 * sheet closes and the result is shown first, on failure the user is taken to the document list
 * first.
 */
async function send(sheet: Handle, t: (key: string) => string): Promise<void> {
  const vm = transfer();
  await vm.fetchTransfer();
  // The outcome and the error text are copied before `onInit` runs, because that call may change
  // what the provider holds.
  const success = vm.isTransferSuccessful;
  const detail = vm.transferErrorText;
  // The same call the page makes when it mounts. It runs after success and failure alike, before
  // anything is shown.
  vm.onInit();
  if (success) {
    // The page is still there on this path, so the message sheet has to be closed explicitly
    // before the result appears.
    closeCustomBottomSheet(sheet);
    // The way to the list is passed along as a callback here and not called directly, so the
    // result is shown while the user is still on this page.
    showActionResultSheet(
      { message: t('transferTransactionWasSuccessfully'), isSuccess: true },
      landOnFreshDocumentList,
    );
    return;
  }
  // The sheet leaves with the page; the failure is told over the list.
  await landOnFreshDocumentList();
  // The list has already been reached, so the callback has nothing left to do. `detail` is the
  // copy taken before the reset.
  showActionResultSheet(
    { message: t('yourTransactionCouldNotBePerformed'), description: detail, isSuccess: false },
    () => undefined,
  );
}

/**
 * Last step before sending. While `receiverListState` is `LOADING` a spinner replaces the field
 * and the button, so another send cannot be started from here as long as that state lasts.
 */
function TransferMessageBottomSheetShowModal({ sheet }: { sheet: () => Handle }) {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  if (vm.receiverListState === BasePageState.LOADING) {
    return (
      <View style={{ height: 200 }}>
        <AppLoadingIndicator />
      </View>
    );
  }
  // The message is optional, and each edit goes straight to the provider, so `send` needs no text
  // argument. `sheet()` is called inside the tap handler, when the handle exists.
  return (
    <View testID="TransferMessageBottomSheetShowModal" style={styles.sheet}>
      <AppFormField.textField
        testID="TransferMessageBottomSheetShowModal.message"
        label={t('remittanceMessage')}
        hintText={`${t('remittanceMessage')}..`}
        isRequired={false}
        controller={vm.messageController}
        onChanged={(text) => vm.setTransferMessage(text)}
      />
      <AppFilledLongButton
        text={t('buttonOkay')}
        buttonColor={AppColors.focusedUnderline}
        onTap={() => void send(sheet(), t)}
      />
    </View>
  );
}

/**
 * Pushes a sheet whose body gets a getter for the handle, since the handle itself does not exist
 * until the push returns. `onClosed` is optional and runs after the sheet has closed.
 */
function open(body: (sheet: () => Handle) => React.ReactNode, title?: string, onClosed?: () => void): void {
  let handle: Handle | undefined;
  // The cast hides that the getter gives undefined until this assignment is done. Bodies must
  // therefore call it from event handlers and not while they render.
  handle = pushCustomBottomSheet(
    body(() => handle as Handle),
    { title, isUseWithKeyboard: true },
  );
  // Hooked to the `closed` promise and not to a button, so the caller need not know which control
  // closed the sheet. `void` marks the promise as deliberately not awaited.
  if (onClosed) void handle.closed.then(onClosed);
}

/**
 * The row ids are the enum's own codes, 1 and 2, so a tapped id can be stored as it is. While the
 * provider holds `NONE`, which is -1, no row matches and none is marked.
 */
function TransferPageProcessTypeRadios() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  const rows = [
    new RadioButtonModel(ProcessTypeState.INFO, t('information')),
    new RadioButtonModel(ProcessTypeState.REQUIREMENT, t('accordingTo')),
  ];
  return (
    <View style={styles.radios}>
      {rows.map((row) => (
        <AppRadioButton
          key={row.id}
          testID={`TransferPageProcessTypeRadios.${row.id}`}
          selectedColor={AppColors.brandPurple}
          model={row}
          groupValue={vm.processTypeState}
          gap={8}
          onChanged={(id) => vm.setEProcessTypeState(id as ProcessTypeState)}
        />
      ))}
    </View>
  );
}

/**
 * Stores the receiver type in two forms, one for the lookup and one for the sender and receiver
 * codes, and both have to change together.
 */
function TrasnferPageReceiversTypeRadios() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  const rows = [
    new RadioButtonModel(ELookupType.Unit, t('unit')),
    new RadioButtonModel(ELookupType.PersonPosition, t('personPosition')),
  ];
  return (
    <View style={styles.radios}>
      {rows.map((row) => (
        <AppRadioButton
          key={row.id}
          testID={`TrasnferPageReceiversTypeRadios.${row.id}`}
          selectedColor={AppColors.brandPurple}
          model={row}
          groupValue={vm.lookupType}
          gap={8}
          onChanged={(id) => {
            // Without a process type the tap only raises a message. Returning here leaves the
            // provider untouched, so the mark stays where it was.
            if (vm.processTypeState === ProcessTypeState.NONE) {
              showErrorMessenger(t('canNotChooseReceiverTypeBeforeProcessType'));
              return;
            }
            // The cast holds because the two rows above carry only `ELookupType` members as ids.
            const type = id as ELookupType;
            // The two enums number the same choice differently, so the code is mapped and not
            // cast: a unit is 1 for the lookup but 3 as a receiver type, and a person position is
            // 4 and 6. Once the second value is set, the page shows the receivers' button.
            vm.setElookupType(type);
            vm.setESenderReceiverTypeState(
              type === ELookupType.Unit
                ? SenderReceiverTypeState.Unit
                : SenderReceiverTypeState.PersonPosition,
            );
          }}
        />
      ))}
    </View>
  );
}

/**
 * Takes a place in the provider's list instead of the receiver itself, because removal also goes
 * by place.
 */
function SelectedTransferUser({ index }: { index: number }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const vm = useAppViewModel(TransferProvider);
  const chosen = vm.selectedReceivers[index];
  // Draws nothing if the list has become shorter than the index this row was given.
  if (chosen === undefined) return null;
  // The second line is left out when the person's name is missing or empty. Removal uses the
  // current index: after the first of three receivers goes, the other two are rendered with
  // indexes 0 and 1.
  return (
    <View testID={`SelectedTransferUser.${chosen.item.id}`} style={styles.user}>
      <AppIcons path="assets/icons/user_circle_icon.svg" size={32} color={AppColors.brandPurple} />
      <View style={{ flex: 1 }}>
        <AppText maxLines={1} style={textTheme.bodyMedium} data={chosen.item.name ?? ''} />
        {chosen.item.personName ? (
          <AppText
            maxLines={1}
            style={[textTheme.bodySmall, { color: colors.secondaryText }]}
            data={chosen.item.personName}
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('remove')} ${chosen.item.name ?? ''}`}
        onPress={() => vm.removeDynamicSearchFilter(index)}
      >
        <AppIcons path="assets/icons/minus_circle_icon.svg" size={24} color={AppColors.error} />
      </Pressable>
    </View>
  );
}

function TransferPageActionStatus() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  // The result is a translation key, not text. It is empty for `SelectedReceiverType` and `None`,
  // and then no banner is drawn.
  const key = TransferPageStateExtension.transferPagetext(vm.transferPageState);
  if (key === '') return null;
  // `Success` is shown as information because the form is merely ready for the message step;
  // `Empty` and `NoSelectedProcessType` are shown as errors. Both kinds pass their text through
  // `remoteErrorMessage`.
  return (
    <View testID={`TransferPageActionStatus.${vm.transferPageState}`}>
      <CustomMessenger
        state={
          vm.transferPageState === TransferPageState.Success
            ? CustomMessengerState.INFO
            : CustomMessengerState.ERROR
        }
        remoteErrorMessage={t(key)}
      />
    </View>
  );
}

function TransferPageSendButton() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  // Decides the colours only. The button can be tapped in its pale state too, which lets a tap run
  // the check and bring up the banner that says what is lacking.
  const ready = vm.transferPageState === TransferPageState.Success;
  return (
    <AppFilledLongButton
      testID="TransferPageSendButton"
      text={t('send')}
      buttonColor={ready ? AppColors.focusedUnderline : '#B1AACB'}
      textColor={ready ? AppColors.white : AppColors.focusedUnderline}
      onTap={() => {
        // The check has to run before the state is read. The state is then taken from the provider
        // again, because `ready` dates from the last render and may be out of date.
        vm.transferPageStateControl();
        if (vm.transferPageState === TransferPageState.Success) {
          open((sheet) => <TransferMessageBottomSheetShowModal sheet={sheet} />, t('transfer'));
        }
      }}
    />
  );
}

/**
 * While the page is loading, the indicator takes the place of the whole form, including the send
 * button.
 */
function TransferPageBody() {
  const { t } = useTranslation();
  const vm = useAppViewModel(TransferProvider);
  if (vm.pageState === BasePageState.LOADING) return <AppLoadingIndicator />;
  // `handled` lets a button inside the scroll view take a tap while the keyboard is open, without
  // a first tap spent on closing it. The sender sheet passes an `onClosed` that clears its search
  // text, so half-typed input is gone at the next opening. Receivers are keyed by their id, which
  // must therefore be unique in the list.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={{ gap: 12 }}>
        <Label text={t('senderAuthority')} />
        <AppDropdownButton
          testID="TransferPage.sender"
          hint={t('inputSelectUniversityHint')}
          text={vm.selectedPositionName}
          onTap={() =>
            open(
              (sheet) => <TransferSenderShowBottomModal sheet={sheet} />,
              undefined,
              () => vm.senderController.clear(),
            )
          }
        />
        <Label text={t('processType')} />
        <TransferPageProcessTypeRadios />
        <Label text={t('receiverType')} />
        <TrasnferPageReceiversTypeRadios />
        {vm.senderReceiverType !== SenderReceiverTypeState.None ? (
          <>
            <Label text={t('selectedReceivers')} />
            <AppDropdownButton
              testID="TransferPage.receivers"
              hint={t('selectedReceivers')}
              onTap={() => open((sheet) => <TransferReceiverShowBottomModal sheet={sheet} />)}
            />
          </>
        ) : null}
        {vm.selectedReceivers.map((chosen, index) => (
          <SelectedTransferUser key={chosen.item.id} index={index} />
        ))}
        <TransferPageActionStatus />
      </View>
      <View style={{ paddingTop: 24, paddingBottom: 20 }}>
        <TransferPageSendButton />
      </View>
    </ScrollView>
  );
}

/** Forwarding the open document to units or person positions. */
export default function TransferPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const vm = useAppViewModel(TransferProvider);
  // Initialises the provider once the page has mounted, not during rendering. Ordinary re-renders
  // do not repeat it, so choices made in the form are kept until `send` resets them.
  useEffect(() => {
    vm.onInit();
  }, [vm]);
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('transfer')} />
      <TransferPageBody />
    </View>
  );
}

/**
 * In `body`, `flexGrow` stretches short content to the full height and `space-between` then puts
 * the send button at the bottom; with many receivers the content outgrows the screen and the
 * button scrolls along after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  sheet: { padding: 16, gap: 12 },
  radios: { flexDirection: 'row', gap: 24 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
});
