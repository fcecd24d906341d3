// The yardstick: a bare Ionic React shell of the app's versions (a toolbar, 20 list items,
// an image, one sheet modal, an empty page pushed over the list, and the picture work in a
// worker), built the same way, that the bench measures the app against.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonImg, IonItem, IonLabel, IonList, IonModal, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './thumbnail_yardstick';

const ROWS = Array.from({ length: 20 }, (_, i) => `Item ${i + 1}`);

/** An empty page pushed over the list, the list kept beneath it as a stack keeps it. */
function PushedPage({ onBack }: { onBack: () => void }) {
  return (
    <IonPage className="pushed-page">
      <IonHeader>
        <IonToolbar>
          <IonButton slot="start" id="pop-page" onClick={onBack}>
            Back
          </IonButton>
          <IonTitle>Pushed page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>Empty page</p>
      </IonContent>
    </IonPage>
  );
}

function Shell() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pushed, setPushed] = useState(false);
  // The toolkit's header and content ignore the hidden attribute.
  const beneath = pushed ? { display: 'none' } : undefined;
  return (
    <IonApp>
      {pushed && <PushedPage onBack={() => setPushed(false)} />}
      <IonHeader style={beneath}>
        <IonToolbar>
          <IonTitle>Bare shell</IonTitle>
          <IonButton slot="end" id="push-page" onClick={() => setPushed(true)}>
            Page
          </IonButton>
          <IonButton slot="end" id="open-sheet" onClick={() => setSheetOpen(true)}>
            Sheet
          </IonButton>
        </IonToolbar>
      </IonHeader>
      <IonContent style={beneath}>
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
