import type { NumText } from '../../services/forum.records';
import { NO_PHOTO } from '../pipes/picture';

/** The view an uploader shows; empty shows nothing. */
export type UploaderView = '' | 'avatar' | 'single' | 'multiple';

export type SceneHandler = 'sceneAvatar' | 'sceneAlbum' | 'sceneThread1' | 'sceneThread2';

export interface UploadScene {
  type: UploaderView;
  name: SceneHandler;
}

/** The placements' scenes: the view each shows and the handler a pick runs. */
export const UPLOAD_SCENES: Readonly<Record<string, UploadScene>> = Object.freeze({
  avatar: { type: 'avatar', name: 'sceneAvatar' },
  album: { type: 'multiple', name: 'sceneAlbum' },
  thread1: { type: 'single', name: 'sceneThread1' },
  thread2: { type: 'multiple', name: 'sceneThread2' },
});

/** Upload endpoints, relative to the interface base URL. */
export const UPLOAD_PATHS = Object.freeze({
  avatar: 'spacecp?ac=avatar',
  album: 'upload?operation=album',
  thread: 'upload?operation=upload&type=image',
});

/** Pictures of the app itself that the uploader shows. */
export const UPLOAD_FAILED_PICTURE = NO_PHOTO;
export const UPLOAD_WAITING_PICTURE = 'assets/system/thumb.jpg';
export const UPLOAD_ADD_PICTURE = 'assets/system/upload.jpg';

/**
 * The reply of an upload. Thread pictures: `aid` and `image` (path under "forum/" on the static
 * server); album pictures: `picid` and `url`; the avatar: only `error` ("do_success").
 */
export interface UploadReply {
  aid?: NumText;
  image?: string;
  picid?: NumText;
  url?: string;
  [field: string]: unknown;
}

/** A refused upload leaves its id out, empty or at 0. */
export function acceptedId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}
