/*
 * Reads and writes hardware units in a document store for the signed-in user and hands results
 * back as `Either` or `Option` values. Inside, steps signal trouble by throwing; `guarded` and the
 * two `catchError` calls of the live list send what is thrown through `failureOf`, which turns it
 * into a `HardwareFailure`. Writes first check the record with `writable` or the stored role with
 * `adminPath`, and a move does both before it sends one batch. The user is looked up anew for each
 * operation that needs one, so no identity is held between calls.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import type * as T from 'fp-ts/Task';
import { catchError, concatMap, defer, from, map, type Observable } from 'rxjs';
import type { CrashReporter } from '@platform/crash';
import { match, unit, type Unit } from '@platform/kit';
import { StoreError, Timestamp, type DocumentSnapshot, type DocumentStore, type QuerySnapshot, type WriteOperation } from '@platform/store/document-store';
import { NotAuthenticatedError, UniqueId, type ValueObject } from '@widgets/domain';
import type { AppUser, IAuthRepository } from '@auth/domain';
import { AppUserModel } from '@auth/infrastructure/models/app-user-model';
import { Hardware, type ValidHardware } from '@app/domain/entities/hardware/hardware';
import { HardwareFailure, isHardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { ApiaryRef, HardwareLocation, HiveRef } from '@app/domain/entities/hardware/hardware-parts';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import type { HardwareLookup, HardwareTask, IHardwareRepository } from '@app/domain/repositories/i-hardware-repository';
import { HardwareLocationModel, HardwareModel, readHardwareDocument } from '@app/infrastructure/models/hardware/hardware-model';
import { DocumentFormatError, isStoredMap, member, requireList, requireMap, requireText, type StoredMap } from '@app/infrastructure/models/hardware/stored-json';
import { ConfigurationHistory } from './configuration-history';
import { HardwarePaths } from './hardware-paths';
import { SnapshotRecords } from './snapshot-records';

const REASON = 'Unknown Hardware Exception';
const ADMIN = 'ADMIN';

/** Runs a store task, throwing its error. */
async function run<T>(task: () => Promise<E.Either<StoreError, T>>): Promise<T> {
  // The store reports an error as a Left of a resolved promise; throwing it here lets callers
  // chain steps plainly and leaves the translation to `failureOf`.
  const result = await task();
  if (E.isLeft(result)) throw result.left;
  return result.right;
}

/**
 * Matches by part of the code, so both "permission-denied" and a prefixed form such as
 * "firestore/permission-denied" count as a refusal.
 */
const isRefusal = (error: unknown): error is StoreError => error instanceof StoreError && error.code.includes('permission-denied');

/** The stored roles of a document; none for an absent document. */
const storedRoles = (document: DocumentSnapshot): StoredMap | undefined => {
  const roles = member(document.data ?? {}, 'roles');
  return isStoredMap(roles) ? roles : undefined;
};

/** Whether nobody holds a role in a stored unit yet: "roles" absent, null or empty. */
const isUnclaimed = (document: DocumentSnapshot): boolean => {
  const roles = member(document.data ?? {}, 'roles');
  // Roles of an unexpected shape, such as a text or a number, count as claimed, so a damaged field
  // does not open the unit to registration. An absent document has no roles and is unclaimed.
  return roles == null || (isStoredMap(roles) && Object.keys(roles).length === 0);
};

/** A validated text as the user typed it, accepted or not. */
const rawText = (value: ValueObject<string>): string =>
  E.getOrElse((failure) => {
    // A rejected value object keeps the typed text in its failure; when that is missing or not a
    // text, the empty string is stored.
    const text = (failure as { readonly failedValue?: unknown }).failedValue;
    return typeof text === 'string' ? text : '';
  })(value.value);

/** The owner as stored: the identifier is required, e-mail and name are written as they are. */
const ownerOf = (user: AppUser): AppUserModel => new AppUserModel(user.id.getOrCrash(), rawText(user.email), rawText(user.name));

/** The hardware records over the document store; every operation but `findHardware` runs inside one failure guard. */
export class FirestoreHardwareRepository implements IHardwareRepository {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: IAuthRepository,
    private readonly connect: IConnectRepository,
    private readonly crash: CrashReporter,
  ) {}

  /**
   * Failures arrive as Left values, not as stream errors. The inner `catchError` covers the work
   * on one snapshot, so later snapshots still come through; the outer one covers a missing user or
   * a broken query, emits one Left and then completes.
   */
  watchHardware(): Observable<E.Either<HardwareFailure, readonly Hardware[]>> {
    const failed = (error: unknown) => from(this.failureOf(error)).pipe(map((failure) => E.left(failure)));
    return defer(() => {
      // Created inside `defer`, so each subscription has its own cache. `concatMap` must stay
      // sequential: `SnapshotRecords` compares with the previous snapshot and replaces its cache
      // only at the end, which overlapping runs would mix up.
      const records = new SnapshotRecords();
      return this.store
        .watchQuery(HardwarePaths.allUserHardware(this.uid()))
        .pipe(concatMap((snapshot) => from(this.recordsOf(snapshot, records)).pipe(catchError(failed))));
    }).pipe(catchError(failed));
  }

  /**
   * None means no claimed, readable record was found, `Right(unit)` means the user already has a
   * role in the unit, and a Left carries the record of a unit held by others. Outside the guard, a
   * missing user or a store error other than a refusal rejects the task.
   */
  findHardware(docID: string): T.Task<HardwareLookup> {
    return async () => {
      const uid = this.uid();
      const result = await this.store.get(HardwarePaths.hardwareDocument(docID))();
      if (E.isLeft(result)) {
        if (!isRefusal(result.left)) throw result.left;
        // The rules hide a unit that another user holds: it is taken, though its record cannot be read.
        return O.some(E.left(Hardware.invalid(UniqueId.fromUniqueString(docID), [result.left.message])));
      }
      const document = result.right;
      if (!document.exists || isUnclaimed(document)) return O.none;
      const hardware = readHardwareDocument(document);
      if (E.isLeft(hardware)) return O.none;
      // Any role is enough here, not only "ADMIN": with roles {a: ADMIN, b: x}, both a and b get
      // `Right(unit)`, while c gets the record as a Left.
      return O.some(hardware.right.roles?.has(uid) ? E.right(unit) : E.left(hardware.right));
    };
  }

  registerHardware(hardware: Hardware): HardwareTask<Unit> {
    return this.guarded(async () => {
      const user = this.user();
      const record = this.writable(hardware);
      const path = HardwarePaths.hardwareDocument(record.id.getOrCrash());
      // A refused read means that somebody else holds the unit. It is translated here because the
      // guard would otherwise report it as `insufficientPermission`.
      const stored = await run(this.store.get(path)).catch((error: unknown) => {
        throw isRefusal(error) ? HardwareFailure.alreadyRegistered() : error;
      });
      if (!isUnclaimed(stored)) throw HardwareFailure.alreadyRegistered();
      const registered = record.copyWith({ dateRegistered: new Date(), dateModified: new Date() });
      const owner = ownerOf(user);
      // `owner` and `roles` come after the spread so that they replace whatever the record itself
      // carried: the user who registers becomes owner and sole entry of the written roles.
      const json = { ...HardwareModel.fromDomain(registered).toJson(), owner: owner.toJson(), roles: { [owner.uid]: ADMIN } };
      await run(this.store.set(path, json, { merge: true }));
      return unit;
    });
  }

  deleteHardware(hardware: Hardware): HardwareTask<Unit> {
    return this.guarded(async () => {
      const path = await this.adminPath(hardware);
      await run(this.store.delete(path));
      return unit;
    });
  }

  updateHardware(hardware: ValidHardware): HardwareTask<Unit> {
    return this.guarded(async () => {
      const record = this.writable(hardware).copyWith({ dateModified: new Date() });
      // The owner is taken out of the written fields, so an edit leaves the stored owner as
      // registration set it.
      const { owner: _owner, ...json } = HardwareModel.fromDomain(record).toJson();
      await run(this.store.update(HardwarePaths.hardwareDocument(record.id.getOrCrash()), json));
      return unit;
    });
  }

  getLocations(): HardwareTask<readonly HardwareLocation[]> {
    return this.guarded(async () => {
      const apiaries = await run(this.store.getQuery(HardwarePaths.userApiaries(this.uid())));
      const now = new Date();
      // `flat` drops the empty list that stands for a malformed apiary and keeps the others. If
      // all are malformed, the result is the same `noHardwareLocation` as for a user without
      // apiaries.
      const refs = (await Promise.all(apiaries.docs.map((doc) => this.skippingMalformed(doc.path, () => this.apiaryOf(doc))))).flat();
      if (refs.length === 0) throw HardwareFailure.noHardwareLocation();
      // `Promise.all` keeps the order of `refs`, so `hives[i]` belongs to `refs[i]`; the pairing
      // below depends on it.
      const hives = await Promise.all(
        refs.map((apiary) => this.skippingMalformed(`Apiaries/${apiary.id.getOrCrash()}`, () => this.hivesOf(apiary))),
      );
      // Apiaries come first, each as a place without a hive, then the hives. Two apiaries with 2
      // and 0 hives give 4 places: A, B, A/1, A/2.
      return [
        ...refs.map((apiary) => new HardwareLocation(now, apiary, undefined)),
        ...refs.flatMap((apiary, i) => (hives[i] ?? []).map((hive) => new HardwareLocation(now, apiary, hive))),
      ];
    });
  }

  setLocation(hardware: Hardware, newLocation: HardwareLocation): HardwareTask<Unit> {
    return this.guarded(async () => {
      const record = this.writable(hardware);
      // Checked before `adminPath`, so a move to the same place fails without a read of the store.
      this.refuseSamePlace(record, newLocation);
      const path = await this.adminPath(record);
      const now = new Date();
      const placed = newLocation.copyWith({ dateMoved: now });
      const move: WriteOperation = {
        kind: 'update',
        path,
        data: { location: HardwareLocationModel.fromDomain(placed).toJson(), date_modified: Timestamp.fromDate(now) },
      };
      // The configuration changes are worked out before the batch is sent, so an error among them
      // leaves the unit's new location unwritten.
      await run(this.store.batch([move, ...(await this.configurationChanges(record, placed))]));
      return unit;
    });
  }

  /** The configuration writes of a move; a unit without a location before gets none. */
  private async configurationChanges(record: ValidHardware, to: HardwareLocation): Promise<readonly WriteOperation[]> {
    const from = record.location;
    if (!from) return [];
    const unitId = record.id.getOrCrash();
    const history = new ConfigurationHistory(this.store);
    // Leaving comes before reaching, and both run even when only the hive changes, where the two
    // calls name the same apiary.
    await history.leave(HardwarePaths.configs('Apiaries', from.apiary.id.getOrCrash()), unitId);
    await history.reach(HardwarePaths.configs('Apiaries', to.apiary.id.getOrCrash()), record);
    if (to.hive) {
      if (from.hive) await history.leave(HardwarePaths.configs('Hives', from.hive.id.getOrCrash()), unitId);
      await history.reach(HardwarePaths.configs('Hives', to.hive.id.getOrCrash()), record);
    }
    return history.operations;
  }

  /** A central unit already at the apiary, or a hive module already at the hive, is not moved. */
  private refuseSamePlace(record: ValidHardware, to: HardwareLocation): void {
    const from = record.location;
    const type = record.type.getOrNull();
    if (!from || !type) return;
    const same = match(type, {
      ostrel: () => from.apiary.id.equals(to.apiary.id),
      // Needs a hive on both sides: from hive 1 to hive 1 is refused, but from hive 1 to the
      // apiary alone counts as a move.
      feltor: () => from.hive !== undefined && to.hive !== undefined && from.hive.id.equals(to.hive.id),
      comb: () => false,
      invalid: () => false,
    });
    if (same) throw HardwareFailure.sameLocationSet();
  }

  private apiaryOf(doc: DocumentSnapshot): ApiaryRef {
    return new ApiaryRef(UniqueId.fromUniqueString(doc.id), requireText(member(doc.data ?? {}, 'nickname'), 'nickname'));
  }

  /** The hives of the apiary's newest current configuration; none without one. */
  private async hivesOf(apiary: ApiaryRef): Promise<readonly HiveRef[]> {
    const configs = HardwarePaths.configs('Apiaries', apiary.id.getOrCrash());
    // The query sorts by timestamp, newest first, so the first document is the one wanted if
    // several are marked current.
    const newest = (await run(this.store.getQuery(HardwarePaths.currentConfigs(configs)))).docs[0];
    if (!newest) return [];
    // One malformed entry throws for the whole list; `skippingMalformed` then leaves out all hives
    // of this apiary, while the apiary itself stays on offer.
    return requireList(member(newest.data ?? {}, 'hives'), 'hives').map((item, i) => {
      const entry = requireMap(item, `hives[${i}]`);
      const id = member(entry, 'id');
      return new HiveRef(UniqueId.fromUniqueString(typeof id === 'string' ? id : undefined), requireText(member(entry, 'name'), `hives[${i}].name`));
    });
  }

  /** A malformed document is recorded and left out, so that it hides no other place. */
  private async skippingMalformed<T>(path: string, read: () => T | Promise<T>): Promise<T | readonly never[]> {
    try {
      // The `await` is needed: without it, a rejected promise would leave the `try` before the
      // `catch` could see it.
      return await read();
    } catch (error) {
      if (!(error instanceof DocumentFormatError)) throw error;
      await this.record(new DocumentFormatError(`${path}: ${error.message}`));
      return [];
    }
  }

  /** The path of a unit's document, once the signed-in user is found to hold "ADMIN" in it. */
  private async adminPath(hardware: Hardware): Promise<string> {
    const uid = this.uid();
    const path = HardwarePaths.hardwareDocument(hardware.id.getOrCrash());
    const roles = storedRoles(await run(this.store.get(path)));
    // An absent document has no roles, so it ends in `insufficientPermission` too.
    if (!roles || member(roles, uid) !== ADMIN) throw HardwareFailure.insufficientPermission();
    return path;
  }

  /** The valid record to write; a record with a failure is refused. */
  private writable(hardware: Hardware): ValidHardware {
    if (O.isSome(hardware.failureOption)) throw HardwareFailure.invalidHardwareDoc();
    return hardware.getOrCrash();
  }

  /** The user's records, each valid one marked with its radio device when its unit is connected now. */
  private async recordsOf(snapshot: QuerySnapshot, records: SnapshotRecords): Promise<E.Either<HardwareFailure, readonly Hardware[]>> {
    if (snapshot.docs.length === 0) return E.left(HardwareFailure.noHardware());
    // A Left from the connection check becomes `undefined`, which shows the record without a
    // device instead of failing the list.
    return E.right(
      await records.of(snapshot.docs, async (hardware) => O.toUndefined(O.fromEither(await this.connect.checkIsConnected(hardware)()))),
    );
  }

  private user(): AppUser {
    const user = this.auth.getSignedInUser();
    if (O.isNone(user)) throw new NotAuthenticatedError();
    return user.value;
  }

  private uid(): string {
    return this.user().id.getOrCrash();
  }

  /**
   * Nothing runs until the returned task is called, and each call runs the work again.
   */
  private guarded<T>(work: () => Promise<T>): HardwareTask<T> {
    return async () => {
      try {
        return E.right(await work());
      } catch (error) {
        return E.left(await this.failureOf(error));
      }
    };
  }

  /**
   * The guard: the repository's own failures pass unchanged, a refusal of the database or a missing signed-in user
   * is `insufficientPermission`, anything else is recorded and becomes `serverError`.
   */
  private async failureOf(error: unknown): Promise<HardwareFailure> {
    if (isHardwareFailure(error)) return error;
    if (isRefusal(error) || error instanceof NotAuthenticatedError) return HardwareFailure.insufficientPermission(error.message);
    await this.record(error);
    return HardwareFailure.serverError(String(error));
  }

  private async record(error: unknown): Promise<void> {
    // A failed report is swallowed, so it cannot replace the failure being handled or stop
    // `skippingMalformed` from going on.
    await this.crash.recordError(error, error instanceof Error ? error.stack : undefined, REASON).catch(() => undefined);
  }
}
