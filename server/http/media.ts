// Pictures (/logos/, /img/) and the small web pages that payload links point
// at (/pages/): club sites, embedded news pages, the banner's offer.
import type { App } from '../app';
import { newsPage } from '../world/news';
import { sendError, sendText } from './respond';
import { type Route, route } from './router';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function page(title: string, paragraphs: string[]): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;margin:0;color:#1d2b27}header{background:#0E7C66;color:#fff;padding:18px}main{padding:18px;line-height:1.5}</style>',
    '</head><body>',
    `<header><h1>${escapeHtml(title)}</h1></header>`,
    `<main>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</main>`,
    '</body></html>',
  ].join('');
}

const PNG_HEADERS = { 'Cache-Control': 'public, max-age=3600' };

export function mediaRoutes(app: App): Route[] {
  return [
    route('GET', /^\/logos\/(.+)$/, (ctx, [rest]) => {
      const png = app.pictures.logo(rest);
      if (!png) return sendError(ctx, 404, 'not found');
      sendText(ctx.res, 200, png, 'image/png', PNG_HEADERS);
    }),
    route('GET', /^\/img\/(.+)$/, (ctx, [rest]) => {
      const png = app.pictures.image(rest);
      if (!png) return sendError(ctx, 404, 'not found');
      sendText(ctx.res, 200, png, 'image/png', PNG_HEADERS);
    }),
    route('GET', /^\/pages\/([a-z]{1,16})(?:-([1-9]\d{0,11}))?\.html$/, (ctx, [kind, id]) => {
      let html: string | null = null;
      if (kind === 'club' && id) {
        const club = app.world.club(Number(id));
        if (club) {
          html = page(club.name, [
            `Welcome to the home of ${club.name}, founded in ${club.founded} in ${club.city}.`,
            `Matchday at ${club.venue}: gates open ninety minutes before kick-off.`,
            `Contact: ${club.email}, ${club.telephone}.`,
          ]);
        }
      } else if (kind === 'news' && id) {
        const story = newsPage(app.world, Number(id));
        if (story) html = page(story.title, story.paragraphs);
      } else if (kind === 'offer' && !id) {
        html = page('Fieldvane Season Pass', [
          'Every home game, one card. Seats from the family stand to the north terrace.',
          'Ask at the club shop.',
        ]);
      }
      if (!html) return sendError(ctx, 404, 'not found');
      sendText(ctx.res, 200, html, 'text/html; charset=utf-8');
    }),
  ];
}
