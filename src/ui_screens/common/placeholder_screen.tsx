// Stands in for a route whose screen is not built yet; it names the route and nothing more.
// A list route's stand-in already has the top bar and side menu, so the shell can be walked.
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useUnreadCount } from '../Notification/use_unread_count';
import { useLanguage } from './language';
import { MainScaffold } from './main_scaffold';

const LIST_ROUTES: readonly string[] = ['/list', '/contents', '/stores', '/devices', '/schedules'];

function PlaceholderListScreen({ children }: { children: ReactNode }) {
  return (
    <MainScaffold language={useLanguage()} unreadCount={useUnreadCount()}>
      {children}
    </MainScaffold>
  );
}

export function PlaceholderScreen({ route }: { route: string }) {
  const content = (
    <IonContent className="ion-padding">
      <p>Not built yet: {route}</p>
    </IonContent>
  );
  return LIST_ROUTES.includes(route) ? <PlaceholderListScreen>{content}</PlaceholderListScreen> : <IonPage>{content}</IonPage>;
}
