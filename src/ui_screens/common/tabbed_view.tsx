// Tabs over swipeable pages on Ionic's segment: a tap, a swipe and the controller (from code)
// all move the same index, so the owner always knows which tab shows.
import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonLabel, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '@ionic/react';
import type { TabController } from './tab_controller';
import './tabbed_view.css';

export interface Tab {
  label: string;
  content: ReactNode;
}

export const TabbedView = observer(function TabbedView({ controller, tabs }: { controller: TabController; tabs: Tab[] }) {
  // The segment finds its pages by id through the whole document: ids must be unique app-wide.
  const base = useId();
  const contentId = (index: number) => `tab-${base}-${index}`;
  return (
    <div className="tabbed-view">
      <IonSegment
        className="tabbed-view-bar"
        value={String(controller.index)}
        onIonChange={(event) => {
          const index = Number(event.detail.value);
          if (Number.isInteger(index) && index !== controller.index) controller.animateTo(index);
        }}
      >
        {tabs.map((tab, index) => (
          <IonSegmentButton key={index} value={String(index)} contentId={contentId(index)}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <IonSegmentView className="tabbed-view-pages">
        {tabs.map((tab, index) => (
          <IonSegmentContent key={index} id={contentId(index)} className="tabbed-view-page">
            {tab.content}
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </div>
  );
});
