/*
 * Pins down the contract that records built with localModel share: copying, deep equality and
 * hashing, text form, secret fields, list views and immutability. Small sample records stand in
 * for the app's models; one of them nests another both directly and in a list, so the rules are
 * also checked below the top level. A change that breaks a case here would reach the models built
 * on the same base.
 */
import { describe, expect, it } from 'vitest';
import { field, isUnmodifiableListView, localModel, unmodifiableListView } from './local_model';

class PlaceModel extends localModel('PlaceModel', {
  city: field.required<string>(),
  latitude: field.required<number>(),
}) {
  get label(): string {
    return `${this.city} (${String(this.latitude)})`;
  }
}

class AccountModel extends localModel('AccountModel', {
  email: field.required<string>(),
  password: field.required<string>({ secret: true }),
  nickname: field.optional<string>(),
  place: field.optional<PlaceModel>(),
  tags: field.list<string>(),
  places: field.list<PlaceModel>(),
}) {}

/**
 * Has the same fields as PlaceModel, so with equal values only the kind of record can tell the two
 * apart.
 */
const TwinPlace = localModel('TwinPlace', {
  city: field.required<string>(),
  latitude: field.required<number>(),
});

/**
 * Builds new nested records on each call, so two accounts are equal by content without sharing
 * them.
 */
function account(tags: string[] = ['a', 'b']): AccountModel {
  return new AccountModel({
    email: 'max@example.at',
    password: 'Secret123',
    nickname: 'Max',
    place: new PlaceModel({ city: 'Wien', latitude: 48.2 }),
    tags,
    places: [new PlaceModel({ city: 'Linz', latitude: 48.3 })],
  });
}

describe('copyWith', () => {
  it('tells a field that is not named from one named with no value', () => {
    const original = account();
    expect(original.copyWith({}).equals(original)).toBe(true);
    // Naming an optional field with null or undefined clears it, whereas leaving it out keeps it.
    // A required field cannot be cleared: null or undefined there keeps the old value, as the
    // email lines show.
    expect(original.copyWith({ nickname: null }).nickname).toBeUndefined();
    expect(original.copyWith({ nickname: undefined }).nickname).toBeUndefined();
    expect(original.copyWith({ place: null }).place).toBeUndefined();
    expect(original.copyWith({ email: undefined }).email).toBe('max@example.at');
    expect(original.copyWith({ email: null }).email).toBe('max@example.at');
    const changed = original.copyWith({ email: 'eva@example.at' });
    expect(changed.email).toBe('eva@example.at');
    expect(changed.nickname).toBe('Max');
    expect(changed).toBeInstanceOf(AccountModel);
    expect(original.email).toBe('max@example.at');
  });

  it('keeps subclass methods on the copy', () => {
    // The copy must be built by the subclass, not the generated base, or label would be missing.
    const place = new PlaceModel({ city: 'Wien', latitude: 48.2 }).copyWith({ city: 'Graz' });
    expect(place.label).toBe('Graz (48.2)');
  });
});

describe('equality and hash', () => {
  it('compares every field, deep over nested records and lists', () => {
    const a = account();
    const b = account();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or hash-based lookups would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ tags: ['a'] }))).toBe(false);
    expect(a.equals(b.copyWith({ tags: ['a', 'c'] }))).toBe(false);
    expect(
      a.equals(b.copyWith({ places: [new PlaceModel({ city: 'Linz', latitude: 48.31 })] })),
    ).toBe(false);
    // A secret field still counts for equality, although the text form leaves it out.
    expect(a.equals(b.copyWith({ password: 'Other123' }))).toBe(false);
    expect(a.equals(b.copyWith({ nickname: null }))).toBe(false);
  });

  it('tells records of different kinds apart', () => {
    const place = new PlaceModel({ city: 'Wien', latitude: 48.2 });
    const twin = new TwinPlace({ city: 'Wien', latitude: 48.2 });
    expect(place.equals(twin)).toBe(false);
    expect(twin.equals(place)).toBe(false);
    expect(place.equals({ city: 'Wien', latitude: 48.2 })).toBe(false);
  });

  it('compares decimals by numeric value', () => {
    // 5 and 5.0 are the same JavaScript number, while a difference of 0.000001 already separates
    // two records: there is no tolerance that wide.
    const a = new PlaceModel({ city: 'Wien', latitude: 5 });
    expect(a.equals(new PlaceModel({ city: 'Wien', latitude: 5.0 }))).toBe(true);
    expect(a.equals(new PlaceModel({ city: 'Wien', latitude: 5.000001 }))).toBe(false);
  });
});

describe('text form', () => {
  it('writes the fields in order and never a secret one', () => {
    const text = String(account());
    // The password is declared between email and nickname, and is dropped without leaving a gap or
    // a mask.
    expect(text).toBe(
      'AccountModel(email: max@example.at, nickname: Max, ' +
        'place: PlaceModel(city: Wien, latitude: 48.2), tags: [a, b], ' +
        'places: [PlaceModel(city: Linz, latitude: 48.3)])',
    );
    // A cleared field reads as undefined but is written as null, and is not left out.
    expect(account().copyWith({ nickname: null }).toString()).toContain('nickname: null,');
  });

  it('keeps secret fields out of JSON and key listings too', () => {
    const record = account();
    // Object.keys lists only enumerable own properties, so the password must not be one, yet
    // reading it by name has to work.
    expect(JSON.stringify(record)).not.toContain('Secret123');
    expect(Object.keys(record)).not.toContain('password');
    expect(record.password).toBe('Secret123');
  });
});

describe('list fields', () => {
  it('hand out an unmodifiable view of the list the record was given', () => {
    const tags = ['a', 'b'];
    const record = account(tags);
    expect(isUnmodifiableListView(record.tags)).toBe(true);
    // The record holds a view, not a copy: a later push to the source list shows through, even
    // though the record is frozen. A caller who needs stable contents must leave the list alone or
    // pass its own copy.
    tags.push('c');
    expect(record.tags).toEqual(['a', 'b', 'c']);
    // The cast only gets the mutating calls past the type checker; the refusal tested here happens
    // at run time.
    const view = record.tags as string[];
    expect(() => view.push('d')).toThrow(TypeError);
    expect(() => {
      view[0] = 'z';
    }).toThrow(TypeError);
    expect(() => view.sort()).toThrow(TypeError);
    expect(tags).toEqual(['a', 'b', 'c']);
  });

  it('hand out a given view as it is', () => {
    const view = unmodifiableListView(['a']);
    // An existing view is passed on by identity, not wrapped again, so repeated copies do not
    // stack views.
    expect(account().copyWith({ tags: view }).tags).toBe(view);
    const record = account();
    expect(record.copyWith({}).tags).toBe(record.tags);
  });
});

describe('records', () => {
  it('are frozen and refuse a missing required field', () => {
    const record = account();
    expect(Object.isFrozen(record)).toBe(true);
    // Assigning to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => {
      (record as { email: string }).email = 'x';
    }).toThrow(TypeError);
    // The double cast imitates a value that slipped past the type checker; the constructor still
    // checks for it and names the field.
    expect(() => new PlaceModel({ city: undefined as unknown as string, latitude: 1 })).toThrow(
      'PlaceModel: the field "city" is required',
    );
  });

  it('refuse field names that clash with the record operations', () => {
    // The clash is refused when the model is defined, before a record exists. It covers the
    // record's own equals as well as valueOf, which every object inherits.
    expect(() => localModel('Bad', { equals: field.required<string>() })).toThrow(TypeError);
    expect(() => localModel('Bad', { valueOf: field.required<string>() })).toThrow(TypeError);
  });
});
