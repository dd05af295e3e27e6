/*
 * Serves the news of the collectivity and the week's waste collections for a street. The news
 * lists are fixed text with dates counted back from today, and they need a signed-in resident. The
 * calendar comes in two forms that share calendarStreet and weekCollections: data for the app, and
 * an HTML page for a browser. Since the page places request values and street data in markup,
 * these pass through escapeHtml first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { publicUrl, requireResident, type AppContext } from '../context';
import { queryText } from '../http';
import { searchText } from '../listQuery';
import { STREETS, weekCollections, type Street } from '../territory';

const FRENCH_DATE = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' });

/**
 * The date is worked out at each request, so the news keeps the same age however long the server
 * runs.
 */
function daysAgo(days: number): string {
  return FRENCH_DATE.format(new Date(Date.now() - days * 86400000));
}

/** The street of a calendar request: the portal's commune code and street name. */
function calendarStreet(request: FastifyRequest): Street | undefined {
  const codcom = queryText(request, 'codcom') ?? '';
  // The same normalisation is applied to both names, so they are compared in one form. A street is
  // also skipped unless it is marked inPortal, even when code and name match.
  const street = searchText(queryText(request, 'adresse') ?? '');
  return STREETS.find((s) => s.inPortal && s.town.citycode === codcom && searchText(s.name) === street);
}

function escapeHtml(text: string): string {
  // A single pass turns each special character into a numeric entity, "<" into "&#60;" for
  // example. The "&" of an entity just written is not escaped again, and escaping both quotes
  // makes the result fit for attribute values.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function collectivityRoutes(api: FastifyInstance, context: AppContext): void {
  api.get('/home/news', async (request) => {
    // Awaited for its check alone: a rejection ends the request before any news is built.
    await requireResident(context, request);
    return [
      { image: publicUrl(context, '/public/images/news-tri.svg'), url: 'https://www.marvenne.example/tri' },
      {
        image: publicUrl(context, '/public/images/news-defi.svg'),
        url: 'https://www.marvenne.example/defi-du-tri',
      },
      { image: publicUrl(context, '/public/images/news-partenaires.svg'), url: '' },
    ];
  });

  api.get('/vek/news', async (request) => {
    await requireResident(context, request);
    return [
      {
        title: 'Nouveaux horaires de la déchèterie',
        date: daysAgo(2),
        image: publicUrl(context, '/public/images/news-collecte.svg'),
        href: 'https://www.marvenne.example/actualites/horaires-decheterie',
      },
      {
        title: 'Composteurs partagés : inscrivez-vous',
        date: daysAgo(9),
        image: publicUrl(context, '/public/images/news-compost.svg'),
        href: 'https://www.marvenne.example/actualites/composteurs',
      },
      {
        title: 'Le verre se recycle à l’infini',
        date: daysAgo(21),
        image: publicUrl(context, '/public/images/news-verre.svg'),
        href: 'https://www.marvenne.example/actualites/verre',
      },
    ];
  });

  api.get('/vek/events-week', async (request) => {
    await requireResident(context, request);
    const street = calendarStreet(request);
    return street ? weekCollections(street) : { error: 'Aucun calendrier de collecte pour cette adresse.' };
  });

  // Opened in the system browser, which carries no token: the page shows only public calendar data.
  api.get('/vek/post', async (request, reply) => {
    const street = calendarStreet(request);
    const link = queryText(request, 'url') ?? '';
    // The rows are finished HTML, with their texts already escaped, and go into the page as they
    // are. Escaping them again there would show the tags as text.
    const rows = street
      ? Object.values(weekCollections(street))
          .map(
            (kind) =>
              `<li><strong>${escapeHtml(kind.title)}</strong> : ${escapeHtml(kind.days.join(' - '))}</li>`,
          )
          .join('')
      : '<li>Aucun calendrier de collecte pour cette adresse.</li>';
    const title = street ? `${street.name}, ${street.town.name}` : 'Adresse inconnue';
    // Only http and https links become an anchor. Escaping alone would not stop a "javascript:"
    // address, so any other scheme drops the link.
    const more = /^https?:\/\//i.test(link)
      ? `<p><a href="${escapeHtml(link)}" rel="noopener noreferrer">Voir le calendrier complet</a></p>`
      : '';
    // The policy blocks scripts, images and other loads; the inline style exception is needed for
    // the style block in the page head.
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>Calendrier des collectes</title><style>body{font-family:sans-serif;margin:2rem;color:#222}</style></head>` +
          `<body><h1>Calendrier des collectes</h1><h2>${escapeHtml(title)}</h2><p>Cette semaine :</p><ul>${rows}</ul>${more}</body></html>`,
      );
  });
}
