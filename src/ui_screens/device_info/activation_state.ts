// The state of an activation page: the name typed, the code typed or scanned, the facility
// chosen, and the activation request.
import { makeAutoObservable } from 'mobx';
import { ActivationService, type ActivationAnswer } from '../../services/activation_service';
import { StoreService } from '../../services/store_service';
import type { HttpClient } from '../../utils/http_client';
import { log, printLine } from '../../utils/log';
import { SubmitGuard } from '../../utils/submit_guard';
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

  async _activateText(): Promise<ActivationOutcome> {
    if (this.activating) return { kind: 'busy' };
    const storeId = this.facilities.chosen?._id;
    if (!storeId) {
      printLine('Error during activation: no facility is chosen');
      return { kind: 'noFacility' };
    }
    const answer: ActivationAnswer | undefined = await this.guard.run(() =>
      new ActivationService(this.client, log).activateDevice(this.deviceName, this.deviceId, storeId),
    );
    if (!answer) {
      printLine('Error during activation: the service gave no answer that could be read');
      return { kind: 'failed' };
    }
    return answer.isValue ? { kind: 'activated' } : { kind: 'refused', message: answer.error.message };
  }
}
