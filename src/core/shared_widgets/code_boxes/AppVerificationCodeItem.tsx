import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  View,
} from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { VERIFICATION_CODE_LENGTH, type VerificationCodeSink } from './VerificationCodeSlots';

interface CodeBoxGroup {
  code: VerificationCodeSink;
  controllers: readonly TextEditingController[];
  focusNodes: readonly FocusNode[];
  codePageCells: boolean;
}

/** The code pages' cells, in design pixels. */
const CODE_CELL = { width: 48, height: 64, radius: 12, focusBorder: 2 } as const;

const CodeBoxGroupContext = createContext<CodeBoxGroup | null>(null);

function focusBox(group: CodeBoxGroup, index: number): void {
  group.focusNodes.forEach((node, i) => {
    if (i !== index) node.reportFocus(false);
  });
  group.focusNodes[index]?.requestFocus();
}

/** Writes pasted digits into the boxes from `start` on; the focus goes to the box after the last one. */
function fillFrom(group: CodeBoxGroup, start: number, digits: string): void {
  const fitting = digits.slice(0, VERIFICATION_CODE_LENGTH - start);
  [...fitting].forEach((digit, k) => {
    group.controllers[start + k].text = digit;
    group.code.setCodeToList(digit, start + k);
  });
  focusBox(group, Math.min(start + fitting.length, VERIFICATION_CODE_LENGTH - 1));
}

export interface AppVerificationCodeItemProps {
  /** The box's place, 0 to 5. */
  index: number;
  controller: TextEditingController;
}

/** One digit box of the six-box code entry; must sit inside an `AppVerificationCodeRow`. */
export function AppVerificationCodeItem({ index, controller }: AppVerificationCodeItemProps) {
  useScreenSize();
  useViewModel(controller);
  const { t } = useTranslation();
  const { getColorByTheme, textTheme } = useAppTheme();
  const group = useContext(CodeBoxGroupContext);
  if (!group) throw new Error('AppVerificationCodeItem needs an AppVerificationCodeRow around it');
  const node = group.focusNodes[index];
  useViewModel(node);
  const [input, setInput] = useState<TextInputInstance | null>(null);
  useEffect(() => (input ? node.attach(input) : undefined), [node, input]);

  const onChangeText = (typed: string) => {
    const old = controller.text;
    const digits = typed.replace(/[^0-9]/g, '');
    if (typed.length - old.length >= 2 && digits.length >= 2) {
      // A pasted whole code fills every box; a shorter paste fills from this box on.
      fillFrom(group, digits.length >= VERIFICATION_CODE_LENGTH ? 0 : index, digits);
      return;
    }
    // A digit typed into a box that already holds one replaces it.
    const digit = digits.length === 2 ? digits.replace(old, '') : digits;
    if (digit.length === 1) {
      controller.text = digit;
      group.code.setCodeToList(digit, index);
      if (index < VERIFICATION_CODE_LENGTH - 1) focusBox(group, index + 1);
      return;
    }
    if (digits === '') {
      controller.text = '';
      group.code.removeCodeFromList(index);
      if (index > 0) focusBox(group, index - 1);
    }
    // Anything else (a letter) keeps the box as it was.
  };

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    if (/^[0-9]$/.test(key) && key === controller.text) {
      // The digit the box already holds, typed over its selected text, leaves the text as it was, so
      // no change comes to move the focus on and the next digit would replace this one.
      event.preventDefault();
      group.code.setCodeToList(key, index);
      if (index < VERIFICATION_CODE_LENGTH - 1) focusBox(group, index + 1);
      return;
    }
    // Backspace in an empty box goes back and clears the box before it.
    if (key !== 'Backspace' || controller.text !== '' || index === 0) return;
    group.controllers[index - 1].text = '';
    group.code.removeCodeFromList(index - 1);
    focusBox(group, index - 1);
  };

  const focused = node.hasFocus;
  const cellLook = group.codePageCells
    ? {
        width: px(CODE_CELL.width),
        height: px(CODE_CELL.height),
        borderRadius: CODE_CELL.radius,
        borderWidth: focused ? CODE_CELL.focusBorder : 1,
        borderColor: focused
          ? getColorByTheme(AppColors.accentLilac, AppColors.brandPurple)
          : getColorByTheme(AppColors.darkSurface, '#E0E0E0'),
      }
    : {
        height: ScreenSize.instance.getWidthPercent(0.13),
        borderColor: focused ? AppColors.attentionOrange : getColorByTheme(AppColors.darkSurface, '#E0E0E0'),
      };
  return (
    <TextInput
      ref={setInput}
      testID={`codeBox.${index}`}
      accessibilityLabel={t('codeDigit', { number: index + 1 })}
      value={controller.text}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
      onFocus={() => node.reportFocus(true)}
      onBlur={() => node.reportFocus(false)}
      autoFocus={index === 0}
      keyboardType="number-pad"
      textContentType={index === 0 ? 'oneTimeCode' : 'none'}
      // The browser offers a code from an SMS only for "one-time-code".
      autoComplete={index === 0 ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
      textAlign="center"
      allowFontScaling={false}
      selectTextOnFocus
      style={[
        textTheme.titleMedium,
        styles.box,
        {
          color: getColorByTheme(AppColors.white, AppColors.lightStrongText),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        },
        cellLook,
      ]}
    />
  );
}

export interface AppVerificationCodeRowProps {
  /** Receives each digit at its box's position. */
  code: VerificationCodeSink;
  /** The six boxes' controllers; the row makes its own unless given. */
  controllers?: readonly TextEditingController[];
  /**
   * The look of the code pages and the phone sheet: cells 48 by 64 design pixels with corners of 12,
   * the focused one with a 2-pixel accent border; otherwise the forum's boxes sharing the width.
   */
  codePageCells?: boolean;
}

/** Six code boxes side by side. */
export function AppVerificationCodeRow({
  code,
  controllers,
  codePageCells = false,
}: AppVerificationCodeRowProps) {
  const [own] = useState(() =>
    Array.from({ length: VERIFICATION_CODE_LENGTH }, () => new TextEditingController()),
  );
  const [focusNodes] = useState(() =>
    Array.from({ length: VERIFICATION_CODE_LENGTH }, () => new FocusNode()),
  );
  const boxes = controllers ?? own;
  const group = useMemo(
    () => ({ code, controllers: boxes, focusNodes, codePageCells }),
    [code, boxes, focusNodes, codePageCells],
  );
  useEffect(
    () => () => {
      for (const node of focusNodes) node.dispose();
    },
    [focusNodes],
  );
  return (
    <CodeBoxGroupContext.Provider value={group}>
      <View style={codePageCells ? styles.spreadRow : styles.row}>
        {boxes.map((controller, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
          <View key={index} style={codePageCells ? undefined : styles.cell}>
            <AppVerificationCodeItem index={index} controller={controller} />
          </View>
        ))}
      </View>
    </CodeBoxGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1 },
  // In the style as well: the web ignores the `textAlign` prop.
  box: { borderWidth: 1, borderRadius: 8, textAlign: 'center', textAlignVertical: 'center' },
});
