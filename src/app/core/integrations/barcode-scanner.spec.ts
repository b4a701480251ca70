/*
 * Checks how plugin replies and failures are turned into scan results or errors, then how the
 * injected scanner behaves without a native shell. The conversion functions are called directly
 * with plain objects, so no plugin or camera takes part.
 */
import { TestBed } from '@angular/core/testing';
import {
  BarcodeScanner,
  SCAN_ACCESS_DENIED,
  ScanError,
  scanFailureOf,
  scanResultOf,
} from './barcode-scanner';

describe('barcode scanner wrapper', () => {
  it.each([
    [
      { ScanResult: 'https://www.veluna.jp/', format: 0 },
      { cancelled: false, format: 'QR_CODE', text: 'https://www.veluna.jp/' },
    ],
    [
      { ScanResult: '4901234567894', format: 9 },
      { cancelled: false, format: 'EAN_13', text: '4901234567894' },
    ],
    // Older Android builds give no format; the scan is limited to QR codes.
    [{ ScanResult: 'abc' }, { cancelled: false, format: 'QR_CODE', text: 'abc' }],
    [null, { cancelled: false, format: 'QR_CODE', text: '' }],
  ])('reads %j', (reply, result) => {
    // A numeric format is an index into the wrapper's name list, so 9 reads as EAN_13; a null
    // reply still gives a QR result with empty text.
    expect(scanResultOf(reply)).toEqual(result);
  });

  it.each([
    [{ code: 'OS-PLUG-BARC-0006', message: 'Couldn’t scan because the process was cancelled.' }, 'cancel'],
    [{ code: 'SCAN_CANCELLED', message: '' }, 'cancel'],
    [
      { code: 'OS-PLUG-BARC-0007', message: 'Couldn’t scan because camera access wasn’t provided.' },
      SCAN_ACCESS_DENIED,
    ],
    [{ code: 'CAMERA_PERMISSION_DENIED', message: 'denied' }, SCAN_ACCESS_DENIED],
    [
      { code: 'OS-PLUG-BARC-0004', message: 'Error while trying to scan code.' },
      'Error while trying to scan code.',
    ],
    ['broken', 'broken'],
  ])('reads the failure %j as %s', (failure, outcome) => {
    const read = scanFailureOf(failure);
    // A cancel comes back as a value and other failures as a ScanError. SCAN_CANCELLED has an
    // empty message, so its code alone decides; the bare string "broken" has no code and becomes
    // the message itself.
    if (outcome === 'cancel') expect(read).toEqual({ cancelled: true, format: '', text: '' });
    else expect((read as ScanError).message).toBe(outcome);
  });

  it('is absent outside the shell and a scan fails', async () => {
    const scanner = TestBed.inject(BarcodeScanner);
    expect(scanner.available()).toBe(false);
    await expect(scanner.scan()).rejects.toThrow('SCANNER_UNAVAILABLE');
  });
});
