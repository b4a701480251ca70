import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { AlertController } from '@ionic/angular/alert-controller';
import { IntegrationSettings } from './integration-settings';

/** How long the device may take to give its position; longer reads as no position. */
export const POSITION_TIMEOUT_MS = 15000;
/** Results are reused for this long after they arrived. */
export const ADDRESS_CACHE_MS = 60000;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
}

export interface GeocodeReply {
  status?: string;
  results?: GeocodeResult[];
}

/** Every step of a lookup: a status, its text and, for some, coordinates. */
export type GeocodeCallback = (status: number, text: string, coords?: Coordinates) => void;

export const GEO_STATUS = {
  done: 0,
  started: 2,
  resolving: 3,
  noPosition: 4,
  cancelled: 5,
  unresolved: 6,
  serviceFailed: 7,
} as const;

export const GEO_TEXT: Record<number, string> = {
  2: '正在获取地理位置',
  3: '正在解析地理位置',
  4: '无法获取地理位置',
  5: '尚未选择地理位置',
  6: '无法解析地理位置',
  7: '地理位置服务异常',
};

/** The component types that make up the address text. */
export const ADDR_ITEMS = ['political', 'natural_feature', 'airport', 'park', 'point_of_interest'];

/** The address text from the widest part to the most local, joined with ",". */
export function formatAddress(components: readonly AddressComponent[] | undefined): string {
  const names: string[] = [];
  for (const component of components ?? []) {
    if ((component.types ?? []).some((type) => ADDR_ITEMS.includes(type))) names.unshift(component.long_name);
  }
  return names.join(',');
}

/** The device's position and the addresses near it, chosen by the user in an alert. */
@Injectable({ providedIn: 'root' })
export class GeocodeService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertController);
  readonly googleApi = IntegrationSettings.geocodeApi;
  readonly addrItems = ADDR_ITEMS;
  addrCache: { results: GeocodeResult[]; expired: number } = { results: [], expired: 0 };

  getAddress(callback: GeocodeCallback): void {
    callback(GEO_STATUS.started, GEO_TEXT[2]);
    if (this.addrCache.expired > Date.now()) {
      void this.selectAddress(this.addrCache.results, callback);
      return;
    }
    void this.currentPosition().then(
      (coords) => this.lookup(coords, callback),
      () => callback(GEO_STATUS.noPosition, GEO_TEXT[4]),
    );
  }

  async selectAddress(results: GeocodeResult[], callback: GeocodeCallback): Promise<void> {
    let chosen = false;
    const alert = await this.alerts.create({
      header: '请选择最近的地址',
      inputs: results.map((result) => ({
        type: 'radio' as const,
        label: result.formatted_address,
        value: result,
      })),
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (result: GeocodeResult | undefined) => {
            // Without a choice there is no address to give: the alert stays.
            if (!result) return false;
            chosen = true;
            const { lat, lng } = result.geometry?.location ?? { lat: 0, lng: 0 };
            callback(GEO_STATUS.done, formatAddress(result.address_components), {
              latitude: lat,
              longitude: lng,
            });
            return true;
          },
        },
      ],
    });
    // "取消", the backdrop and the back gesture all leave the place unchosen.
    void alert.onDidDismiss().then(() => {
      if (!chosen) callback(GEO_STATUS.cancelled, GEO_TEXT[5]);
    });
    await alert.present();
  }

  formatAddress(components: readonly AddressComponent[]): string {
    return formatAddress(components);
  }

  private lookup(coords: Coordinates, callback: GeocodeCallback): void {
    callback(GEO_STATUS.resolving, GEO_TEXT[3]);
    let params = new HttpParams()
      .set('language', 'zh-CN')
      .set('latlng', `${coords.latitude},${coords.longitude}`);
    if (IntegrationSettings.geocodeKey) params = params.set('key', IntegrationSettings.geocodeKey);
    this.http.get<GeocodeReply | null>(this.googleApi, { params }).subscribe({
      next: (body) => {
        const reply = body ?? {};
        if (reply.status === 'OK') {
          const results = reply.results ?? [];
          this.addrCache = { results, expired: Date.now() + ADDRESS_CACHE_MS };
          void this.selectAddress(results, callback);
        } else {
          callback(GEO_STATUS.unresolved, GEO_TEXT[6], coords);
        }
      },
      error: () => callback(GEO_STATUS.serviceFailed, GEO_TEXT[7], coords),
    });
  }

  /** The device's position once; a device that takes too long gives none. */
  private currentPosition(): Promise<Coordinates> {
    return new Promise<Coordinates>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timeout')), POSITION_TIMEOUT_MS);
      this.devicePosition().then(
        (coords) => {
          clearTimeout(timer);
          resolve(coords);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        },
      );
    });
  }

  /** The platform's position service: the shell's, or the browser's outside it. */
  protected async devicePosition(): Promise<Coordinates> {
    const position = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
