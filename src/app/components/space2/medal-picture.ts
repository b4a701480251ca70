import { SiteUrls } from '../../core/settings';
import { textOf } from '../../shared/record-rows';

/** The address of a medal's picture under the portal. */
export function medalPicture(imgurl: string, image: unknown): string {
  return imgurl + 'static/image/common/' + textOf(image);
}

/** The portal base the medal pictures live under. */
export const MEDAL_BASE = (): string => SiteUrls.portal;
