import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export const VERIFICATION_CODE_LENGTH = 6;

/** Where the code boxes put their digits (the forum's phone step holds one). */
export interface VerificationCodeSink {
  setCodeToList(digit: string, index: number): void;
  removeCodeFromList(index: number): void;
}

/**
 * A six-digit code kept as six fixed slots: a digit typed into box 4 while box 3 is still empty lands
 * in slot 4, never at the end of a shorter list.
 */
export class VerificationCodeSlots extends ChangeNotifier implements VerificationCodeSink {
  private readonly slots: (string | null)[] = Array(VERIFICATION_CODE_LENGTH).fill(null);

  setCodeToList(digit: string, index: number): void {
    if (index < 0 || index >= VERIFICATION_CODE_LENGTH) return;
    this.slots[index] = digit;
    this.notifyListeners();
  }

  /** Nothing happens when no digit is stored there. */
  removeCodeFromList(index: number): void {
    if (this.slots[index] === null || this.slots[index] === undefined) return;
    this.slots[index] = null;
    this.notifyListeners();
  }

  digitAt(index: number): string | null {
    return this.slots[index] ?? null;
  }

  /** The digits in box order, gaps left out. */
  get code(): string {
    return this.slots.filter((digit): digit is string => digit !== null).join('');
  }

  get isComplete(): boolean {
    return this.slots.every((digit) => digit !== null);
  }

  clear(): void {
    this.slots.fill(null);
    this.notifyListeners();
  }
}
