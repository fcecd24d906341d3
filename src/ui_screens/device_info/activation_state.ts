// The state of an activation page: the name typed, the code typed or scanned, the facility
// chosen, and the activation sequence, which sends the request once at a time and ends on the
// sheet that tells the outcome.
import { makeAutoObservable } from 'mobx';
import { ActivationService } from '../../services/activation_service';
import { StoreService } from '../../services/store_service';
import type { HttpClient } from '../../utils/http_client';
import { log, printLine } from '../../utils/log';
import { navigator } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import { FacilityChoice } from './facility_choice';

/** What the page shows after pressing the activate button. */
export type ActivationOutcome =
  | { kind: 'activated' }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'noFacility' }
  | { kind: 'failed' }
  /** A press while the request runs. */
  | { kind: 'busy' };

export class ActivationState {
  deviceName = '';
  deviceId: string;
  private readonly guard = new SubmitGuard();
  readonly facilities: FacilityChoice;

  constructor(
    deviceId: string,
    private readonly client: HttpClient,
  ) {
    this.deviceId = deviceId;
    this.facilities = new FacilityChoice(new StoreService(client));
    makeAutoObservable<ActivationState, 'client' | 'guard'>(this, { facilities: false, client: false, guard: false });
  }

  get activating(): boolean {
    return this.guard.busy;
  }

  setDeviceName(text: string): void {
    this.deviceName = text;
  }

  setDeviceId(text: string): void {
    this.deviceId = text;
  }

  /** The activate button: the activation, then the sheet that tells its outcome; answers the outcome. */
  async _activateText(): Promise<ActivationOutcome> {
    const outcome = await this.guard.run(async () => {
      const ended = await this._activate();
      _showOutcome(ended);
      return ended;
    });
    return outcome ?? { kind: 'busy' };
  }

  private async _activate(): Promise<Exclude<ActivationOutcome, { kind: 'busy' }>> {
    const storeId = this.facilities.chosen?._id;
    if (!storeId) {
      printLine('Error during activation: no facility is chosen');
      return { kind: 'noFacility' };
    }
    const answer = await new ActivationService(this.client, log).activateDevice(this.deviceName, this.deviceId, storeId);
    if (!answer) {
      printLine('Error during activation: the service gave no answer that could be read');
      return { kind: 'failed' };
    }
    return answer.isValue ? { kind: 'activated' } : { kind: 'refused', message: answer.error.message };
  }
}

function _showOutcome(outcome: Exclude<ActivationOutcome, { kind: 'busy' }>): void {
  if (outcome.kind === 'activated') _showSuccessBottomSheet();
  else if (outcome.kind === 'refused') void showErrorBottomSheet(outcome.message, 400);
  else if (outcome.kind === 'noFacility') void showErrorBottomSheet(getText('txtSelectFacility'));
  else void showErrorBottomSheet(getText('txtActivationFailed'), 400);
}

function _showSuccessBottomSheet(): void {
  void showSuccessBottomSheet({
    messageKey: 'txtDeviceActivated',
    titled: true,
    height: 380,
    allowDrag: true,
    // The fresh list takes the sheet's place; the activation page stays beneath it.
    onContinue: (sheet) => void navigator.replace(sheet.id, '/devices'),
  });
}
