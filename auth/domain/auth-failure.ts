import { union, type UnionOf } from '@platform/kit';

/** Each variant carries its message-key `code`; `error` and `id` are never filled. */
const fields = <C extends string>(code: C) => ({ code, error: null as string | null, id: null as string | null });

/** The failures of the account library. */
export const AuthFailure = union('AuthFailure', {
  serverError: () => fields('common_error_serverError'),
  insufficientPermission: () => fields('common_error_insufficientPermission'),
  cancelledByUser: () => fields('auth_error_cancelledByUser'),
  emailAlreadyInUse: () => fields('auth_error_emailAlreadyInUse'),
  accountAlreadyExists: () => fields('auth_error_accountAlreadyExists'),
  invalidEmailAndPassword: () => fields('auth_error_invalidEmailAndPassword'),
  requiresRecentLogin: () => fields('auth_error_requiresRecentLogin'),
  missingUserDoc: () => fields('auth_error_missingUserDoc'),
  missingUserSettings: () => fields('auth_error_missingUserSettings'),
  invalidUserDoc: () => fields('auth_error_invalidUserDoc'),
  invalidUserSettings: () => fields('auth_error_invalidUserSettings'),
});
export type AuthFailure = UnionOf<typeof AuthFailure>;

const prototypes = new Set(
  (Object.keys(AuthFailure) as (keyof typeof AuthFailure)[])
    .filter((kind) => kind !== 'of')
    .map((kind) => Object.getPrototypeOf((AuthFailure[kind] as () => AuthFailure)()) as object),
);

/** Whether a thrown value is one of the failures above (thrown to end a guarded operation early). */
export function isAuthFailure(value: unknown): value is AuthFailure {
  return typeof value === 'object' && value !== null && prototypes.has(Object.getPrototypeOf(value) as object);
}
