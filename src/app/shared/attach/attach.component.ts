import { Component, computed, input } from '@angular/core';
import type { Attachment } from '../../services/forum.records';
import { hasPicture } from '../pipes/picture';
import { webAddress } from './web-address';
import { rowsOf } from '../../services/key-order';

/** What one attachment shows: a picture, a player, both or neither. */
export interface AttachBlock {
  picture?: string;
  video?: string;
}

const VIDEO_EXTENSIONS = 'mp4,3gp';

/** The address of an attachment's file, when both parts make a safe one. */
function fileAddress(entry: Attachment): string | undefined {
  if (!hasPicture(entry.attachment)) return undefined;
  const base = hasPicture(entry.url) ? entry.url : '';
  return webAddress(base + entry.attachment);
}

export function attachBlock(entry: Attachment | null | undefined): AttachBlock {
  if (!entry || typeof entry !== 'object') return {};
  const address = fileAddress(entry);
  if (!address) return {};
  const block: AttachBlock = {};
  if (Number(entry.isimage) > 0) block.picture = address + '?r1080x1080';
  // A search in the list text, as the server's own pages do: an empty extension passes too.
  if (typeof entry.ext === 'string' && VIDEO_EXTENSIONS.includes(entry.ext)) block.video = address;
  return block;
}

/** The pictures and videos attached to a thread or a reply, in list order. */
@Component({
  selector: '[vel-attach]',
  template: `@for (block of blocks(); track $index) {
    <div class="attach">
      @if (block.picture) {
        <img [src]="block.picture" alt="" />
      }
      @if (block.video) {
        <video [src]="block.video" controls preload="metadata"></video>
      }
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .attach {
      margin-top: 10px;
    }
    img,
    video {
      display: block;
      max-width: 100%;
      height: auto;
    }
  `,
})
export class AttachComponent {
  readonly attachments = input<Attachment[] | null | undefined>([]);

  protected readonly blocks = computed(() => {
    const list = this.attachments();
    return rowsOf<Attachment>(list).map(attachBlock);
  });
}
