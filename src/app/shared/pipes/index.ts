import { AbsurlPipe } from './absurl.pipe';
import { AvatarPipe } from './avatar.pipe';
import { DatediffPipe } from './datediff.pipe';
import { DecodePipe } from './decode.pipe';
import { KeysPipe } from './keys.pipe';
import { PricePipe } from './price.pipe';
import { StriptagsPipe } from './striptags.pipe';
import { ValuesPipe } from './values.pipe';

export * from './absurl.pipe';
export * from './avatar.pipe';
export * from './count-label.pipe';
export * from './datediff.pipe';
export * from './decode.pipe';
export * from './keys.pipe';
export * from './picture';
export * from './price.pipe';
export * from './striptags.pipe';
export * from './values.pipe';

/** All display pipes, for the `imports` of a screen or shared component. */
export const DISPLAY_PIPES = [
  DecodePipe,
  AvatarPipe,
  AbsurlPipe,
  ValuesPipe,
  StriptagsPipe,
  KeysPipe,
  PricePipe,
  DatediffPipe,
] as const;
