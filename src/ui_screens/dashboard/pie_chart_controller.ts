// The display-status pie's touch state, one for every dashboard of the app's run: the last
// touched section stays touched after its device list closes and in a dashboard opened anew.
import { makeAutoObservable } from 'mobx';

export class PieChartController {
  /** -1: no section. */
  touchedIndex = -1;
  selectedId: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  updateTouchedIndex(index: number): void {
    this.touchedIndex = index;
  }

  updateSelectedId(id: string | undefined): void {
    this.selectedId = id;
  }

  /** The status to open the device list with; none when the touched item had no "_id". */
  navigateToDeviceListScreen(open: (statusFilter: string) => void): void {
    if (this.selectedId !== undefined) open(this.selectedId);
  }
}

export const pieChartController = new PieChartController();
