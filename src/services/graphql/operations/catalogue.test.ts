import { parse, type OperationDefinitionNode } from 'graphql';

import * as account from './account';
import * as contact from './contact';
import * as search from './search';
import * as user from './user';

const catalogue: [string, string, 'query' | 'mutation', string, string[]][] = [
  ['suggestionsQuery', search.suggestionsQuery, 'query', 'suggestions', ['prefix', 'count']],
  ['searchQuery', search.searchQuery, 'query', 'search', ['q', 'page', 'pageSize', 'type']],
  ['highRankSearchQuery', search.highRankSearchQuery, 'query', 'getPublicKeywords', []],
  ['imageSearchQuery', search.imageSearchQuery, 'query', 'imageSearch', ['q', 'page', 'pageSize']],
  ['crawledDomainsQuery', search.crawledDomainsQuery, 'query', 'getCrawledDomains', []],
  ['contactVesk', contact.contactVesk, 'query', 'contactUs', ['email', 'category', 'message']],
  ['getUserQuery', user.getUserQuery, 'query', 'user', []],
  ['sendSignupOTp', account.sendSignupOTp, 'mutation', 'sendLoginOtp', ['phone', 'countryCode']],
  ['verifyOTP', account.verifyOTP, 'mutation', 'verifyLoginOtp', ['phone', 'countryCode', 'otp']],
  [
    'setUserDetails',
    account.setUserDetails,
    'mutation',
    'editProfile',
    ['name', 'phone', 'email', 'username', 'photoInBase64', 'removeProfilePhoto'],
  ],
  ['verifyNewPhone', account.verifyNewPhone, 'mutation', 'verifyNewPhone', ['phone', 'otp']],
  [
    'refreshAccessToken',
    account.refreshAccessToken,
    'mutation',
    'refreshAccessToken',
    ['refreshToken'],
  ],
  ['deleteAccountMutation', account.deleteAccountMutation, 'mutation', 'deleteAccount', []],
  ['logOutSession', account.logOutSession, 'mutation', 'logOut', ['refreshToken']],
];

test.each(catalogue)(
  '%s: anonymous, one root field, declared variables passed',
  (_name, document, kind, rootField, variables) => {
    const parsed = parse(document);
    expect(parsed.definitions).toHaveLength(1);
    const operation = parsed.definitions[0] as OperationDefinitionNode;
    expect(operation.operation).toBe(kind);
    expect(operation.name).toBeUndefined();
    expect(operation.selectionSet.selections).toHaveLength(1);
    const field = operation.selectionSet.selections[0];
    if (field?.kind !== 'Field') throw new Error('root selection is not a field');
    expect(field.name.value).toBe(rootField);
    const declared = (operation.variableDefinitions ?? []).map((v) => v.variable.name.value);
    expect(declared).toEqual(variables);
    // every declared variable goes to the argument of the same name
    expect(
      (field.arguments ?? []).map((a) => [
        a.name.value,
        a.value.kind === 'Variable' ? a.value.name.value : null,
      ]),
    ).toEqual(variables.map((v) => [v, v]));
    expect(document).not.toContain('__typename');
  },
);
