/// <reference types="vite/client" />
// The film-list benchmark's baseline: the least the app's stack does for the same screen. A tap
// on the button shows a grid of empty cards at once, then fetches the posters one after another
// from the stand-in and shows each as it comes. No feeds, no sessions, no cache, no state
// holders. Written without JSX so the tools' TypeScript project takes it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createElement as h, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const films = Number(new URLSearchParams(location.search).get('films') ?? 60);
const cardStyle = {
  width: 'calc(50vw - 30px)',
  height: 'calc((50vw - 30px) * 1.5)',
  position: 'relative',
} as const;
const posterStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

async function poster(index: number): Promise<string> {
  const reply = await fetch(`/CDN/media/entity/get/FilmPosterGraphic/blank-${index}?width=400`);
  return URL.createObjectURL(await reply.blob());
}

function Grid(): ReactNode {
  const [posters, setPosters] = useState<string[]>([]);
  const [started, setStarted] = useState(false);
  const cards = Array.from({ length: films }, (_, i) =>
    h(
      'div',
      { key: i, 'data-testid': 'movie-grid-card', style: cardStyle },
      posters[i] === undefined
        ? null
        : h('img', { src: posters[i], alt: '', 'data-testid': 'movie-card-poster', style: posterStyle }),
    ),
  );
  const start = (): void => {
    setStarted(true);
    void (async () => {
      for (let i = 0; i < films; i += 1) {
        const url = await poster(i);
        setPosters((shown) => [...shown, url]);
      }
    })();
  };
  return h(
    IonApp,
    null,
    h(
      'button',
      {
        type: 'button',
        'data-testid': 'home-menu-movie',
        onClick: start,
        style: { position: 'fixed', bottom: 0, left: 0, height: 60, width: 100, zIndex: 10 },
      },
      'Кино',
    ),
    started
      ? h(
          IonContent,
          null,
          h(
            'div',
            {
              'data-testid': 'movie-list-now',
              style: { display: 'flex', flexWrap: 'wrap', gap: 20, padding: '0 20px' },
            },
            cards,
          ),
        )
      : null,
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(h(Grid));
