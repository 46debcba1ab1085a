/** An entry of a pop-up menu. */
export class CustomMenuItem {
  constructor(
    readonly text: string,
    readonly onTap: () => void,
  ) {}
}
