import { union, type UnionOf } from '@platform/kit';

/** The failures of reading one stored document. */
export const DocumentFailure = union('DocumentFailure', {
  /** The document exists but its data failed to decode; `error` is the decoding error's text. */
  invalidField: (id: string, error: string) => ({ id, error }),
  /** An entry that the document should hold is not there. */
  missing: (id: string, error: string) => ({ id, error }),
  serverError: (id: string, error?: string) => ({ id, code: 'common_error_serverError' as const, error }),
  insufficientPermission: (id: string, error?: string) => ({
    id,
    code: 'common_error_insufficientPermission' as const,
    error,
  }),
});
export type DocumentFailure = UnionOf<typeof DocumentFailure>;
