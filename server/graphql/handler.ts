// GraphQL over HTTP: POST with a JSON body of `query`, `variables` and
// `operationName`; the answer is JSON with `data` and/or `errors`. A client that
// accepts application/graphql-response+json gets that type, and a 400 for a
// document that cannot run; one that accepts application/json gets 200 with the
// errors, as the app expects.
import {
  type DocumentNode,
  GraphQLError,
  type GraphQLSchema,
  NoSchemaIntrospectionCustomRule,
  type OperationDefinitionNode,
  type ValidationRule,
  execute,
  getOperationAST,
  getVariableValues,
  parse,
  specifiedRules,
  validate,
} from 'graphql';

import { clientKey } from '../http/client';
import { type Exchange, HttpError, isRecord, readJson, sendJson } from '../http/exchange';
import { QueueFullError, TurnQueue } from '../http/turns';
import type { Logger } from '../log';
import { LIMITS, checkNesting, costLimitRule } from './limits';
import { type GraphQLContext, type Services, buildAppSchema, buildRoot } from './schema';

/** Photos travel inside the body as data addresses, so a square photo must fit. */
export const GRAPHQL_BODY_LIMIT = 1024 * 1024;

export interface GraphQLHandlerOptions {
  /** Introspection is for development; production answers no questions about the schema. */
  introspection: boolean;
  /** Address of the services as clients reach them (for photo addresses). */
  origin: () => string;
  /** Address of the result pages' own site. */
  sitesOrigin: () => string;
  /** Told of every unexpected resolver failure (the database watch). */
  onFailure?: (error: unknown) => void;
  /** Where documents wait for their turn; by default one of the handler's own. */
  turns?: TurnQueue;
}

export interface GraphQLHandler {
  handle(ex: Exchange, now: number): Promise<void>;
}

type ErrorJson = ReturnType<GraphQLError['toJSON']>;

const GRAPHQL_RESPONSE = 'application/graphql-response+json';

/** The answer type the request accepts: graphql-response, json, or null for neither. */
export function acceptedType(accept: string | undefined): 'graphql-response' | 'json' | null {
  if (!accept || !accept.trim()) return 'json';
  let best: { type: 'graphql-response' | 'json'; q: number } | null = null;
  for (const part of accept.split(',')) {
    const [range = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const qParam = params.find((param) => param.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!(q > 0)) continue;
    const type =
      range === GRAPHQL_RESPONSE
        ? 'graphql-response'
        : range === 'application/json' || range === 'application/*' || range === '*/*'
          ? 'json'
          : null;
    if (!type) continue;
    // Equal preference goes to the GraphQL type when it is named.
    if (!best || q > best.q || (q === best.q && type === 'graphql-response')) best = { type, q };
  }
  return best?.type ?? null;
}

const withCode = (error: GraphQLError, code: string): ErrorJson => {
  const json = error.toJSON();
  return { ...json, extensions: { ...json.extensions, code: json.extensions?.code ?? code } };
};

interface GraphQLRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | undefined;
}

/** The parts of a GraphQL-over-HTTP body, or null when it is not shaped like one. */
function graphQLRequest(body: unknown): GraphQLRequest | null {
  if (
    !isRecord(body) ||
    typeof body.query !== 'string' ||
    !(body.variables === undefined || body.variables === null || isRecord(body.variables)) ||
    !(
      body.operationName === undefined ||
      body.operationName === null ||
      typeof body.operationName === 'string'
    ) ||
    !(body.extensions === undefined || body.extensions === null || isRecord(body.extensions))
  ) {
    return null;
  }
  return {
    query: body.query,
    variables: (body.variables as Record<string, unknown> | null | undefined) ?? {},
    operationName: (body.operationName as string | null | undefined) ?? undefined,
  };
}

export function createGraphQLHandler(
  services: Services,
  log: Logger,
  options: GraphQLHandlerOptions,
): GraphQLHandler {
  const schema: GraphQLSchema = buildAppSchema();
  const rootValue = buildRoot(services);
  const turns = options.turns ?? new TurnQueue();
  const rules: readonly ValidationRule[] = options.introspection
    ? specifiedRules
    : [...specifiedRules, NoSchemaIntrospectionCustomRule];

  /** Unexpected failures go to the log; the client learns only that one happened. */
  const mask = (error: GraphQLError) => {
    const original = error.originalError;
    if (!original || original instanceof GraphQLError) return error;
    log.error(`GraphQL resolver failed at ${error.path?.join('.') ?? '?'}`, original);
    options.onFailure?.(original);
    return new GraphQLError('Internal server error', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  };

  /**
   * The document parsed and checked for the request's variables, or the errors that
   * keep it from running. Parsing recurses with the nesting, so the nesting (and the
   * length) is looked at first; the cost rule comes before the standard rules, which
   * take longer the bigger the document.
   */
  const prepare = (
    query: string,
    variables: Record<string, unknown>,
    operationName: string | undefined,
  ): { ok: true; document: DocumentNode } | { ok: false; errors: ErrorJson[] } => {
    let document: DocumentNode;
    try {
      const refused = checkNesting(query);
      if (refused) throw refused;
      document = parse(query, { maxTokens: LIMITS.maxTokens });
    } catch (error) {
      if (!(error instanceof GraphQLError || error instanceof RangeError)) throw error;
      // A document too long keeps its own code.
      const parseError =
        error instanceof GraphQLError
          ? error
          : new GraphQLError('Syntax Error: Document nests too deeply.');
      return { ok: false, errors: [withCode(parseError, 'GRAPHQL_PARSE_FAILED')] };
    }

    const tooCostly = validate(schema, document, [costLimitRule(variables)]);
    if (tooCostly.length > 0) {
      return { ok: false, errors: tooCostly.map((error) => withCode(error, 'QUERY_TOO_COMPLEX')) };
    }
    const invalid = validate(schema, document, rules);
    if (invalid.length > 0) {
      return {
        ok: false,
        errors: invalid.map((error) => withCode(error, 'GRAPHQL_VALIDATION_FAILED')),
      };
    }

    const operation: OperationDefinitionNode | null | undefined = getOperationAST(
      document,
      operationName,
    );
    if (!operation) {
      const message = operationName
        ? `Unknown operation named "${operationName}".`
        : 'Give the operation to run in "operationName": the document has several.';
      return {
        ok: false,
        errors: [{ message, extensions: { code: 'OPERATION_RESOLUTION_FAILURE' } }],
      };
    }
    const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables, {
      maxErrors: 20,
    });
    if (coerced.errors) {
      return {
        ok: false,
        errors: coerced.errors.map((error) => withCode(error, 'BAD_USER_INPUT')),
      };
    }
    return { ok: true, document };
  };

  return {
    async handle(ex, now) {
      const type = acceptedType(ex.req.headers.accept);
      const contentType =
        type === 'graphql-response'
          ? `${GRAPHQL_RESPONSE}; charset=utf-8`
          : 'application/json; charset=utf-8';
      const answer = (status: number, value: unknown, headers: Record<string, string> = {}) =>
        sendJson(ex, status, value, { 'Content-Type': contentType, ...headers });
      const fail = (status: number, message: string, code: string, headers = {}) =>
        answer(status, { errors: [{ message, extensions: { code } }] }, headers);
      /** A request that cannot run: 400 for the GraphQL type, 200 for plain JSON. */
      const refuse = (errors: ErrorJson[]) =>
        answer(type === 'graphql-response' ? 400 : 200, { errors });

      if (ex.req.method !== 'POST') {
        fail(405, 'Send GraphQL requests with POST.', 'METHOD_NOT_ALLOWED', {
          Allow: 'POST, OPTIONS',
        });
        return;
      }
      if (type === null) {
        fail(406, `Accept ${GRAPHQL_RESPONSE} or application/json.`, 'NOT_ACCEPTABLE');
        return;
      }
      let body: unknown;
      try {
        body = await readJson(ex, GRAPHQL_BODY_LIMIT);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        fail(error.status, error.message, 'BAD_REQUEST');
        return;
      }
      const request = graphQLRequest(body);
      if (!request) {
        fail(
          400,
          'The body must be an object with a "query" text and optional "variables" object, "operationName" text and "extensions" object.',
          'BAD_REQUEST',
        );
        return;
      }
      const { query, variables, operationName } = request;
      const authorization = ex.req.headers.authorization?.trim();
      /** Parses, checks and runs the document, and answers. */
      const run = async () => {
        const prepared = prepare(query, variables, operationName);
        if (!prepared.ok) {
          refuse(prepared.errors);
          return;
        }
        const contextValue: GraphQLContext = {
          token: authorization ? authorization : null,
          origin: options.origin(),
          sitesOrigin: options.sitesOrigin(),
          // The socket's own peer: no proxy stands in front, so forwarding headers are not trusted.
          client: clientKey(ex.req.socket.remoteAddress),
          now,
        };
        // Answered in the same turn when every resolver answered at once.
        const running = execute({
          schema,
          document: prepared.document,
          rootValue,
          contextValue,
          variableValues: variables,
          operationName,
        });
        const result = running instanceof Promise ? await running : running;
        const errors = result.errors?.map(mask);
        answer(200, errors ? { ...result, errors } : result);
      };
      try {
        await turns.run(run);
      } catch (error) {
        if (!(error instanceof QueueFullError)) throw error;
        fail(503, 'The service is busy; try again in a moment.', 'SERVICE_BUSY', {
          'Retry-After': '1',
        });
      }
    },
  };
}
