import { deepEqual } from '@platform/kit';
import type { DocumentData, Query } from '../document-store';
import { isFieldMap } from '../map-values';
import { collectionSegments, documentLocation } from './paths';

/** Decides whether a read, query or write may run. */
export interface AccessPolicy {
  mayGet(path: string, stored: DocumentData | undefined): boolean;
  /** Whether every document that the query could return may be read. */
  mayList(query: Query): boolean;
  /** `before` undefined: a creation; `after` undefined: a deletion. */
  mayWrite(path: string, before: DocumentData | undefined, after: DocumentData | undefined): boolean;
}

export const unrestricted: AccessPolicy = { mayGet: () => true, mayList: () => true, mayWrite: () => true };

type Caller = string | undefined;

/** The rules of one collection, for a given caller. */
interface CollectionRules {
  get(caller: Caller, id: string, stored: DocumentData | undefined): boolean;
  list(caller: Caller, query: Query): boolean;
  create(caller: Caller, id: string, after: DocumentData): boolean;
  update(caller: Caller, id: string, before: DocumentData, after: DocumentData): boolean;
  delete(caller: Caller, id: string, before: DocumentData | undefined): boolean;
}

const refused = () => false;
const noAccess: CollectionRules = { get: refused, list: refused, create: refused, update: refused, delete: refused };

const ADMIN = 'ADMIN';
const VIEWER = 'VIEWER';

function roleOf(caller: Caller, data: DocumentData | undefined): unknown {
  const roles = data?.roles;
  return caller !== undefined && isFieldMap(roles) && Object.hasOwn(roles, caller) ? roles[caller] : undefined;
}

function holdsRole(caller: Caller, data: DocumentData | undefined): boolean {
  return typeof roleOf(caller, data) === 'string';
}

function holdsAdmin(caller: Caller, data: DocumentData | undefined): boolean {
  return roleOf(caller, data) === ADMIN;
}

function hasNoRoles(data: DocumentData): boolean {
  const roles = data.roles;
  return roles === undefined || roles === null || (isFieldMap(roles) && Object.keys(roles).length === 0);
}

/** A unit document as its first owner writes it: roles {caller: "ADMIN"} and the caller as owner. */
function claimsAsFirstOwner(caller: Caller, data: DocumentData): boolean {
  const roles = data.roles;
  const owner = data.owner;
  return (
    isFieldMap(roles) &&
    Object.keys(roles).length === 1 &&
    holdsAdmin(caller, data) &&
    isFieldMap(owner) &&
    Object.hasOwn(owner, 'uid') &&
    owner.uid === caller
  );
}

/** A query that only returns documents in whose "roles" the caller has a text. */
function constrainedToRole(caller: Caller, query: Query): boolean {
  return (query.where ?? []).some(
    (filter) => caller !== undefined && filter.field === `roles.${caller}` && typeof filter.value === 'string',
  );
}

/** Whether the field is the same in both: absent in both, or present in both with equal values. */
function fieldKept(before: DocumentData, after: DocumentData, key: string): boolean {
  return Object.hasOwn(before, key) === Object.hasOwn(after, key) && deepEqual(before[key], after[key]);
}

/** Only the server side sets these; a client write leaves them exactly as stored. */
const SERVER_FLAGS = ['is_admin', 'is_advanced'];

const users: CollectionRules = {
  ...noAccess,
  get: (caller, id) => caller === id,
  create: (caller, id, after) => caller === id && SERVER_FLAGS.every((key) => !Object.hasOwn(after, key)),
  update: (caller, id, before, after) => caller === id && SERVER_FLAGS.every((key) => fieldKept(before, after, key)),
  delete: (caller, id) => caller === id,
};

function ownedBy(uid: string): CollectionRules {
  const isOwner = (caller: Caller) => caller === uid;
  return { get: isOwner, list: isOwner, create: isOwner, update: isOwner, delete: isOwner };
}

const hardware: CollectionRules = {
  get: (caller, _id, stored) => caller !== undefined && (stored === undefined || hasNoRoles(stored) || holdsRole(caller, stored)),
  list: constrainedToRole,
  create: (caller, _id, after) => claimsAsFirstOwner(caller, after),
  // The owner is written once, by the registering user.
  update: (caller, _id, before, after) =>
    (holdsAdmin(caller, before) && deepEqual(before.owner ?? null, after.owner ?? null)) ||
    (hasNoRoles(before) && claimsAsFirstOwner(caller, after)),
  delete: (caller, _id, before) => holdsAdmin(caller, before),
};

/** Apiaries and hives are kept by the server side: their role holders read them. */
const places: CollectionRules = {
  ...noAccess,
  get: (caller, _id, stored) => holdsRole(caller, stored),
  list: constrainedToRole,
};

/**
 * The configuration history of a place: its role holders read it, and those other than viewers add
 * configurations and mark them no longer current.
 */
function configurationsOf(place: DocumentData | undefined): CollectionRules {
  const reads = (caller: Caller) => holdsRole(caller, place);
  const writes = (caller: Caller) => reads(caller) && roleOf(caller, place) !== VIEWER;
  return { get: reads, list: reads, create: writes, update: writes, delete: refused };
}

const helpDesk: CollectionRules = { ...noAccess, get: (caller) => caller !== undefined, list: (caller) => caller !== undefined };

const PLACES = ['Apiaries', 'Hives'];

function rulesOf(collection: string, lookup: (path: string) => DocumentData | undefined): CollectionRules {
  const segments = collectionSegments(collection);
  const [root, parent, sub] = segments;
  if (segments.length === 1) {
    if (root === 'Users') return users;
    if (root === 'Hardware') return hardware;
    if (PLACES.includes(root as string)) return places;
    if (root === 'HowToGuides' || root === 'ErrorHandle') return helpDesk;
  }
  if (segments.length === 3) {
    if (root === 'Users' && sub === '_settings') return ownedBy(parent as string);
    if (PLACES.includes(root as string) && sub === 'Configs') return configurationsOf(lookup(`${root}/${parent}`));
  }
  return noAccess;
}

/**
 * The access rules that the shipped firestore.rules state, evaluated for the signed-in user.
 * `lookup` reads a stored document without any check, as the rules' own reads do.
 */
export function accessRules(currentUser: () => string | undefined, lookup: (path: string) => DocumentData | undefined): AccessPolicy {
  return {
    mayGet(path, stored) {
      const { collection, id } = documentLocation(path);
      return rulesOf(collection, lookup).get(currentUser(), id, stored);
    },
    mayList(query) {
      return rulesOf(query.collection, lookup).list(currentUser(), query);
    },
    mayWrite(path, before, after) {
      const { collection, id } = documentLocation(path);
      const rules = rulesOf(collection, lookup);
      const caller = currentUser();
      if (after === undefined) return rules.delete(caller, id, before);
      return before === undefined ? rules.create(caller, id, after) : rules.update(caller, id, before, after);
    },
  };
}
