import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, parse, validate, type OperationDefinitionNode } from 'graphql';

import * as account from './account';
import * as contact from './contact';
import * as search from './search';
import * as user from './user';

// The schema of the local stand-in for the search service, built from its type
// definitions (read as text: the app never imports the services' code).
const SCHEMA_FILE = path.resolve(__dirname, '../../../../server/graphql/schema.ts');
const typeDefs = /export const typeDefs = \/\* GraphQL \*\/ `([^`]*)`/.exec(
  fs.readFileSync(SCHEMA_FILE, 'utf8'),
)?.[1];
if (!typeDefs) throw new Error(`no type definitions found in ${SCHEMA_FILE}`);
const schema = buildSchema(typeDefs);

// Every document the app sends: each string the operation modules export.
const documents = Object.entries({ ...account, ...contact, ...search, ...user }).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

test.each(documents)(
  '%s: valid against the schema, anonymous, one root field, variables passed by name',
  (_name, document) => {
    const parsed = parse(document);
    expect(validate(schema, parsed).map((error) => error.message)).toEqual([]);
    expect(parsed.definitions).toHaveLength(1);
    const operation = parsed.definitions[0] as OperationDefinitionNode;
    expect(operation.name).toBeUndefined();
    expect(operation.selectionSet.selections).toHaveLength(1);
    const field = operation.selectionSet.selections[0];
    if (field?.kind !== 'Field') throw new Error('root selection is not a field');
    // every declared variable goes to the argument of the same name
    const declared = (operation.variableDefinitions ?? []).map((v) => v.variable.name.value);
    expect(
      (field.arguments ?? []).map((a) => [
        a.name.value,
        a.value.kind === 'Variable' ? a.value.name.value : null,
      ]),
    ).toEqual(declared.map((v) => [v, v]));
    expect(document).not.toContain('__typename');
  },
);
