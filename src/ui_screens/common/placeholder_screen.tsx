// Stands in for a screen that is not built yet; it names the screen and nothing more.
import { IonContent, IonPage } from '@ionic/react';

export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p>Not built yet: {route}</p>
      </IonContent>
    </IonPage>
  );
}
