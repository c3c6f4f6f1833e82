// GraphQL over HTTP: POST with a JSON body of `query`, `variables` and
// `operationName`; the answer is JSON with `data` and/or `errors`.
import {
  type DocumentNode,
  GraphQLError,
  type GraphQLSchema,
  execute,
  parse,
  validate,
} from 'graphql';

import { type Exchange, HttpError, isRecord, readJson, sendJson } from '../http/exchange';
import type { Logger } from '../log';
import { type GraphQLContext, type Services, buildAppSchema, buildRoot } from './schema';

/** Photos travel inside the body as data addresses, so a square photo must fit. */
export const GRAPHQL_BODY_LIMIT = 1024 * 1024;
const MAX_TOKENS = 5000;

export interface GraphQLHandler {
  handle(ex: Exchange, now: number): Promise<void>;
}

function errorBody(message: string, code: string) {
  return { errors: [{ message, extensions: { code } }] };
}

export function createGraphQLHandler(services: Services, log: Logger): GraphQLHandler {
  const schema: GraphQLSchema = buildAppSchema();
  const rootValue = buildRoot(services);

  /** Unexpected failures go to the log; the client learns only that one happened. */
  const mask = (error: GraphQLError) => {
    const original = error.originalError;
    if (!original || original instanceof GraphQLError) return error;
    log.error(`GraphQL resolver failed at ${error.path?.join('.') ?? '?'}`, original);
    return new GraphQLError('Internal server error', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  };

  return {
    async handle(ex, now) {
      if (ex.req.method !== 'POST') {
        sendJson(ex, 405, errorBody('Send GraphQL requests with POST.', 'METHOD_NOT_ALLOWED'), {
          Allow: 'POST, OPTIONS',
        });
        return;
      }
      let body: unknown;
      try {
        body = await readJson(ex, GRAPHQL_BODY_LIMIT);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        sendJson(ex, error.status, errorBody(error.message, 'BAD_REQUEST'));
        return;
      }
      if (
        !isRecord(body) ||
        typeof body.query !== 'string' ||
        !(body.variables === undefined || body.variables === null || isRecord(body.variables)) ||
        !(
          body.operationName === undefined ||
          body.operationName === null ||
          typeof body.operationName === 'string'
        )
      ) {
        sendJson(
          ex,
          400,
          errorBody(
            'The body must be an object with a "query" text and optional "variables" object and "operationName" text.',
            'BAD_REQUEST',
          ),
        );
        return;
      }

      let document: DocumentNode;
      try {
        document = parse(body.query, { maxTokens: MAX_TOKENS });
      } catch (error) {
        if (!(error instanceof GraphQLError)) throw error;
        sendJson(ex, 200, {
          errors: [{ ...error.toJSON(), extensions: { code: 'GRAPHQL_PARSE_FAILED' } }],
        });
        return;
      }
      const invalid = validate(schema, document);
      if (invalid.length > 0) {
        sendJson(ex, 200, {
          errors: invalid.map((error) => ({
            ...error.toJSON(),
            extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
          })),
        });
        return;
      }

      const authorization = ex.req.headers.authorization?.trim();
      const contextValue: GraphQLContext = {
        token: authorization ? authorization : null,
        origin: ex.origin,
        // The socket's own peer: no proxy stands in front, so forwarding headers are not trusted.
        client: ex.req.socket.remoteAddress ?? 'unknown',
        now,
      };
      const result = await execute({
        schema,
        document,
        rootValue,
        contextValue,
        variableValues: (body.variables as Record<string, unknown> | null | undefined) ?? undefined,
        operationName: (body.operationName as string | null | undefined) ?? undefined,
      });
      const errors = result.errors?.map(mask);
      sendJson(ex, 200, errors ? { ...result, errors } : result);
    },
  };
}
