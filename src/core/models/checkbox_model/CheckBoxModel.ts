import type { ReactNode } from 'react';

/** One check-box option; `isChecked` null is the mixed state. The owner sets it and redraws. */
export class CheckBoxModel {
  constructor(
    public title: ReactNode,
    public isChecked: boolean | null,
  ) {}
}
