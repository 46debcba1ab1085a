import { useEffect, useReducer, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import {
  applyInputFormatters,
  refusedCharacters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/input_formatters/TextInputFormatter';
import { useViewModel } from '@/core/view_model/useViewModel';
import { useAppForm } from './AppForm';
import type { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';

/** When a field checks itself besides the form's `validate()`. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type FieldValidator = (text: string) => string | null | undefined;

export interface TextFieldBindingOptions {
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  focusNode?: FocusNode;
}

/**
 * The value after an edit known only by its new text: the caret stands behind the changed stretch,
 * found as what remains between the common start and the common end of the two texts.
 */
export function proposedValue(old: TextEditingValue, text: string): TextEditingValue {
  const before = old.text;
  let prefix = 0;
  while (prefix < before.length && prefix < text.length && before[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  const room = Math.min(before.length, text.length) - prefix;
  while (suffix < room && before[before.length - 1 - suffix] === text[text.length - 1 - suffix]) suffix += 1;
  const caret = text.length - suffix;
  return { text, selection: { start: caret, end: caret } };
}

const noCharacters: readonly string[] = [];

/** Binds an input to its controller, its filters, its form and its focus node. */
export function useTextFieldBinding({
  controller: given,
  inputFormatters = [],
  onChanged,
  validator,
  autovalidateMode = 'disabled',
  focusNode,
}: TextFieldBindingOptions) {
  const own = useRef<TextEditingController | null>(null);
  if (!given && !own.current) own.current = new TextEditingController();
  const controller = given ?? (own.current as TextEditingController);
  useViewModel(controller);
  const inputRef = useRef<TextInputInstance>(null);
  const [formError, setFormError] = useState<string | null>(null);
  // The fields draw their focused outline from it.
  const [focused, setFocused] = useState(false);
  // Redraws an input whose typed text a filter refused, so it shows the kept text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The characters the user's typing lost to the filters, each once in the order typed, for the field to
  // name: a key typed one at a time must not hide the ones refused just before it. The next typing the
  // field takes whole, emptying the field, or a text set from outside (a reset, a chip taken in) starts
  // afresh.
  const [refused, setRefused] = useState<readonly string[]>([]);
  const typedText = useRef(controller.text);
  // The list as of the last key, whether or not the draw for it has run yet.
  const named = useRef<readonly string[]>([]);

  const validatorRef = useRef(validator);
  validatorRef.current = validator;

  const form = useAppForm();
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = validatorRef.current?.(controller.text) ?? null;
        setFormError(message);
        return message === null;
      },
      reset: () => setFormError(null),
    });
  }, [form, controller]);

  useEffect(() => {
    if (!focusNode) return undefined;
    return focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
  }, [focusNode]);

  const onChangeText = (typed: string) => {
    const old = controller.value;
    const kept = applyInputFormatters(inputFormatters, old, proposedValue(old, typed));
    controller.value = kept;
    if (kept.text !== typed) redraw();
    const lost = refusedCharacters(inputFormatters, typed, kept.text);
    const accepted = lost.length === 0 && kept.text !== old.text;
    const before = typed === '' || accepted || old.text !== typedText.current ? [] : named.current;
    typedText.current = kept.text;
    const now = [...before, ...lost.filter((g) => !before.includes(g))];
    if (now.length !== named.current.length || lost.length > 0) {
      named.current = now;
      setRefused(now);
    }
    if (kept.text === old.text) return;
    if (autovalidateMode === 'onUserInteraction') setFormError(validatorRef.current?.(kept.text) ?? null);
    onChanged?.(kept.text);
  };

  const errorText = autovalidateMode === 'always' ? (validator?.(controller.text) ?? null) : formError;

  const onFocus = () => {
    setFocused(true);
    focusNode?.reportFocus(true);
  };
  const onBlur = () => {
    setFocused(false);
    focusNode?.reportFocus(false);
  };

  return {
    controller,
    inputRef,
    text: controller.text,
    onChangeText,
    errorText,
    hasError: errorText !== null && errorText !== '',
    /** Characters the user's typing lost, each once in the order typed ("<", "😀"). */
    refused: controller.text === typedText.current ? refused : noCharacters,
    focused,
    /** What a field's `TextInput` takes from the binding, spread onto it. */
    inputProps: { ref: inputRef, value: controller.text, onChangeText, onFocus, onBlur },
  };
}
