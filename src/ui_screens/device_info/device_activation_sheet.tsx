// The two ways to activate a display: scan the QR code it shows, or type its code. Either
// page takes the sheet's place, so the device list stays beneath it.
import { useRef, useState } from 'react';
import { scanQrCode } from '../../platform/qr_scanner';
import { describeError, printLine } from '../../utils/log';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet } from '../common/bottom_sheets';
import { AddDevicesCodePage } from './add_devices_code_page';
import { AddDevicesQRCodePage } from './add_devices_qr_code_page';
import { DEVICE_ID_LIMITS, followsLimits } from './device_input_rules';

function DeviceActivationSheet() {
  const entry = useNavEntry();
  const [scan, setScan] = useState<AbortController | undefined>(undefined);
  const scanning = useRef(false);
  // While the browser's scanner is open, the back key closes the scanner, not this sheet.
  useBackHandler(scan ? () => scan.abort() : undefined);

  const scanCode = async () => {
    if (scanning.current) return;
    scanning.current = true;
    const controller = new AbortController();
    setScan(controller);
    try {
      const text = await scanQrCode({ signal: controller.signal });
      if (text === '') return;
      // A scanned code passes the same rule as a typed one, so no other text is ever sent.
      if (!followsLimits(text, DEVICE_ID_LIMITS)) throw new Error('the scanned code is not a device code');
      void navigator.replace(entry.id, <AddDevicesQRCodePage scannedText={text} />);
    } catch (error) {
      printLine(`QR Code scan cancelled or error: ${describeError(error)}`);
      void showErrorBottomSheet(getText('txtQrError'));
    } finally {
      scanning.current = false;
      setScan(undefined);
    }
  };

  return (
    <div className="device-activation-sheet" dir="ltr">
      <div className="device-activation-title">{getText('txtDeviceActivation')}</div>
      <button type="button" className="device-activation-choice" onClick={() => void scanCode()}>
        {getText('txtScanCode')}
      </button>
      <div className="device-activation-or">
        <span />
        {getText('txtOr')}
        <span />
      </div>
      <button type="button" className="device-activation-choice" onClick={() => void navigator.replace(entry.id, <AddDevicesCodePage />)}>
        {getText('txtEnterCode')}
      </button>
    </div>
  );
}

export function showDeviceActivationSheet(): void {
  void navigator.showSheet(<DeviceActivationSheet />, { height: 300, ...sheetPresets.closable });
}
