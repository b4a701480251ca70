import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import type { AlbumQuery, PictureRow } from '../../../services/space.records';
import { webAddress } from '../../../shared/attach/web-address';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { PublishComponent } from '../../../shared/publish/publish.component';
import type { publish } from '../../../shared/publish/publish.records';
import { AlbumList } from '../album-list';
import { plainText } from '../../../shared/record-rows';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** The pictures of one album (-1: the system album) in two columns, each at its own height. */
@Component({
  selector: 'vel-space-album',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    ListEndComponent,
    LoadNoteComponent,
    PublishComponent,
    WindowRowDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './album.page.html',
  styleUrl: './album.page.scss',
})
export class AlbumPage extends AlbumList<PictureRow> {
  override readonly search: AlbumQuery = { uid: this.page.get('uid'), id: this.page.get('id') };
  readonly publish: publish = {
    icon: 'add',
    callback: () => void this.page.push('space-albumadd', { albumid: this.search.id }),
  };

  // Each run flows in two columns of its own, so a page added below leaves the runs above as they were.
  protected readonly pictures = this.windowed((row) => ({ row, pic: webAddress(row.pic) ?? '' }), 120);

  constructor() {
    super();
    void this.getAlbum();
  }

  /** Unset until the first reply. */
  get pics(): PictureRow[] | undefined {
    return this.paging.loaded() ? this.paging.rows() : undefined;
  }

  getAlbum(): Promise<boolean> {
    return this.paging.first();
  }

  getAlbumMore(): Promise<boolean> {
    return this.paging.more();
  }

  gotoAblumPic(row: PictureRow): void {
    void this.page.push('space-album-pic', { uid: plainText(row.uid), picid: plainText(row.picid) });
  }
}
