/// <reference types="vite/client" />
// The start-up benchmark's stack floor: a home-like page of the app's stack, React and Ionic
// set up as the app does, with only the Ionic components that home draws with (tabs, a header
// with icon buttons, a content with pull-to-refresh). Written without JSX so the tools'
// TypeScript project takes it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTab,
  IonTabs,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { notificationsOutline, personCircleOutline } from 'ionicons/icons';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(
  h(
    IonApp,
    null,
    h(
      IonTabs,
      null,
      h(
        IonTab,
        { tab: 'home' },
        h(
          'div',
          { className: 'ion-page', 'data-testid': 'stack-home' },
          h(
            IonHeader,
            null,
            h(
              IonToolbar,
              null,
              h(
                IonButtons,
                { slot: 'end' },
                h(IonButton, null, h(IonIcon, { icon: notificationsOutline })),
                h(IonButton, null, h(IonIcon, { icon: personCircleOutline })),
              ),
            ),
          ),
          h(
            IonContent,
            null,
            h(IonRefresher, { slot: 'fixed' }, h(IonRefresherContent)),
            h('p', null, 'Сайн байна уу'),
          ),
        ),
      ),
    ),
  ),
);
