/*
 * Registers the maker's HTML pages, insurance PDFs and PNG images on the Fastify app it is given.
 * Each handler runs the same host check before anything else and goes no further once that check
 * has claimed the request. The page bodies are built from fixed text plus the page value of the
 * query, while the document and image routes take a file name from the path and answer 404 when it
 * does not match.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../SandboxContext';
import { makePdf } from '../media/makePdf';
import { picturePng } from '../media/pictures/picturePng';
import { escapeHtml, htmlPage } from './html';
import { wrongSite } from './hostNames';

/**
 * The keys are the file names without `.pdf`, matched by exact case, so `pi.pdf` finds nothing. A
 * key added here opens a document under both insurance prefixes.
 */
const INSURANCE_PLANS: Record<string, string> = {
  PI: 'Personal Insurance',
  IP: 'Income Protection',
  'GSG-3': 'Group Secure Guard 3',
};

const MAKER_ACCENT = '#3a2a8c';

/** Verandel's own pages: product page (also the mandate return page), terms, privacy, credit score, insurance documents, images. */
export function registerMakerPages(app: FastifyInstance, ctx: SandboxContext): void {
  // A truthy result means the reply is already dealt with: callers then return reply and must not
  // send a second time.
  const guard = (req: Parameters<typeof wrongSite>[0], reply: Parameters<typeof wrongSite>[1]) =>
    wrongSite(req, reply, 'maker', ctx.origins.maker);

  app.get('/fundara', async (req, reply) => {
    if (guard(req, reply)) return reply;
    // Only a missing parameter gives the product card. `/fundara?page=` yields an empty string,
    // which is not undefined, and so shows the finished card. The value comes straight from the
    // URL, hence escapeHtml before it enters the markup.
    const page = (req.query as { page?: string }).page;
    const body =
      page !== undefined
        ? `<div class="card"><p>E-mandate flow finished.</p><dl><dt>page</dt><dd id="page">${escapeHtml(page)}</dd></dl></div>`
        : `<div class="card"><h2>VD Fundara</h2><p>Get upto ₹10 Lacs instantly in your bank account, with flexible EMIs from our lending partners.</p></div>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('VD Fundara', body, MAKER_ACCENT));
  });

  const textPage = (path: string, title: string, paragraphs: string[]) =>
    app.get(path, async (req, reply) => {
      if (guard(req, reply)) return reply;
      // The ids follow the position: the first paragraph gets `creditScore`, the next `s1`.
      // Reordering the terms would move the `creditScore` anchor to another text.
      const body = paragraphs
        .map(
          (p, i) =>
            `<div class="card" id="${i === 0 ? 'creditScore' : `s${i}`}"><p>${escapeHtml(p)}</p></div>`,
        )
        .join('');
      return reply.type('text/html; charset=utf-8').send(htmlPage(title, body, MAKER_ACCENT));
    });
  textPage('/terms-and-condition', 'Terms and Conditions', [
    'Credit score: by continuing you allow Verandel to fetch your credit report to check your eligibility for VD Fundara.',
    'The credit line is offered by our lending partners, who decide on every application.',
  ]);
  textPage('/fundara/privacy-policy', 'Privacy Policy', [
    'Verandel processes your personal data only to offer VD Fundara and shares it with the lending partner of your credit line.',
  ]);
  textPage('/check-credit-score', 'Check your credit score', [
    'Your credit score is checked free of charge and does not affect it.',
  ]);

  const insuranceDoc = (prefix: string, kind: string) =>
    app.get<{ Params: { file: string } }>(`${prefix}/:file`, async (req, reply) => {
      if (guard(req, reply)) return reply;
      // `GSG-3.pdf` gives `GSG-3`. A name without the ending gives undefined, and `NA.pdf` gives a
      // key the table lacks; both end in the 404.
      const type = /^(.+)\.pdf$/.exec(req.params.file)?.[1];
      const plan = type && INSURANCE_PLANS[type];
      if (!plan)
        return reply.code(404).type('text/plain; charset=utf-8').send('No such insurance document');
      // One array entry makes one page, and the tests expect two.
      const pdf = makePdf([
        {
          title: `${plan} (${type}) - ${kind}`,
          lines: [
            'Insurer: ICICI Lombard General Insurance',
            'Sum insured: the withdrawal amount',
            'Premium: deducted from the withdrawal amount',
          ],
        },
        {
          title: `${kind}, continued`,
          lines: [
            'Cover starts on the day of disbursal and ends with the last EMI.',
            'Claims: call the insurer within 30 days.',
          ],
        },
      ]);
      return reply.header('access-control-allow-origin', '*').type('application/pdf').send(pdf);
    });
  insuranceDoc('/fundara/asset', 'Terms and Conditions');
  insuranceDoc('/fundara/insuranceDetails', 'Other Information');

  app.get<{ Params: { file: string } }>('/fundara/images/:file', async (req, reply) => {
    if (guard(req, reply)) return reply;
    // Dots and slashes are outside the character class, so a decoded `../../package.json` never
    // reaches picturePng.
    const name = /^([A-Za-z0-9_-]{1,60})\.png$/.exec(req.params.file)?.[1];
    if (!name) return reply.code(404).type('text/plain; charset=utf-8').send('No such image');
    return reply
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=3600')
      .type('image/png')
      .send(picturePng(name));
  });
}
