// Limits on what one GraphQL document may ask for, checked before anything runs:
// how deeply it nests (looked at token by token, before the recursive parser
// sees it), and what it costs: root fields, aliases, fields and the number of
// list items its root fields ask for together. The app's own documents stay far
// below every limit.
import {
  type ASTVisitor,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  Lexer,
  type OperationDefinitionNode,
  type SelectionSetNode,
  Source,
  TokenKind,
  type ValidationContext,
  type ValueNode,
} from 'graphql';

import { MAX_PAGE_SIZE, MAX_SUGGESTION_COUNT } from '../search/engine';

export const LIMITS = {
  /** Lexical tokens in one document. */
  maxTokens: 5000,
  /** Open braces, brackets and parentheses inside each other. */
  maxNesting: 24,
  /** Distinct root fields of one operation. */
  maxRootFields: 5,
  /** Aliased fields anywhere in the document. */
  maxAliases: 10,
  /** Fields of one operation, with every fragment spread counted where it is used. */
  maxFields: 300,
  /** Requested page sizes and counts of one operation's root fields, added up. */
  listBudget: 100,
} as const;

export const QUERY_TOO_COMPLEX = 'QUERY_TOO_COMPLEX';

const tooComplex = (message: string) =>
  new GraphQLError(message, { extensions: { code: QUERY_TOO_COMPLEX } });

/**
 * The nesting of a document's brackets, counted over its tokens. A syntax error
 * the lexer finds is thrown as the GraphQLError it is; a document nested too
 * deeply gives a syntax error here, and one too long a QUERY_TOO_COMPLEX error
 * (it may be well formed, only too big to be worth reading).
 */
export function checkNesting(query: string): GraphQLError | null {
  const lexer = new Lexer(new Source(query));
  let depth = 0;
  let tokens = 0;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    if (++tokens > LIMITS.maxTokens) {
      return tooComplex(`A document may have at most ${LIMITS.maxTokens} tokens.`);
    }
    switch (token.kind) {
      case TokenKind.BRACE_L:
      case TokenKind.BRACKET_L:
      case TokenKind.PAREN_L:
        if (++depth > LIMITS.maxNesting) {
          return new GraphQLError(
            `Syntax Error: Document nests deeper than ${LIMITS.maxNesting} levels.`,
          );
        }
        break;
      case TokenKind.BRACE_R:
      case TokenKind.BRACKET_R:
      case TokenKind.PAREN_R:
        depth = Math.max(0, depth - 1);
        break;
    }
  }
  return null;
}

/**
 * The list argument of each root field that returns a list, its default and its
 * largest value (beyond which the field itself refuses the argument).
 */
const LIST_ARGUMENTS: Record<string, { argument: string | null; fallback: number; max: number }> = {
  search: { argument: 'pageSize', fallback: 10, max: MAX_PAGE_SIZE },
  imageSearch: { argument: 'pageSize', fallback: 11, max: MAX_PAGE_SIZE },
  suggestions: { argument: 'count', fallback: 8, max: MAX_SUGGESTION_COUNT },
  getPublicKeywords: { argument: null, fallback: 12, max: 12 },
};

function intValue(
  node: ValueNode | undefined,
  variables: Record<string, unknown>,
  fallback: number,
): number {
  if (!node) return fallback;
  if (node.kind === Kind.INT) return Number(node.value);
  if (node.kind === Kind.VARIABLE) {
    const value = variables[node.name.value];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  }
  return fallback;
}

/**
 * A validation rule with the request's variables: reports one QUERY_TOO_COMPLEX
 * error for a document over a limit. Run it before the standard rules, whose
 * own cost grows with the size of what they check.
 */
export function costLimitRule(variables: Record<string, unknown>) {
  return (context: ValidationContext): ASTVisitor => {
    const document = context.getDocument();
    const fragments = new Map<string, FragmentDefinitionNode>();
    let aliases = 0;
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragments.set(definition.name.value, definition);
      }
    }

    // Fields under a fragment, counted once per fragment; a cycle counts as too many
    // (the standard rules report it properly).
    const fieldCounts = new Map<string, number>();
    const visiting = new Set<string>();
    const countFields = (set: SelectionSetNode): number => {
      let total = 0;
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          total += 1 + (selection.selectionSet ? countFields(selection.selectionSet) : 0);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          total += countFields(selection.selectionSet);
        } else {
          const name = selection.name.value;
          const known = fieldCounts.get(name);
          if (known !== undefined) {
            total += known;
            continue;
          }
          const fragment = fragments.get(name);
          if (!fragment || visiting.has(name)) {
            total += fragment ? Infinity : 0;
            continue;
          }
          visiting.add(name);
          const count = countFields(fragment.selectionSet);
          visiting.delete(name);
          fieldCounts.set(name, count);
          total += count;
        }
        if (total > LIMITS.maxFields) return Infinity;
      }
      return total;
    };

    // Root fields by response name, as execution merges them.
    const rootFields = (set: SelectionSetNode, into: Map<string, FieldNode>, seen: Set<string>) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const key = selection.alias?.value ?? selection.name.value;
          if (!into.has(key)) into.set(key, selection);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          rootFields(selection.selectionSet, into, seen);
        } else if (!seen.has(selection.name.value)) {
          seen.add(selection.name.value);
          const fragment = fragments.get(selection.name.value);
          if (fragment) rootFields(fragment.selectionSet, into, seen);
        }
      }
    };

    const checkOperation = (operation: OperationDefinitionNode): GraphQLError | null => {
      if (countFields(operation.selectionSet) > LIMITS.maxFields) {
        return tooComplex(`An operation may select at most ${LIMITS.maxFields} fields.`);
      }
      const roots = new Map<string, FieldNode>();
      rootFields(operation.selectionSet, roots, new Set());
      if (roots.size > LIMITS.maxRootFields) {
        return tooComplex(`An operation may select at most ${LIMITS.maxRootFields} root fields.`);
      }
      let items = 0;
      for (const field of roots.values()) {
        const list = LIST_ARGUMENTS[field.name.value];
        if (!list) continue;
        const argument = list.argument
          ? field.arguments?.find((arg) => arg.name.value === list.argument)
          : undefined;
        const asked = intValue(argument?.value, variables, list.fallback);
        items += Math.min(list.max, Math.max(0, asked));
      }
      if (items > LIMITS.listBudget) {
        return tooComplex(
          `An operation may ask for at most ${LIMITS.listBudget} list items in all (page sizes and counts added up).`,
        );
      }
      return null;
    };

    let reported = false;
    const report = (error: GraphQLError | null) => {
      if (error && !reported) {
        reported = true;
        context.reportError(error);
      }
    };
    return {
      Field(node) {
        if (node.alias && ++aliases > LIMITS.maxAliases) {
          report(tooComplex(`A document may use at most ${LIMITS.maxAliases} aliases.`));
        }
      },
      OperationDefinition(node) {
        report(checkOperation(node));
      },
    };
  };
}
