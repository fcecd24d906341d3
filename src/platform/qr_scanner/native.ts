// Android: the ready-made scanner of Google's code scanner module, which needs no camera
// permission of the app. The module is installed on first use when the phone lacks it.
import { BarcodeFormat, BarcodeScanner, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';

const CANCELLED = 'scan canceled.';

async function ensureScannerModule(): Promise<void> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (available) return;
  const installed = new Promise<void>((resolve, reject) => {
    void BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
      if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) resolve();
      else if (state === GoogleBarcodeScannerModuleInstallState.FAILED || state === GoogleBarcodeScannerModuleInstallState.CANCELED) {
        reject(new Error('The code scanner could not be installed'));
      }
    });
  });
  try {
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    await installed;
  } finally {
    await BarcodeScanner.removeAllListeners();
  }
}

export async function nativeScan(): Promise<string> {
  await ensureScannerModule();
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? '';
  } catch (error) {
    if (error instanceof Error && error.message === CANCELLED) return '';
    throw error;
  }
}
