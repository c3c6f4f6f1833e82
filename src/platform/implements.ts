/**
 * Holds a platform file to its contract. `x.ts` only declares what `x.native.ts`,
 * `x.web.ts` (or `x.android.ts` / `x.ios.ts`) export, and the type checker reads
 * `x.ts` wherever the app imports `@/platform/x`: without this, an implementation
 * that renames, drops or changes an export still type-checks, and the app finds
 * `undefined` at run time on that platform. Each implementation ends with
 *
 *   export type KeepsContract = Implements<typeof import('./x'), typeof import('./x.web')>;
 *
 * which compiles only while the file exports every value the contract declares, each
 * of a type the contract accepts. Exports beyond the contract (for the file's own
 * tests) are allowed.
 */
export type Implements<Contract, Module extends Contract> = Module;
