/*
 * Turns the OpenAPI document into runnable checks. The constructor registers the component schemas
 * with Ajv and indexes each operation by its operationId; checkRequest and checkAnswer then look
 * the operation up and compile its schemas on first use. A request is checked parameter by
 * parameter in document order, then its body, stopping at the first problem, while an answer
 * gathers its problems into a list. Compiled functions stay cached for the life of the instance,
 * so a later change to the document would not reach a check that has already run.
 */
import type { ErrorObject, ValidateFunction } from 'ajv/dist/2020';

import { OPERATIONS, type OperationId, type OperationSpec } from '../api/operations';
import { buildOpenApi } from './buildOpenApi';
import { createAjv } from './loadAjv';

interface Parameter {
  name: string;
  in: 'path' | 'query' | 'header';
  required: boolean;
  schema: Record<string, unknown>;
}

interface OperationDoc {
  parameters: Parameter[];
  requestBody?: { content: { 'application/json': { schema: { $ref: string } } } };
  responses: Record<
    string,
    {
      headers?: Record<string, { required: boolean }>;
      content: { 'application/json': { schema: { $ref: string } } };
    }
  >;
}

export interface RequestProblem {
  field: string;
  location: 'body' | 'query' | 'header' | 'path';
  message: string;
}

export interface IncomingRequest {
  params: Record<string, string>;
  query: Record<string, string | string[] | undefined>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  bodyNotJson: boolean;
}

// Field names come from the caller and go back in the answer: kept short.
const MAX_FIELD_NAME = 64;
const MAX_FIELD_PATH = 256;
/**
 * The ellipsis comes on top of `max`: a name of 500 characters cut at 64 comes back 65 long.
 */
const cut = (name: string, max: number) => (name.length > max ? `${name.slice(0, max)}…` : name);

/**
 * Ajv's instancePath is a JSON pointer, so `/extraParam/state` becomes `extraParam.state`. For a
 * missing or unknown property the pointer stops at the enclosing object, and the property's own
 * name has to be added from the error's params.
 */
function describe(error: ErrorObject, prefix: string): { field: string; message: string } {
  const segments = error.instancePath.split('/').filter(Boolean);
  let message = error.message ?? 'is not valid';
  if (error.keyword === 'required') {
    segments.push(String((error.params as { missingProperty: string }).missingProperty));
    message = 'is required';
  } else if (error.keyword === 'additionalProperties') {
    segments.push(String((error.params as { additionalProperty: string }).additionalProperty));
    message = 'is not a field of this request';
  }
  // Segments are cut one by one before joining, so a single long name cannot crowd out the rest of
  // the path. With no segments the error is on the root value itself and `prefix` names it.
  const field = segments.length
    ? cut(segments.map((s) => cut(s, MAX_FIELD_NAME)).join('.'), MAX_FIELD_PATH)
    : prefix;
  return { field, message };
}

/** Checks requests and answers against the OpenAPI document, one operation at a time. */
export class ContractValidator {
  private readonly ajv = createAjv();
  private readonly docs = new Map<OperationId, OperationDoc>();
  private readonly compiled = new Map<string, ValidateFunction>();

  constructor(readonly document: Record<string, unknown> = buildOpenApi()) {
    const components = (document.components as { schemas: Record<string, object> }).schemas;
    this.ajv.addSchema({ $id: 'fundara', components: { schemas: components } });
    const paths = document.paths as Record<
      string,
      Record<string, OperationDoc & { operationId: OperationId }>
    >;
    for (const byMethod of Object.values(paths))
      for (const doc of Object.values(byMethod)) this.docs.set(doc.operationId, doc);
  }

  /**
   * The cache looks at `key` alone, not at the schema, so two different schemas must never share a
   * key. Callers build it from the operation id plus the place, as in `verifyAgreementOtp body`.
   */
  private schema(key: string, schema: Record<string, unknown>): ValidateFunction {
    let fn = this.compiled.get(key);
    if (!fn) {
      // Each schema is compiled on its own, where `#/components/...` would point inside that small
      // schema and find nothing. The reference is redirected to the document registered as
      // `fundara`, on a copy, so the OpenAPI document keeps its own references.
      const rewritten = JSON.parse(
        JSON.stringify(schema).replace(/"#\/components\//g, '"fundara#/components/'),
      );
      fn = this.ajv.compile(rewritten);
      this.compiled.set(key, fn);
    }
    return fn;
  }

  private doc(operationId: OperationId): OperationDoc {
    const doc = this.docs.get(operationId);
    if (!doc) throw new Error(`no contract for ${operationId}`);
    return doc;
  }

  /** The first way the request breaks the contract, or undefined. */
  checkRequest(operationId: OperationId, req: IncomingRequest): RequestProblem | undefined {
    const doc = this.doc(operationId);
    for (const p of doc.parameters) {
      const source = p.in === 'path' ? req.params : p.in === 'query' ? req.query : req.headers;
      // Header names are looked up in lower case, so `profileId` in the document is read from
      // `profileid`; callers must pass lower-case header keys.
      const raw = source[p.in === 'header' ? p.name.toLowerCase() : p.name];
      if (raw === undefined) {
        if (p.required) return { field: p.name, location: p.in, message: 'is required' };
        continue;
      }
      // A repeated parameter arrives as an array and is refused here, so the schemas below only
      // see a single string.
      if (Array.isArray(raw))
        return { field: p.name, location: p.in, message: 'must be given once' };
      const fn = this.schema(`${operationId} ${p.in} ${p.name}`, p.schema);
      // Ajv leaves the errors on the function itself and the next call replaces them, so they are
      // read straight after the failing call.
      if (!fn(raw))
        return { field: p.name, location: p.in, message: describe(fn.errors![0], p.name).message };
    }
    const body = doc.requestBody?.content['application/json'].schema;
    if (body) {
      if (req.bodyNotJson) return { field: 'body', location: 'body', message: 'is not valid JSON' };
      if (req.body === undefined)
        return { field: 'body', location: 'body', message: 'is required (a JSON object)' };
      const fn = this.schema(`${operationId} body`, body);
      if (!fn(req.body)) return { location: 'body', ...describe(fn.errors![0], 'body') };
    }
    return undefined;
  }

  /** Every way an answer breaks the contract; empty when it keeps it. */
  checkAnswer(
    operationId: OperationId,
    status: number,
    body: unknown,
    headers: Record<string, string | null | undefined>,
  ): string[] {
    const response = this.doc(operationId).responses[String(status)];
    if (!response) return [`status ${status} is not in the contract`];
    const problems: string[] = [];
    for (const [name, h] of Object.entries(response.headers ?? {})) {
      // An empty header counts as missing too. The name is looked up exactly as the document
      // spells it, so callers need the same lower-case `nextstate` and `provider`.
      if (h.required && !headers[name]) problems.push(`header ${name} is missing`);
    }
    const fn = this.schema(
      `${operationId} answer ${status}`,
      response.content['application/json'].schema,
    );
    if (!fn(body))
      problems.push(...(fn.errors ?? []).map((e) => `body${e.instancePath} ${e.message}`));
    return problems;
  }

  operations(): readonly OperationSpec[] {
    return OPERATIONS;
  }
}
