/*
 * Opens the kit's pop-up menu, message bars, QR dialog and force-update sheet from plain buttons.
 * The menu items write their choice into state, which is shown as text; the other buttons call the
 * messenger, dialog or sheet helper directly and keep nothing here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppQrDialogWidget } from '@/core/shared_widgets/dialogs/AppQrDialogWidget';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { ForceUpdateRequiredAlertDialog } from '@/core/shared_widgets_new/dialogs/ForceUpdateRequiredAlertDialog';
import { CustomPopUp } from '@/core/shared_widgets_new/popup_menu/CustomPopUp';
import { CustomPopupModel } from '@/core/shared_widgets_new/popup_menu/CustomPopupModel';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';

/**
 * The label serves as both the visible text and the accessible name, so a test can find the button
 * by role and name or by its id.
 */
function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={{ padding: 8 }}>{label}</Text>
    </Pressable>
  );
}

/** The kit's dialogs, the pop-up menu and the message bars, each opened by a button. */
export default function DialogsTestScreen() {
  // Starts as "none", so a test can tell an untouched menu from a used one.
  const [chosen, setChosen] = useState('none');
  // The call returns an element that is built again on each render and placed in the anchor below.
  const menu = CustomPopUp.popupMenu(
    [
      new CustomPopupModel({
        title: 'Sil',
        iconPath: 'assets/icons/close_icon.svg',
        iconColor: '#C43131',
        // Choosing this item turns the text beside the menu into "delete", which shows that the
        // tap reached its own callback.
        onTap: () => setChosen('delete'),
      }),
      new CustomPopupModel({
        title: 'Şikayet',
        iconPath: 'assets/icons/alert_icon.svg',
        onTap: () => setChosen('report'),
      }),
    ],
    8,
  );
  // The two messages differ in the address inside the text: one has an https link between dashes,
  // the other a javascript: string that also contains "http". The force-update sheet is opened
  // with dismissal and closing on back both switched off.
  return (
    <View testID="test-screen-dialogs" style={{ flex: 1, padding: 16, gap: 4 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text testID="dialogs-chosen">{chosen}</Text>
        <View testID="dialogs-menu-anchor">{menu}</View>
      </View>
      <Action
        id="dialogs-link-message"
        label="link message"
        onPress={() =>
          showCustomMessenger(
            CustomMessengerState.INFO,
            'Formu doldurun - https://forms.zelvio.example/basvuru-formu - son gün cuma',
          )
        }
      />
      <Action
        id="dialogs-script-message"
        label="script message"
        onPress={() =>
          showCustomMessenger(CustomMessengerState.WARNING, 'Tıklayın - javascript:alert("http")')
        }
      />
      <Action
        id="dialogs-qr"
        label="qr"
        onPress={() => void showAppDialog(<AppQrDialogWidget data="ATT-2024-0042" />)}
      />
      <Action
        id="dialogs-force-update"
        label="force update"
        onPress={() =>
          void showCustomBottomSheet(<ForceUpdateRequiredAlertDialog />, {
            isDismissible: false,
            closesOnBack: false,
            isScrollControlled: false,
            height: ScreenSize.instance.getHeightPercent(0.35),
          })
        }
      />
    </View>
  );
}
