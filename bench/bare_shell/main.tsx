// The yardstick: a bare Ionic React shell of the app's versions (a toolbar, 20 list items,
// an image and one sheet modal), built the same way, that the bench measures the app against.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonImg, IonItem, IonLabel, IonList, IonModal, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

const ROWS = Array.from({ length: 20 }, (_, i) => `Item ${i + 1}`);

function Shell() {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare shell</IonTitle>
          <IonButton slot="end" id="open-sheet" onClick={() => setSheetOpen(true)}>
            Sheet
          </IonButton>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonImg src="/assets/images/selvo1.png" alt="logo" style={{ width: 120 }} />
        <IonList>
          {ROWS.map((row) => (
            <IonItem key={row}>
              <IonLabel>{row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonModal isOpen={sheetOpen} breakpoints={[0, 0.5]} initialBreakpoint={0.5} onDidDismiss={() => setSheetOpen(false)}>
          <IonContent className="empty-sheet">
            <p>Empty sheet</p>
          </IonContent>
        </IonModal>
      </IonContent>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Shell />);
