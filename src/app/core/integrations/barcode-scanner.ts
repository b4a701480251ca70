import { Injectable } from '@angular/core';
import type {
  CapacitorBarcodeScannerAndroidScanningLibrary,
  CapacitorBarcodeScannerOptions,
  CapacitorBarcodeScannerPlugin,
} from '@capacitor/barcode-scanner';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What one scan gives the screens. */
export interface ScanResult {
  cancelled: boolean;
  format: string;
  text: string;
}

/** A scan that failed; `message` is the failure text the screens test. */
export class ScanError extends Error {}

/** The failure texts of this wrapper. */
export const SCAN_ACCESS_DENIED = 'CAMERA_ACCESS_DENIED';
export const SCAN_UNAVAILABLE = 'SCANNER_UNAVAILABLE';

/**
 * The native side of @capacitor/barcode-scanner, reached by its name: the package's entry loads
 * its in-browser scanner library at once, which the web edition has no use for.
 */
export const SCANNER_PLUGIN = 'CapacitorBarcodeScanner';

/** The plugin's format numbers, in its order. */
const FORMATS = [
  'QR_CODE',
  'AZTEC',
  'CODABAR',
  'CODE_39',
  'CODE_93',
  'CODE_128',
  'DATA_MATRIX',
  'MAXICODE',
  'ITF',
  'EAN_13',
  'EAN_8',
  'PDF_417',
  'RSS_14',
  'RSS_EXPANDED',
  'UPC_A',
  'UPC_E',
  'UPC_EAN_EXTENSION',
];
const QR_CODE_HINT = 0;

/** The plugin's result as a scan result; the scan is limited to QR codes, so no format means one. */
export function scanResultOf(reply: { ScanResult?: string; format?: number | string } | null): ScanResult {
  const format = reply?.format;
  const name =
    format === undefined || format === null
      ? 'QR_CODE'
      : typeof format === 'number'
        ? (FORMATS[format] ?? String(format))
        : String(format);
  return { cancelled: false, format: name, text: String(reply?.ScanResult ?? '') };
}

/** A plugin failure: a cancel is a result, a refused camera reads as access denied. */
export function scanFailureOf(failure: unknown): ScanResult | ScanError {
  const code = String((failure as { code?: unknown })?.code ?? '');
  const message = String((failure as { message?: unknown })?.message ?? failure ?? '');
  if (code === 'OS-PLUG-BARC-0006' || code === 'SCAN_CANCELLED' || /cancel/i.test(message)) {
    return { cancelled: true, format: '', text: '' };
  }
  if (code === 'OS-PLUG-BARC-0007' || code === 'CAMERA_PERMISSION_DENIED' || /permission/i.test(message)) {
    return new ScanError(SCAN_ACCESS_DENIED);
  }
  return new ScanError(message || code || 'UNKNOWN');
}

/**
 * The phone's barcode scanner, reached through the shell's Capacitor bridge. Outside the shell,
 * or in a shell built without the plugin, it is absent and a scan fails.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScanner {
  private plugin?: CapacitorBarcodeScannerPlugin;

  available(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(SCANNER_PLUGIN);
  }

  async scan(): Promise<ScanResult> {
    if (!this.available()) throw new ScanError(SCAN_UNAVAILABLE);
    this.plugin ??= registerPlugin<CapacitorBarcodeScannerPlugin>(SCANNER_PLUGIN);
    const options: CapacitorBarcodeScannerOptions = {
      hint: QR_CODE_HINT,
      scanInstructions: '请将二维码放入框内',
      scanButton: false,
      scanText: ' ',
      cameraDirection: 1,
      scanOrientation: 1,
      // ZXing needs no Google services on the phone.
      android: { scanningLibrary: 'zxing' as CapacitorBarcodeScannerAndroidScanningLibrary },
    };
    let reply: { ScanResult?: string; format?: number | string };
    try {
      reply = await this.plugin.scanBarcode(options);
    } catch (failure) {
      const outcome = scanFailureOf(failure);
      if (outcome instanceof ScanError) throw outcome;
      return outcome;
    }
    return scanResultOf(reply);
  }
}
