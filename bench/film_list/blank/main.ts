/// <reference types="vite/client" />
// The film-list benchmark's floor: the least the app's stack does for the same screen. A tap on
// the button fetches the same feed of films now showing, shows a grid of empty cards at once,
// then fetches every poster from the stand-in in parallel and shows each as it comes. No
// sessions, no genres, no cache, no state holders. Written without JSX so the tools' TypeScript
// project takes it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createElement as h, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const token: unknown = import.meta.env['VITE_VISTA_CONNECT_API_TOKEN'];
const headers = { connectapitoken: typeof token === 'string' ? token : '' };
const feed =
  '/WSVistaWebClient/Odata.svc/Films?$format=json&$filter=' +
  encodeURIComponent('IsScheduledAtCinema eq true');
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

/** The films' ids in feed order. */
async function filmIds(): Promise<string[]> {
  const reply = await fetch(feed, { headers });
  const json: unknown = await reply.json();
  const value = (json as { value?: unknown }).value;
  if (!Array.isArray(value)) return [];
  return value.map((film: unknown) => {
    const id = (film as { ID?: unknown }).ID;
    return typeof id === 'string' ? id : '';
  });
}

async function poster(id: string): Promise<string> {
  const reply = await fetch(`/CDN/media/entity/get/FilmPosterGraphic/${encodeURIComponent(id)}?width=400`, {
    headers,
  });
  return URL.createObjectURL(await reply.blob());
}

function Grid(): ReactNode {
  const [ids, setIds] = useState<string[]>();
  const [posters, setPosters] = useState<Record<number, string>>({});
  const start = (): void => {
    void (async () => {
      const films = await filmIds();
      setIds(films);
      films.forEach((id, i) => {
        void poster(id).then((url) => {
          setPosters((shown) => ({ ...shown, [i]: url }));
        });
      });
    })();
  };
  const cards = (ids ?? []).map((_, i) =>
    h(
      'div',
      { key: i, 'data-testid': 'movie-grid-card', style: cardStyle },
      posters[i] === undefined
        ? null
        : h('img', { src: posters[i], alt: '', 'data-testid': 'movie-card-poster', style: posterStyle }),
    ),
  );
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
    ids === undefined
      ? null
      : h(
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
        ),
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('the page has no #root element');
createRoot(container).render(h(Grid));
