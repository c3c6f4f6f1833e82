// The backend's GraphQL schema: every root field, argument and field the app
// selects, with resolvers over the search engine, the accounts and the contact box.
import { GraphQLError, GraphQLScalarType, Kind, buildSchema } from 'graphql';

import {
  type AccountService,
  type Session,
  type UserRow,
  type VerifyAnswer,
  toUserRecord,
} from '../accounts/accounts';
import { deleteAccount } from '../accounts/deletion';
import { TEXTS } from '../accounts/validation';
import { type ContactSettings, contactUs } from '../contact';
import type { Db } from '../db';
import { siteAddress } from '../sites/sites';
import {
  DEFAULT_SUGGESTION_COUNT,
  MAX_PAGE_SIZE,
  MAX_QUERY_LENGTH,
  MAX_SUGGESTION_COUNT,
  type SearchEngine,
  type SearchType,
} from '../search/engine';

/**
 * Parsed by buildAppSchema. The field names under Query and Mutation are also the keys of the
 * object buildRoot returns, so rename both together: a field with no matching key resolves to
 * undefined, which is an error where the type ends in "!". The argument types matter too, since
 * the casts in str, optStr and optInt rely on them.
 */
export const typeDefs = /* GraphQL */ `
  "A rating: a decimal number, given as a number or as a text, or null."
  scalar Rating

  type Cookies {
    firstParty: Int
    thirdParty: Int
  }

  type PrivacyWarning {
    ads: Int
    cookies: Cookies
    trackers: Int
  }

  type WebResult {
    id: ID!
    url: String!
    title: String!
    price: String
    timeAgo: String
    publisher: String
    thumbnail: String
    favicon: String
    description: String
    rating: Rating
    image: String
    privacyWarning: PrivacyWarning
  }

  type SearchAnswer {
    totalCount: Int!
    error: String
    value: [WebResult!]!
  }

  type ImageResult {
    title: String
    publisher: String
    favicon: String
    webpageUrl: String!
    url: String
    base64Encoding: String!
    privacyWarning: PrivacyWarning
  }

  type ImageSearchAnswer {
    totalCount: Int!
    value: [ImageResult!]!
  }

  type PublicKeyword {
    id: ID!
    text: String!
    imageInBase64: String!
    keyword: String!
  }

  type CrawledDomains {
    label: String!
    value: String!
  }

  type ContactErrors {
    email: String
    category: String
    message: String
  }

  type ContactAnswer {
    ok: Boolean!
    "Why the message was not taken when no field is at fault."
    error: String
    errors: ContactErrors
  }

  type PhoneMeta {
    countryCode: String!
    phone: String!
  }

  type Profile {
    photo: String
  }

  type User {
    id: ID!
    username: String
    email: String
    phone: String!
    phoneMeta: PhoneMeta
    profile: Profile
  }

  type SendOtpAnswer {
    ok: Boolean!
    error: String
  }

  type VerifyAnswer {
    ok: Boolean!
    error: String
    verified: Boolean!
    token: String
    refreshToken: String
    attemptsLeft: Int
    user: User
  }

  type ProfileErrors {
    general: String
    name: String
    username: String
    email: String
    phone: String
    photo: String
  }

  type EditProfileAnswer {
    ok: Boolean!
    error: String
    errors: ProfileErrors
    user: User
  }

  type DeleteAccountAnswer {
    ok: Boolean!
    error: String
  }

  type TokenAnswer {
    ok: Boolean!
    error: String
    token: String!
    refreshToken: String!
  }

  type LogOutAnswer {
    ok: Boolean!
    error: String
  }

  type Query {
    "Completions of a prefix; each starts with the prefix."
    suggestions(prefix: String!, count: Int): [String!]!
    "Web results; type is rank (web ranking), value (news-like) or popularity."
    search(q: String!, page: Int, pageSize: Int, type: String): SearchAnswer!
    getPublicKeywords: [PublicKeyword!]!
    imageSearch(q: String!, page: Int, pageSize: Int): ImageSearchAnswer!
    getCrawledDomains: CrawledDomains!
    "Sends a message to the team (a query, as the app sends it)."
    contactUs(email: String!, category: String!, message: String!): ContactAnswer!
    "The signed-in user; needs the Authorization header."
    user: User
  }

  type Mutation {
    sendLoginOtp(phone: String!, countryCode: String!): SendOtpAnswer!
    verifyLoginOtp(phone: String!, countryCode: String!, otp: String!): VerifyAnswer!
    editProfile(
      name: String
      phone: String
      email: String
      username: String
      photoInBase64: String
      removeProfilePhoto: Boolean
    ): EditProfileAnswer!
    verifyNewPhone(phone: String!, otp: String!): VerifyAnswer!
    "A new token pair for a refresh token; null when the refresh token is not valid."
    refreshAccessToken(refreshToken: String!): TokenAnswer
    "Deletes the signed-in user's account, sessions and photo; needs the Authorization header."
    deleteAccount: DeleteAccountAnswer!
    "Ends the caller's session, named by the Authorization header or by its refresh token."
    logOut(refreshToken: String): LogOutAnswer!
  }
`;

export interface GraphQLContext {
  /** The raw access token of the Authorization header, if any. */
  token: string | null;
  /** Address of the services as clients reach them (for photo addresses). */
  origin: string;
  /** Address of the result pages' own site (another origin than the app's). */
  sitesOrigin: string;
  /** Address of the client the request came from (send throttles). */
  client: string;
  /**
   * The request's time, handed to contactUs and getCrawledDomains; the resolvers here read no
   * clock themselves.
   */
  now: number;
}

/**
 * buildRoot closes over these, so one set serves every request answered by the same root; whatever
 * differs per request travels in GraphQLContext instead.
 */
export interface Services {
  db: Db;
  engine: SearchEngine;
  accounts: AccountService;
  contact: ContactSettings;
}

/**
 * Not itself part of the schema: buildAppSchema copies its three functions onto the Rating type
 * that buildSchema creates from the text.
 */
const ratingScalar = new GraphQLScalarType({
  name: 'Rating',
  // Texts go out unchanged, so "4.5" stays a string and 4.5 a number. NaN and the infinities,
  // which JSON cannot express, end in the error.
  serialize(value) {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') return value;
    throw new GraphQLError('Rating must be a number or a text');
  },
  parseValue(value) {
    if (typeof value === 'number' || typeof value === 'string') return value;
    throw new GraphQLError('Rating must be a number or a text');
  },
  // Numbers written in the query text arrive as strings of digits in the syntax tree, hence
  // Number(): the literal 4.5 becomes the number 4.5, while the quoted "4.5" stays a text.
  parseLiteral(ast) {
    if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT) return Number(ast.value);
    if (ast.kind === Kind.STRING) return ast.value;
    throw new GraphQLError('Rating must be a number or a text');
  },
});

export function buildAppSchema() {
  // A schema built from text carries no functions of its own for a custom scalar. The lookup below
  // relies on the text declaring `scalar Rating`; without it Object.assign would get undefined and
  // throw while the schema is being built.
  const schema = buildSchema(typeDefs);
  // The scalar from the type definitions gets the checks above.
  Object.assign(schema.getType('Rating')!, {
    serialize: ratingScalar.serialize,
    parseValue: ratingScalar.parseValue,
    parseLiteral: ratingScalar.parseLiteral,
  });
  return schema;
}

/**
 * Builds the error without throwing it, so callers write `throw badInput(...)`. The code in the
 * extensions lets a client tell a bad argument from other failures without reading the message.
 */
const badInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Both bounds are inclusive, and a value outside them is refused rather than clamped: page 10000
 * passes, while 10001 fails with "page must be between 1 and 10000". Whole numbers need no check,
 * as the schema declares these arguments Int.
 */
function intArg(
  name: string,
  value: number | null | undefined,
  fallback: number,
  min: number,
  max: number,
) {
  // Compared with null and undefined rather than tested for truth, so an explicit 0 reaches the
  // range check and is refused instead of quietly becoming the default.
  if (value === null || value === undefined) return fallback;
  if (value < min || value > max) throw badInput(`${name} must be between ${min} and ${max}`);
  return value;
}

/**
 * The length is measured before trimming, so surrounding spaces count towards the limit.
 * Afterwards "  Red Shoes " and "red shoes" are the same query to the engine; a q of spaces alone
 * passes as an empty text.
 */
function queryArg(q: string): string {
  if (q.length > MAX_QUERY_LENGTH)
    throw badInput(`q must be at most ${MAX_QUERY_LENGTH} characters`);
  return q.trim().toLowerCase();
}

/**
 * A missing, null or empty type means rank. The match is exact, so "Rank" is refused.
 */
function searchType(type: string | null | undefined): SearchType {
  switch (type ?? '') {
    case '':
    case 'rank':
      return 'rank';
    case 'value':
      return 'value';
    case 'popularity':
      return 'popularity';
    default:
      throw badInput('type must be "rank", "value", "popularity" or empty');
  }
}

/**
 * Gives the caller's session or throws, so resolvers can use the result without a check. An
 * expired session has its own text; every other problem shares sessionMissing. The code is
 * UNAUTHENTICATED either way.
 */
function requireSession(accounts: AccountService, ctx: GraphQLContext): Session {
  const auth = accounts.authenticate(ctx.token);
  if (auth.session) return auth.session;
  throw new GraphQLError(auth.problem === 'expired' ? TEXTS.sessionExpired : TEXTS.sessionMissing, {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

/**
 * The casts below check nothing at run time. They hold because GraphQL validates arguments against
 * typeDefs before a resolver runs: use str for `String!`, and the optional forms where an argument
 * may be left out (undefined) or passed as null.
 */
type Args = Record<string, unknown>;
const str = (args: Args, name: string) => args[name] as string;
const optStr = (args: Args, name: string) => args[name] as string | null | undefined;
const optInt = (args: Args, name: string) => args[name] as number | null | undefined;

/** Root resolvers, one per field of Query and Mutation. */
export function buildRoot({ db, engine, accounts, contact }: Services) {
  // Turns a stored row into the User clients see. Inside the resolvers below, `user(...)` means
  // this helper and not the root field of that name, since keys of an object literal are not in
  // scope.
  const user = (row: UserRow | null, ctx: GraphQLContext) =>
    row ? toUserRecord(row, ctx.origin) : null;
  // The user must come after the spread, or the raw row would overwrite the converted record.
  const verified = (answer: VerifyAnswer, ctx: GraphQLContext) => ({
    ...answer,
    user: user(answer.user, ctx),
  });

  // These functions fit the way graphql-js calls functions found on a root value: arguments first,
  // then the context. An error thrown in one is reported in the answer's errors for that field.
  return {
    suggestions: (args: Args) => {
      const count = intArg(
        'count',
        optInt(args, 'count'),
        DEFAULT_SUGGESTION_COUNT,
        1,
        MAX_SUGGESTION_COUNT,
      );
      const prefix = str(args, 'prefix');
      // Too long a prefix gets an empty list, where search would answer with an error. The count
      // is checked first, so a bad count fails even then. The prefix goes on as typed, neither
      // trimmed nor lower-cased.
      if (prefix.length > MAX_QUERY_LENGTH) return [];
      return engine.suggestions(prefix, count);
    },
    search: (args: Args, ctx: GraphQLContext) => {
      const q = queryArg(str(args, 'q'));
      const page = intArg('page', optInt(args, 'page'), 1, 1, 10_000);
      const pageSize = intArg('pageSize', optInt(args, 'pageSize'), 10, 1, MAX_PAGE_SIZE);
      // searchType runs while the arguments are being evaluated, so an unknown type throws before
      // the engine does any work.
      const answer = engine.search(q, page, pageSize, searchType(optStr(args, 'type')));
      // Results link to the pages this server draws for them, on their own origin.
      const value = answer.value.map((result) => ({
        ...result,
        url: siteAddress(result.url, ctx.sitesOrigin),
        image: result.image && siteAddress(result.image, ctx.sitesOrigin),
      }));
      // The spread keeps the other fields of the answer, totalCount and error among them. The
      // rewritten results are copies, so the engine's own objects stay as they were.
      return { ...answer, value };
    },
    imageSearch: (args: Args, ctx: GraphQLContext) => {
      const q = queryArg(str(args, 'q'));
      const page = intArg('page', optInt(args, 'page'), 1, 1, 10_000);
      // The default is 11 here and 10 in search; the two are set separately.
      const pageSize = intArg('pageSize', optInt(args, 'pageSize'), 11, 1, MAX_PAGE_SIZE);
      const answer = engine.imageSearch(q, page, pageSize);
      const value = answer.value.map((result) => ({
        ...result,
        webpageUrl: siteAddress(result.webpageUrl, ctx.sitesOrigin),
        url: result.url && siteAddress(result.url, ctx.sitesOrigin),
      }));
      return { ...answer, value };
    },
    getPublicKeywords: () => engine.publicKeywords(),
    getCrawledDomains: (_args: Args, ctx: GraphQLContext) => engine.crawledDomains(ctx.now),
    // Uses authenticate rather than requireSession, so a missing or expired session does not stop
    // the message; the user id is then null. Though declared under Query, this field has an
    // effect, so repeating the query submits the message again.
    contactUs: (args: Args, ctx: GraphQLContext) => {
      // Anyone may write; a signed-in sender is remembered with the message.
      const auth = accounts.authenticate(ctx.token);
      return contactUs(
        db,
        contact,
        ctx.now,
        {
          email: str(args, 'email'),
          category: str(args, 'category'),
          message: str(args, 'message'),
        },
        auth.session?.userId ?? null,
        ctx.client,
      );
    },
    // Without a session this throws, and as the field is nullable the client gets null together
    // with the error. If the session's user has no row, the answer is a plain null.
    user: (_args: Args, ctx: GraphQLContext) =>
      user(accounts.user(requireSession(accounts, ctx).userId), ctx),

    sendLoginOtp: (args: Args, ctx: GraphQLContext) =>
      accounts.sendLoginOtp(str(args, 'phone'), str(args, 'countryCode'), ctx.client),
    // The answer is spread straight away, not awaited, so accounts.verifyLoginOtp has to stay
    // synchronous: spreading a promise would lose its fields.
    verifyLoginOtp: (args: Args, ctx: GraphQLContext) =>
      verified(
        accounts.verifyLoginOtp(
          str(args, 'phone'),
          str(args, 'countryCode'),
          str(args, 'otp'),
          ctx.client,
        ),
        ctx,
      ),
    editProfile: async (args: Args, ctx: GraphQLContext) => {
      // Comes before the edit starts, so a caller without a session changes nothing. In this async
      // function the throw becomes a rejected promise, which GraphQL reports like any other error.
      const session = requireSession(accounts, ctx);
      // Optional fields are passed on as they came, keeping "left out" (undefined) distinct from
      // an explicit null. The await is needed before answer.user can be read.
      const answer = await accounts.editProfile(
        session,
        {
          name: optStr(args, 'name'),
          phone: optStr(args, 'phone'),
          email: optStr(args, 'email'),
          username: optStr(args, 'username'),
          photoInBase64: optStr(args, 'photoInBase64'),
          removeProfilePhoto: args.removeProfilePhoto as boolean | null | undefined,
        },
        ctx.client,
      );
      return { ...answer, user: user(answer.user, ctx) };
    },
    // Unlike the login check, this needs a session and takes no country code.
    verifyNewPhone: (args: Args, ctx: GraphQLContext) => {
      const session = requireSession(accounts, ctx);
      return verified(
        accounts.verifyNewPhone(session, str(args, 'phone'), str(args, 'otp'), ctx.client),
        ctx,
      );
    },
    // The call reaches the imported function, not this key. The account comes from the session and
    // no argument can name another one.
    deleteAccount: (_args: Args, ctx: GraphQLContext) =>
      deleteAccount(db, requireSession(accounts, ctx).userId),
    refreshAccessToken: (args: Args, ctx: GraphQLContext) => {
      // The access token held beside it lets the same holder repeat a refresh just made.
      const pair = accounts.refresh(str(args, 'refreshToken'), ctx.token);
      // A refused refresh is null for the whole field, so a TokenAnswer, whose two tokens are
      // non-null, is built just when there is a pair.
      return pair ? { ok: true, error: null, ...pair } : null;
    },
    // Skips requireSession so that a refresh token alone can name the session. When nothing is
    // ended the caller gets ok: false with a text, not a thrown error.
    logOut: (args: Args, ctx: GraphQLContext) =>
      accounts.logOut(ctx.token, optStr(args, 'refreshToken') ?? null)
        ? { ok: true, error: null }
        : { ok: false, error: TEXTS.sessionMissing },
  };
}
