/*
 * Names the forum's icon paths and registers vector drawings for them as a side effect of being
 * imported. Widgets then refer to an icon by its path constant, so the module has to be loaded
 * before such an icon is drawn.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// Drawings of the asset paths the forum's post pages name.
export const POST_ARROW_UP = 'assets/icons/post_arrow_up.svg';
export const POST_ARROW_UP_FILLED = 'assets/icons/post_arrow_up_filled.svg';
export const POST_ARROW_DOWN = 'assets/icons/post_arrow_down.svg';
export const POST_ARROW_DOWN_FILLED = 'assets/icons/post_arrow_down_filled.svg';
export const POST_COMMENT = 'assets/icons/post_comment.svg';
export const POST_SHARE = 'assets/icons/post_share.svg';
export const POST_MORE = 'assets/icons/more_horizontal.svg';
export const DELETE_ICON = 'assets/icons/deleteIcon.svg';
export const CLOSE_ICON_GREY = 'assets/icons/close_icon_grey.svg';
export const MURMURO_PROFILE_IMAGE = 'assets/images/murmuro_profile_image.png';

/**
 * The tip is at y 4 and the foot at y 20; DOWN is the same arrow mirrored about y 12, so the pair
 * lines up side by side.
 */
const UP = 'M12 4l7 8h-4v8H9v-8H5Z';
const DOWN = 'M12 20l7-8h-4V4H9v8H5Z';
/**
 * Stroke without fill, which makes the outlined variant; the filled arrows reuse the same path
 * with a fill instead.
 */
const line = (d: string) => ({ d, stroke: AppColors.black, strokeWidth: 1.8 });

registerAppIcon(POST_ARROW_UP, { shapes: [line(UP)] });
registerAppIcon(POST_ARROW_UP_FILLED, { shapes: [{ d: UP, fill: AppColors.black }] });
registerAppIcon(POST_ARROW_DOWN, { shapes: [line(DOWN)] });
registerAppIcon(POST_ARROW_DOWN_FILLED, { shapes: [{ d: DOWN, fill: AppColors.black }] });
registerAppIcon(POST_COMMENT, { shapes: [line('M4 5h16v11H9l-5 4Z')] });
registerAppIcon(POST_SHARE, { shapes: [line('M12 15V4 M7.5 8.5L12 4l4.5 4.5 M5 13v7h14v-7')] });
// Three dots of radius 1.8 centred at x 5, 12 and 19 on y 12, each closed from two half-circle
// arcs.
registerAppIcon(POST_MORE, {
  shapes: [
    {
      d: 'M5 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z M12 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z M19 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z',
      fill: AppColors.black,
    },
  ],
});
registerAppIcon(DELETE_ICON, {
  shapes: [{ d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', stroke: '#E5484D', strokeWidth: 2 }],
});
// The grey square comes first as the background; the white head and shoulders are listed after it
// so they lie on top.
registerAppIcon(MURMURO_PROFILE_IMAGE, {
  shapes: [
    { d: 'M0 0h24v24H0Z', fill: '#BFBFBF' },
    {
      d: 'M12 6a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z M5 20c1-4 4-5.5 7-5.5s6 1.5 7 5.5Z',
      fill: AppColors.white,
    },
  ],
});
