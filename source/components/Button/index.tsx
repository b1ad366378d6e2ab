/*
 * Gathers the button components into one object, so a screen imports a single name and picks the
 * variant as a property. A key is the public name and can differ from the component's own:
 * `TextBtn` is reached as `Text`. The props types are re-exported beside it.
 */
import { Checkbox } from './Checkbox';
import { CircleIconBtn } from './CircleIconBtn';
import { LikeBtn } from './LikeBtn';
import { RoundedIconBtn } from './RoundedIconBtn';
import { Standard } from './Standard';
import { TextBtn } from './TextBtn';
import { UploadStoryBtn } from './UploadStoryBtn';

export type { CheckboxProps } from './Checkbox';
export type { CircleIconBtnProps } from './CircleIconBtn';
export type { LikeBtnProps } from './LikeBtn';
export type { RoundedIconBtnProps } from './RoundedIconBtn';
export type { StandardProps } from './Standard';
export type { TextBtnProps } from './TextBtn';
export type { UploadStoryBtnProps } from './UploadStoryBtn';

/** The button group: screens write `Button.Standard`, `Button.Text` and so on. */
export const Button = {
  Standard,
  Text: TextBtn,
  CircleIconBtn,
  RoundedIconBtn,
  Checkbox,
  LikeBtn,
  UploadStoryBtn,
};

export default Button;
