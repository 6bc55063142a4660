// What the update dialog shows, apart from the check that fills it: the dialog is drawn from start-up,
// the check (with the app's HTTP client) runs once the session starts.
import { makeAutoObservable } from 'mobx';

/** What the update dialog offers: forced ones cannot be dismissed. */
export interface UpdateOffer {
  forced: boolean;
  /** Opened outside the app by "بروزرسانی". */
  url: string;
}

/** The dialog the check shows above whatever page is current. */
class UpdateDialogState {
  offer: UpdateOffer | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  show(offer: UpdateOffer): void {
    this.offer = offer;
  }

  close(): void {
    this.offer = null;
  }
}

export const updateDialog = new UpdateDialogState();
