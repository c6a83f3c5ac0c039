/// <reference types="vite/client" />
// The start-up benchmark's baseline: the smallest page of the app's stack, React and Ionic
// with one empty IonContent. Written without JSX so the tools' TypeScript project takes it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(createElement(IonApp, null, createElement(IonContent)));
