import { CUSTOM_ELEMENTS_SCHEMA, Component, computed } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { NumText } from '../../../services/common.records';
import type { AlbumRow } from '../../../services/space.records';
import { webAddress } from '../../../shared/attach/web-address';
import { WindowRowDirective } from '../../forum/posts/window-row.directive';
import { REFRESHABLE_PAGE_FRAME } from '../../../shared/page/page-frame';
import { PublishComponent } from '../../../shared/publish/publish.component';
import type { publish } from '../../../shared/publish/publish.records';
import { AlbumList } from '../album-list';
import { plainText } from '../../../shared/record-rows';
import { ListEndComponent } from '../../../shared/page/list-end.component';
import { LoadNoteComponent } from '../../../shared/page/load-note.component';

/** The album form in creation mode. */
export const NEW_ALBUM = -2;
/** The system album, which every member has. */
export const SYSTEM_ALBUM = -1;

export interface AlbumTile {
  albumid: NumText;
  name: string;
  /** The cover, when its address may be shown. */
  pic: string;
  picnum: string;
  system?: boolean;
}

/** The system album's tile, which always ends the grid. */
const SYSTEM_ROW: AlbumRow = { albumid: String(SYSTEM_ALBUM) };
const SYSTEM_TILE: AlbumTile = {
  albumid: SYSTEM_ALBUM,
  name: '系统相册',
  pic: 'assets/system/nophoto.gif',
  picnum: '',
  system: true,
};

export function albumName(row: Pick<AlbumRow, 'albumname'>): string {
  return plainText(row.albumname) || '默认相册';
}

/** A member's albums in a grid of two a row, the system album last. */
@Component({
  selector: 'vel-space-albums',
  imports: [
    REFRESHABLE_PAGE_FRAME,
    IonList,
    IonItem,
    ListEndComponent,
    LoadNoteComponent,
    PublishComponent,
    WindowRowDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './albums.page.html',
  styleUrl: './albums.page.scss',
})
export class AlbumsPage extends AlbumList<AlbumRow> {
  readonly publish: publish = {
    icon: 'add',
    items: [
      { name: '创建相册', page: 'space-albumadd', args: { albumid: NEW_ALBUM } },
      { name: '上传图片', page: 'space-albumadd', args: { albumid: '' } },
    ],
  };

  // Runs of an even number of tiles keep the grid's two columns whole from run to run.
  protected readonly tiles = this.windowed<AlbumTile>(
    (row) =>
      row === SYSTEM_ROW
        ? SYSTEM_TILE
        : {
            albumid: plainText(row.albumid),
            name: albumName(row),
            pic: webAddress(row.pic) ?? '',
            picnum: plainText(row.picnum) || '0',
          },
    110,
    computed(() => [...this.paging.rows(), SYSTEM_ROW]),
  );

  constructor() {
    super();
    void this.getAlbums();
  }

  get albums(): AlbumRow[] {
    return this.paging.rows();
  }

  getAlbums(): Promise<boolean> {
    return this.paging.first();
  }

  getAlbumsMore(): Promise<boolean> {
    return this.paging.more();
  }

  gotoAlbum(id: NumText): void {
    void this.page.push('space-album', { uid: this.search.uid, id });
  }
}
