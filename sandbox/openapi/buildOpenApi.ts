import { API_BASE, OPERATIONS } from '../api/operations';
import { CONTRACTS } from './contracts';
import { SCHEMAS } from './schemas';

const ref = (name: string) => ({ $ref: `#/components/schemas/${name}` });

const ERROR_TEXT: Record<number, string> = {
  400: 'The request does not match the contract; `field` names the first offending part. Nothing was stored.',
  401: 'No session: log in through the host first.',
  404: 'An id in the path, query, headers or body does not belong to the session’s user.',
  409: 'Conflict: the mandate is already verified, or the credit limit changed.',
  412: 'Precondition failed: the mandate is already under process, or the lender is unavailable.',
};

const placeholders = (path: string) => [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

/** The whole contract of the credit-line backend, as served by the sandbox. */
export function buildOpenApi(): Record<string, unknown> {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const op of OPERATIONS) {
    const c = CONTRACTS[op.operationId];
    const parameters: unknown[] = [
      ...placeholders(op.path).map((name) => ({
        name,
        in: 'path',
        required: true,
        schema: { type: 'string', minLength: 1 },
      })),
      ...(c.query ?? []).map((q) => ({
        name: q.name,
        in: 'query',
        required: q.required,
        schema: q.schema,
      })),
    ];
    if (c.stateHeader) {
      parameters.push(
        {
          name: 'profileId',
          in: 'header',
          required: true,
          description: 'the loan profile id',
          schema: { type: 'string', minLength: 1 },
        },
        {
          name: 'state',
          in: 'header',
          required: true,
          description: 'the workflow state of the step',
          schema:
            c.stateHeader === '*'
              ? { type: 'string', pattern: '^[A-Z][A-Z_-]*$' }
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
    const okHeaders = c.nextState
      ? {
          nextstate: {
            required: true,
            description: 'the workflow state after this step',
            schema: { type: 'string', minLength: 1 },
          },
          provider: {
            required: true,
            description: 'the lender code of the workflow',
            schema: { type: 'string', minLength: 1 },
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
    for (const status of [400, 401, ...(c.statuses ?? [])]) {
      responses[status] = {
        description: ERROR_TEXT[status],
        content: { 'application/json': { schema: ref('Error') } },
      };
    }
    const path = API_BASE + op.path;
    paths[path] = paths[path] ?? {};
    paths[path][op.method.toLowerCase()] = {
      operationId: op.operationId,
      summary: c.summary,
      parameters,
      ...(c.body
        ? {
            requestBody: {
              required: true,
              content: { 'application/json': { schema: ref(c.body) } },
            },
          }
        : {}),
      responses,
      security: [{ session: [] }],
    };
  }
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
