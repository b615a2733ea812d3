/*
 * Serves the lenders' side of a loan's steps, mostly from rows of `lender_sessions` that a token
 * opens. A GET page shows a session while it is OPEN, and the form it renders posts the token back
 * to end it. Every handler checks the host name before anything else, so a request on the wrong
 * name changes no data. Ending a session closes its row first and then moves the loan profile on
 * through the domain functions. Agreement PDFs stand apart: they are built on each request from
 * the `agreements` row, which carries its own token.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findUser } from '../domain/creditProfile';
import { formatDate } from '../domain/dates';
import { emiAmount } from '../domain/money';
import { markMandateDone } from '../domain/profileUpdates';
import { completeStep } from '../domain/workflow';
import type { LoanProfileRow } from '../domain/creditProfile';
import { processingFee } from '../domain/pricing';
import { makePdf } from '../media/makePdf';
import type { SandboxContext } from '../SandboxContext';
import { escapeHtml, htmlPage } from './html';
import { wrongSite } from './hostNames';

/**
 * Only OPEN sessions are served. The handlers below move a row to AUTHORISED, CANCELLED or DONE,
 * and none of them sets it back to OPEN. `detail` is JSON text, parsed only by the mandate page.
 */
interface LenderSession {
  token: string;
  kind: 'MANDATE' | 'VKYC';
  profile_id: number;
  detail: string;
  status: string;
}

const LENDER_ACCENT = '#0b6e4f';

/** Length of a video-KYC review: the profile shows the waiting state for this many reads. */
export const VKYC_REVIEW_READS = 3;

/**
 * `htmlPage` escapes the title but inserts `body` as it is, so callers must escape any stored or
 * requested text they put into it.
 */
const html = (reply: FastifyReply, title: string, body: string, status = 200) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, body, LENDER_ACCENT));

/** The lenders' own pages: e-mandate, the NIRO flow, the video-KYC call and agreement documents. */
export function registerLenderPages(app: FastifyInstance, ctx: SandboxContext): void {
  // True means the 404 has already been sent, so the handler has to return `reply` at once and
  // send nothing more.
  const guard = (req: Parameters<typeof wrongSite>[0], reply: FastifyReply) =>
    wrongSite(req, reply, 'lender', ctx.origins.lender);
  // A missing or repeated query parameter is not a string and gives undefined without a query.
  // Matching on `kind` keeps a VKYC token from opening a mandate page. The status is left to the
  // callers, which must check for OPEN themselves.
  const session = (token: unknown, kind: LenderSession['kind']) =>
    typeof token === 'string'
      ? (ctx.db
          .prepare('SELECT * FROM lender_sessions WHERE token = ? AND kind = ?')
          .get(token, kind) as LenderSession | undefined)
      : undefined;
  // The cast takes it that the row exists. Callers read `lp.user_id` straight away, so a session
  // or agreement must point at a stored profile.
  const profile = (id: number) =>
    ctx.db.prepare('SELECT * FROM loan_profiles WHERE id = ?').get(id) as LoanProfileRow;
  // Expects the form body as raw URL-encoded text. A body of another type gives undefined and a
  // form without the field gives null; `??` treats both as absent.
  const formToken = (body: unknown) =>
    typeof body === 'string' ? new URLSearchParams(body).get('token') : undefined;
  // Unknown tokens, tokens of the other kind and sessions already ended all get this same 410
  // page.
  const expired = (reply: FastifyReply) =>
    html(
      reply,
      'Link expired',
      '<div class="card"><p>This link is no longer valid. Please start again from the app.</p></div>',
      410,
    );

  app.get('/lender/mandate', async (req, reply) => {
    if (guard(req, reply)) return reply;
    const s = session((req.query as { token?: string }).token, 'MANDATE');
    if (!s || s.status !== 'OPEN') return expired(reply);
    const d = JSON.parse(s.detail) as {
      authType: string;
      monthlyEmiAmount?: number;
      tenure: number;
    };
    // Any `authType` other than NET_BANKING is shown as a debit card.
    const method = d.authType === 'NET_BANKING' ? 'Net Banking' : 'Debit Card';
    const token = escapeHtml(s.token);
    // Lender pages whose addresses merely carry the maker's return address: one
    // names it in the query, one sits on a look-alike host. Neither ends the flow.
    const maker = new URL(ctx.origins.maker);
    const reload = `${ctx.origins.lender}/lender/mandate?token=${s.token}&page=loan-withdrawl&returnUrl=${ctx.origins.maker}/fundara`;
    // The maker's host name becomes the first labels of another host: a prefix comparison would
    // match it, an exact host comparison does not. `URL` reports an empty port for the scheme's
    // default, hence the conditional colon.
    const lookAlike = `${maker.protocol}//${maker.hostname}.evil.example${maker.port ? `:${maker.port}` : ''}/fundara?page=loan-withdrawl`;
    // The amount is rounded up so that the limit shown is never below the EMI: 4321.2 appears as
    // 4322, and a missing amount as 0.
    return html(
      reply,
      'Credit Saison India - E-Mandate',
      `<div class="card"><dl><dt>Method</dt><dd>${method}</dd><dt>Monthly debit up to</dt><dd>₹ ${Math.ceil(d.monthlyEmiAmount ?? 0)}</dd><dt>For</dt><dd>${d.tenure} months, on the 2nd</dd></dl></div>
<form method="post" action="/lender/mandate/authorise"><input type="hidden" name="token" value="${token}"><button class="primary" id="authorise">Authorise</button></form>
<form method="post" action="/lender/mandate/cancel"><input type="hidden" name="token" value="${token}"><button class="secondary" id="cancel">Cancel</button></form>
<p><a id="reload" href="${escapeHtml(reload)}">Reload this page</a> · <a id="bank-page" href="${escapeHtml(lookAlike)}">Your bank's page</a></p>`,
    );
  });

  // Both ends of the mandate go back to the maker's return page; its "page" value tells the module how it ended.
  const finishMandate =
    (outcome: 'AUTHORISED' | 'CANCELLED') =>
    async (req: Parameters<typeof guard>[0], reply: FastifyReply) => {
      if (guard(req, reply)) return reply;
      const s = session(formToken(req.body) ?? (req.query as { token?: string }).token, 'MANDATE');
      if (!s || s.status !== 'OPEN') return expired(reply);
      // Closing the session first makes a second submit end at the 410 page. No await stands
      // between the status check and this write, so two submits to one process cannot both pass.
      ctx.db.prepare('UPDATE lender_sessions SET status = ? WHERE token = ?').run(outcome, s.token);
      // Cancelling only closes the session. The profile and its MANDATE step stay as they were,
      // and this token cannot be used again.
      if (outcome === 'AUTHORISED') {
        const lp = profile(s.profile_id);
        const user = findUser(ctx.db, lp.user_id);
        if (user) markMandateDone(ctx.db, user, lp);
        completeStep(ctx.db, lp, 'MANDATE', ctx.now());
      }
      const page = outcome === 'AUTHORISED' ? 'loan-withdrawl' : 'create-mandate';
      // Status 303 makes the browser follow the form's POST with a GET.
      return reply.redirect(`${ctx.origins.maker}/fundara?page=${page}`, 303);
    };
  app.post('/lender/mandate/authorise', finishMandate('AUTHORISED'));
  app.post('/lender/mandate/cancel', finishMandate('CANCELLED'));

  app.get('/lender/niro/flow', async (req, reply) => {
    if (guard(req, reply)) return reply;
    // The reference is only echoed, without a lookup, so any value or none still gives a page.
    const ref = (req.query as { ref?: string }).ref ?? '';
    return html(
      reply,
      'NIRO',
      `<div class="card"><p>NIRO's own application flow continues here.</p><dl><dt>Reference</dt><dd id="ref">${escapeHtml(ref)}</dd></dl></div>`,
    );
  });

  app.get('/lender/vkyc/call', async (req, reply) => {
    if (guard(req, reply)) return reply;
    const s = session((req.query as { token?: string }).token, 'VKYC');
    if (!s || s.status !== 'OPEN') return expired(reply);
    return html(
      reply,
      'Video KYC call',
      `<div class="card"><p>An agent will verify your identity. Keep your PAN card ready.</p></div>
<form method="post" action="/lender/vkyc/finish"><input type="hidden" name="token" value="${escapeHtml(s.token)}"><button class="primary" id="finish">End call</button></form>`,
    );
  });

  app.post('/lender/vkyc/finish', async (req, reply) => {
    if (guard(req, reply)) return reply;
    const s = session(formToken(req.body), 'VKYC');
    if (!s || s.status !== 'OPEN') return expired(reply);
    ctx.db.prepare("UPDATE lender_sessions SET status = 'DONE' WHERE token = ?").run(s.token);
    const lp = profile(s.profile_id);
    const user = findUser(ctx.db, lp.user_id);
    // The agent's approval takes a few profile reads, then the profile is back where it was.
    if (user && user.state !== 'VKYC_AGENT_ASSIGNED') {
      // The current state is saved as the one to return to. A user already waiting is skipped,
      // since saving VKYC_AGENT_ASSIGNED as the return state would lose the real one.
      ctx.db
        .prepare(
          "UPDATE users SET state = 'VKYC_AGENT_ASSIGNED', pending_reads = ?, state_after_pending = ? WHERE id = ?",
        )
        .run(VKYC_REVIEW_READS, user.state, user.id);
    }
    // This and the step's completion run even when no user was found or the user was already
    // waiting.
    ctx.db.prepare('UPDATE loan_profiles SET vkyc_required = 0 WHERE id = ?').run(lp.id);
    completeStep(ctx.db, lp, 'VKYC', ctx.now());
    return html(
      reply,
      'Video KYC call',
      '<div class="card"><p id="done">Call finished. Your video KYC is under review; return to the app.</p></div>',
    );
  });

  app.get<{ Params: { file: string } }>('/lender/agreements/:file', async (req, reply) => {
    if (guard(req, reply)) return reply;
    // Only digits followed by `.pdf` count as a document number; any other name skips the query
    // and gets the 404 below.
    const docId = /^(\d+)\.pdf$/.exec(req.params.file)?.[1];
    const doc = docId
      ? (ctx.db.prepare('SELECT * FROM agreements WHERE doc_id = ?').get(Number(docId)) as
          | {
              doc_id: number;
              profile_id: number;
              token: string;
              amount: number;
              tenure: number;
              pages: number;
              created_at: number;
            }
          | undefined)
      : undefined;
    // A wrong token and an unknown number get the same answer, so the reply does not tell which
    // documents exist.
    if (!doc || (req.query as { token?: string }).token !== doc.token)
      return reply.code(404).type('text/plain; charset=utf-8').send('No such document');
    const lp = profile(doc.profile_id);
    const user = findUser(ctx.db, lp.user_id);
    const fee = processingFee(doc.amount);
    // The fee is part of the financed sum: with an amount of 50000 and a fee of 1000, the EMI is
    // worked out on 51000.
    const emi = emiAmount(doc.amount + fee, lp.roi, doc.tenure);
    // `doc.pages` picks how many of these three pages go out: 2 leaves out the terms, 0 still
    // gives one page, and 5 gives no more than three.
    const pages = [
      {
        title: 'Loan Agreement - Credit Saison India',
        lines: [
          `Agreement no. ${doc.doc_id}, dated ${formatDate(doc.created_at)}`,
          `Borrower: ${user?.name ?? ''}`,
          `Loan profile: ${lp.id}`,
          `Amount: Rs ${doc.amount}`,
          `Processing fee incl. GST: Rs ${fee}`,
        ],
      },
      {
        title: 'Repayment',
        lines: [
          `Tenure: ${doc.tenure} months`,
          `Rate of interest: ${lp.roi} % per annum, reducing balance`,
          `Monthly EMI: Rs ${emi}, due on the 2nd`,
        ],
      },
      {
        title: 'Terms',
        lines: ['The borrower authorises auto-debit of each EMI.', 'Signed electronically by OTP.'],
      },
    ].slice(0, Math.max(1, doc.pages));
    // The open origin header lets a page on another origin read the PDF with a script. The token
    // has been checked by this point.
    return reply
      .header('access-control-allow-origin', '*')
      .type('application/pdf')
      .send(makePdf(pages));
  });
}
