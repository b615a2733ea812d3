/*
 * Builds the OpenAPI document by walking the list of operations and joining each with its contract
 * entry, found by operation id. Limits, step windows and schemas are imported from other sandbox
 * modules, so the published numbers change along with those constants. For each operation it
 * collects parameters, then the success answer, then the error statuses its traits call for, and
 * files the result under path and method. The result is a plain object; nothing is written or
 * served here.
 */
import { API_BASE, OPERATIONS } from '../api/operations';
import { MAX_WRONG_OTPS } from '../api/otpAttempts';
import { STEP_WINDOWS } from '../domain/stepOrder';
import { MAX_API_BODY_BYTES, MAX_BODY_DEPTH, MAX_IMAGE_BODY_BYTES } from '../http/bodyLimits';
import { IDEMPOTENCY_KEY_MAX } from '../http/IdempotencyStore';
import { CONTRACTS } from './contracts';
import { SCHEMAS } from './schemas';

/**
 * Only builds the pointer and does not check it: the name has to be a key of `SCHEMAS`, or the
 * reference leads nowhere.
 */
const ref = (name: string) => ({ $ref: `#/components/schemas/${name}` });

/**
 * Descriptions by status, shared by all operations. A status added to a contract needs an entry
 * here, or its response is built with an undefined description.
 */
const ERROR_TEXT: Record<number, string> = {
  400: `The request does not match the contract (also a body nested deeper than ${MAX_BODY_DEPTH} levels, or a field the body does not have); \`field\` names the first offending part. Nothing was stored.`,
  401: 'No session: log in through the host first.',
  403: 'Not from the sandbox’s own pages: a Host that is not this machine’s name, or an `Origin` / `Sec-Fetch-Site` of another site (`field` names the header). Nothing was stored.',
  404: 'An id in the path, query, headers or body does not belong to the session’s user (for the agreement read: the profile has no agreement yet).',
  409: 'Conflict: the mandate is already verified, or the credit limit changed.',
  412: 'Precondition failed. `STEP_OUT_OF_ORDER`: the step is not the one the workflow names next; `nextstate` and `provider` name the step that is due, and nothing was stored. Otherwise the operation’s own: the mandate is already under process (`MANDATE_IN_PROGRESS`), or the lender is unavailable (`LENDER_UNAVAILABLE`), without those headers.',
  413: 'The body is larger than the operation takes. Nothing was stored.',
  415: 'The body is not `application/json`. Nothing was stored.',
  422: '`IDEMPOTENCY_KEY_REUSED`: the `Idempotency-Key` was sent before with another request. Nothing was stored.',
  429: `\`OTP_ATTEMPTS_EXCEEDED\`: the OTP was guessed wrong ${MAX_WRONG_OTPS} times; no try counts until a new OTP is sent.`,
};

/** Lengths of the texts the workflow headers carry: ids, state and lender names. */
const ID_TEXT = { type: 'string', minLength: 1, maxLength: 20 };
/**
 * Used for the request's `state` header and for `nextstate` in answers, so a state a client
 * receives is within the length it may send back.
 */
const STATE_TEXT_MAX = 64;
const LENDER_TEXT_MAX = 32;

/** On a step refused as out of order: the step that is due. */
const dueStepHeaders = {
  nextstate: {
    required: false,
    description: 'with STEP_OUT_OF_ORDER: the workflow state that is due',
    schema: { type: 'string', minLength: 1, maxLength: STATE_TEXT_MAX },
  },
  provider: {
    required: false,
    description: 'with STEP_OUT_OF_ORDER: the lender code of the workflow',
    schema: { type: 'string', minLength: 1, maxLength: LENDER_TEXT_MAX },
  },
};

/**
 * Names in braces, in path order: `/a/{id}/b/{key}` gives `id` and `key`. Only letters, digits and
 * underscores match, so a name with a hyphen would get no parameter.
 */
const placeholders = (path: string) => [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

/** The whole contract of the credit-line backend, as served by the sandbox. */
export function buildOpenApi(): Record<string, unknown> {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const op of OPERATIONS) {
    // Every operation needs a contract under its id; without one the reads of `c` below throw and
    // no document is built.
    const c = CONTRACTS[op.operationId];
    const parameters: unknown[] = [
      ...placeholders(op.path).map((name) => ({
        name,
        in: 'path',
        required: true,
        schema: ID_TEXT,
      })),
      ...(c.query ?? []).map((q) => ({
        name: q.name,
        in: 'query',
        required: q.required,
        schema: q.schema,
      })),
    ];
    // Workflow steps carry both headers. A contract naming one state pins the header to that
    // value, while `*` accepts any upper-case state text.
    if (c.stateHeader) {
      parameters.push(
        {
          name: 'profileId',
          in: 'header',
          required: true,
          description: 'the loan profile id',
          schema: ID_TEXT,
        },
        {
          name: 'state',
          in: 'header',
          required: true,
          description: 'the workflow state of the step',
          schema:
            c.stateHeader === '*'
              ? { type: 'string', maxLength: STATE_TEXT_MAX, pattern: '^[A-Z][A-Z_-]*$' }
              : { const: c.stateHeader },
        },
      );
    }
    parameters.push({
      name: 'agent',
      in: 'header',
      required: false,
      schema: { const: 'FUNDARA_RN' },
    });
    // The pattern admits printable ASCII without the space. Its backslashes are doubled so that
    // the escapes reach the schema as text.
    if (c.idempotent) {
      parameters.push({
        name: 'Idempotency-Key',
        in: 'header',
        required: false,
        description:
          'new for each intent, the same when the intent is sent again: a repeat answers the first answer (with `idempotent-replayed: true`) and stores nothing; the same key with another request is a 422',
        schema: {
          type: 'string',
          minLength: 1,
          maxLength: IDEMPOTENCY_KEY_MAX,
          pattern: '^[\\x21-\\x7E]+$',
        },
      });
    }
    // Stays undefined for operations that do not move the workflow, and the spread below then
    // leaves out the `headers` key altogether.
    const okHeaders = c.nextState
      ? {
          nextstate: {
            required: true,
            description: 'the workflow state after this step',
            schema: { type: 'string', minLength: 1, maxLength: STATE_TEXT_MAX },
          },
          provider: {
            required: true,
            description: 'the lender code of the workflow',
            schema: { type: 'string', minLength: 1, maxLength: LENDER_TEXT_MAX },
          },
        }
      : undefined;
    const responses: Record<string, unknown> = {
      200: {
        description: 'OK',
        ...(okHeaders ? { headers: okHeaders } : {}),
        content: { 'application/json': { schema: ref(c.answer) } },
      },
    };
    // The first three apply to every operation and the rest follow from its traits. 404, 409 and
    // 429 come only from the contract's own list. Being a set, it keeps one 412 when an operation
    // has both a step window and a 412 of its own.
    const statuses = new Set([
      400,
      401,
      403,
      ...(c.body ? [413, 415] : []),
      ...(STEP_WINDOWS[op.operationId] ? [412] : []),
      ...(c.idempotent ? [422] : []),
      ...(c.statuses ?? []),
    ]);
    // The due-step headers are added to a 412 only where the operation has a step window; a 412
    // that comes solely from the contract's list goes without them.
    for (const status of [...statuses].sort((a, b) => a - b)) {
      responses[status] = {
        description: ERROR_TEXT[status],
        ...(status === 412 && STEP_WINDOWS[op.operationId] ? { headers: dueStepHeaders } : {}),
        content: { 'application/json': { schema: ref('Error') } },
      };
    }
    const path = API_BASE + op.path;
    // Operations with the same path and different methods share one entry; starting afresh each
    // time would drop the methods filed earlier.
    paths[path] = paths[path] ?? {};
    // OpenAPI names methods in lower case. The `session` requirement refers by name to the
    // security scheme declared at the end, so the two have to be renamed together.
    paths[path][op.method.toLowerCase()] = {
      operationId: op.operationId,
      summary: c.summary,
      parameters,
      ...(c.body
        ? {
            requestBody: {
              required: true,
              description: `JSON of at most ${c.imageBody ? MAX_IMAGE_BODY_BYTES : MAX_API_BODY_BYTES} bytes, nested at most ${MAX_BODY_DEPTH} levels deep`,
              content: { 'application/json': { schema: ref(c.body) } },
            },
          }
        : {}),
      responses,
      security: [{ session: [] }],
    };
  }
  // The operation count in the description is fixed text, not taken from `OPERATIONS`, so it has
  // to be updated by hand when the list changes.
  return {
    openapi: '3.1.0',
    info: {
      title: 'VD Fundara credit-line backend (sandbox)',
      version: '1.0.0',
      description:
        'The 26 operations the module calls. Sessions travel as the `fundara_session` cookie set by the host login; the module adds no credentials. Account and Aadhaar numbers are texts.',
    },
    jsonSchemaDialect: 'https://json-schema.org/draft/2020-12/schema',
    servers: [{ url: 'http://127.0.0.1:8088' }],
    paths,
    components: {
      schemas: SCHEMAS,
      securitySchemes: { session: { type: 'apiKey', in: 'cookie', name: 'fundara_session' } },
    },
  };
}
