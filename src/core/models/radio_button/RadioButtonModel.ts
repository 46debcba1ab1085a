/** One radio option: `id` is the value reported when it is chosen. */
export class RadioButtonModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}
