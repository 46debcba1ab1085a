import type { AppColor } from '@/core/constants/colors/AppColors';

/** One row of the pop-up menu: a title, an icon and what a tap on the row does. */
export class CustomPopupModel {
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
  readonly iconColor?: AppColor;

  constructor({
    title,
    iconPath,
    onTap,
    iconColor,
  }: {
    title: string;
    iconPath: string;
    onTap: () => void;
    iconColor?: AppColor;
  }) {
    this.title = title;
    this.iconPath = iconPath;
    this.onTap = onTap;
    this.iconColor = iconColor;
  }
}
