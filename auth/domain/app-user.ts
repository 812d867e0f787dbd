import { Data } from '@platform/kit';
import type { UniqueId } from '@widgets/domain';
import type { DisplayName } from './display-name';
import type { Email } from './email';

/** The signed-in user as the rest of the app sees it; fields may hold failures. */
export class AppUser extends Data {
  constructor(
    readonly id: UniqueId,
    readonly name: DisplayName,
    readonly email: Email,
  ) {
    super();
  }

  get typeName(): string {
    return 'AppUser';
  }
}
