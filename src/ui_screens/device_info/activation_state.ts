// The state of an activation page: the name typed, the code typed or scanned, the facility
// chosen, and the activation request.
import { makeAutoObservable, runInAction } from 'mobx';
import { ActivationService, type ActivationAnswer } from '../../services/activation_service';
import { StoreService } from '../../services/store_service';
import { newHttpClient, type HttpClient } from '../../utils/http_client';
import { log, printLine } from '../../utils/log';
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
  activating = false;
  readonly facilities: FacilityChoice;

  constructor(
    deviceId = '',
    private readonly client: HttpClient = newHttpClient(),
  ) {
    this.deviceId = deviceId;
    this.facilities = new FacilityChoice(new StoreService(client));
    makeAutoObservable<ActivationState, 'client'>(this, { facilities: false, client: false });
  }

  setDeviceName(text: string): void {
    this.deviceName = text;
  }

  setDeviceId(text: string): void {
    this.deviceId = text;
  }

  async _activateText(): Promise<ActivationOutcome> {
    if (this.activating) return { kind: 'busy' };
    const storeId = this.facilities.chosen?._id;
    if (!storeId) {
      printLine('Error during activation: no facility is chosen');
      return { kind: 'noFacility' };
    }
    this.activating = true;
    let answer: ActivationAnswer | undefined;
    try {
      answer = await new ActivationService(this.client, log).activateDevice(this.deviceName, this.deviceId, storeId);
    } finally {
      runInAction(() => (this.activating = false));
    }
    if (!answer) {
      printLine('Error during activation: the service gave no answer that could be read');
      return { kind: 'failed' };
    }
    return answer.isValue ? { kind: 'activated' } : { kind: 'refused', message: answer.error.message };
  }
}
