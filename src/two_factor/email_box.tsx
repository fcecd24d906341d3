// The signed-in user's address as both code screens show it: a label row and a plain box.
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';

export function EmailBox({ email }: { email: string }) {
  return (
    <div className="code-email">
      <div className="code-email-label">
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span>Username</span>
      </div>
      <div className="code-email-box value-run" dir="auto" data-testid="code-email">
        {email}
      </div>
    </div>
  );
}
