/*
 * Checks how a position or a typed address becomes a verified address, using a fake location
 * service and a stub geocoding that records its questions. `getLocation` runs through service,
 * permission, position and reverse lookup and then into `validateAddress`, so its cases also pass
 * through the second method's lookups. The counters and recorded lists show where a failing run
 * stopped. Fresh fakes before each case keep these records separate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomApiError } from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import type {
  GeocodedPlace,
  GeocodingService,
  GeoPosition,
} from '../../../Helper/platform/geocoding.ts';
import { FakeLocation, type LocationPermission } from '../../../Helper/platform/location.ts';
import { AddressModel } from '../../models/address_model.ts';
import { CountryEntry } from '../../models/country_entry.ts';
import { LocationRepositoryLocal } from './location_repository_local.ts';

/** Geocoding with set answers, recording what it was asked. */
class StubGeocoding implements GeocodingService {
  /**
   * Differs slightly from the device position set in `beforeEach`, so a test can tell which of the
   * two coordinates ended up in the result.
   */
  positions: readonly GeoPosition[] = [{ latitude: 48.2085, longitude: 16.3731 }];
  places: readonly GeocodedPlace[] = [
    {
      street: 'Stephansplatz 1',
      isoCountryCode: 'AT',
      country: 'Österreich',
      postalCode: '1010',
      locality: 'Wien',
    },
  ];
  /**
   * While undefined, the set answers are given; any other value makes both lookups reject with
   * that very object.
   */
  failure: unknown;
  /**
   * Questions are recorded before the answer is chosen, so failed lookups appear here too.
   */
  readonly forward: string[] = [];
  readonly reverse: GeoPosition[] = [];

  positionsFromAddress(address: string): Promise<readonly GeoPosition[]> {
    this.forward.push(address);
    return this.failure === undefined
      ? Promise.resolve(this.positions)
      : Promise.reject(this.failure);
  }

  placesFromCoordinates(latitude: number, longitude: number): Promise<readonly GeocodedPlace[]> {
    this.reverse.push({ latitude, longitude });
    return this.failure === undefined ? Promise.resolve(this.places) : Promise.reject(this.failure);
  }
}

/**
 * The result expected from the default answers: texts from the stub's place, coordinates from its
 * forward lookup.
 */
const stephansplatz = new AddressModel({
  address: 'Stephansplatz 1',
  postalCode: '1010',
  country: new CountryEntry({ code: 'AT', name: 'Österreich' }),
  city: 'Wien',
  latitude: 48.2085,
  longitude: 16.3731,
});

/**
 * A call that succeeds gives undefined here and is then reported as "not a GeneralException", so
 * these cases cannot pass by accident.
 */
async function codeOf(call: Promise<unknown>): Promise<CustomApiError> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof GeneralException))
    throw new Error(`not a GeneralException: ${String(error)}`);
  return error.error;
}

let location: FakeLocation;
let geocoding: StubGeocoding;
let repository: LocationRepositoryLocal;

beforeEach(() => {
  location = new FakeLocation();
  // The device's own position. It should reach the first reverse lookup but not the finished
  // address.
  location.position = { latitude: 48.21, longitude: 16.37 };
  geocoding = new StubGeocoding();
  repository = new LocationRepositoryLocal(location, geocoding);
});

describe('validateAddress', () => {
  it.each([
    ['street line', 'Wien', '', '1010'],
    ['postal code', 'Wien', 'Stephansplatz 1', ''],
    ['city', '', 'Stephansplatz 1', '1010'],
  ])(
    'fails with invalidLocation for an empty %s, without a lookup',
    async (_, city, street, zip) => {
      expect(await codeOf(repository.validateAddress(city, street, zip))).toBe(
        CustomApiError.invalidLocation,
      );
      // The check for empty parts comes before the geocoding, so no question may have been
      // recorded.
      expect(geocoding.forward).toEqual([]);
    },
  );

  it('takes the texts from the place and the coordinates from the forward lookup', async () => {
    // Two places and two positions are offered; the first of each must be used, and the others
    // must leave no trace in the result.
    geocoding.places = [
      {
        street: 'Stephansplatz 1',
        isoCountryCode: 'AT',
        country: 'Österreich',
        postalCode: '1010',
        locality: 'Wien',
      },
      {
        street: 'Graben 1',
        isoCountryCode: 'AT',
        country: 'Österreich',
        postalCode: '1010',
        locality: 'Wien',
      },
    ];
    geocoding.positions = [
      { latitude: 48.2085, longitude: 16.3731 },
      { latitude: 1, longitude: 2 },
    ];
    // Typed in lower case, yet the result carries the spelling of the place found. The lookup text
    // is street, postal code and city, joined by spaces.
    const address = await repository.validateAddress('wien', 'stephansplatz 1', '1010');
    expect(address.equals(stephansplatz)).toBe(true);
    expect(geocoding.forward).toEqual(['stephansplatz 1 1010 wien']);
    expect(geocoding.reverse).toEqual([{ latitude: 48.2085, longitude: 16.3731 }]);
  });

  it('fails with generalError when the text resolves to no position', async () => {
    geocoding.positions = [];
    expect(await codeOf(repository.validateAddress('Nirgendwo', 'Weg 1', '9999'))).toBe(
      CustomApiError.generalError,
    );
    // Without a position there is nothing to look up in reverse, so the run stops after the
    // forward lookup.
    expect(geocoding.reverse).toEqual([]);
  });

  it('fails with invalidPlace when the position has no place', async () => {
    // The forward lookup still succeeds here, which gives this failure a code different from that
    // of an address without a position.
    geocoding.places = [];
    expect(await codeOf(repository.validateAddress('Wien', 'Stephansplatz 1', '1010'))).toBe(
      CustomApiError.invalidPlace,
    );
  });

  it('turns a failure of the geocoding into generalError', async () => {
    geocoding.failure = new Error('Geocoder not available');
    expect(await codeOf(repository.validateAddress('Wien', 'Stephansplatz 1', '1010'))).toBe(
      CustomApiError.generalError,
    );
  });

  it('passes a programming error on unchanged', async () => {
    // Compared by identity below: a `TypeError` must come out as the same object, whereas the
    // plain `Error` of the previous case is replaced.
    const fault = new TypeError('x is undefined');
    geocoding.failure = fault;
    await expect(repository.validateAddress('Wien', 'Stephansplatz 1', '1010')).rejects.toBe(fault);
  });
});

describe('getLocation', () => {
  it('checks the address that the geocoding names for the position', async () => {
    const address = await repository.getLocation();
    expect(address.equals(stephansplatz)).toBe(true);
    // The first reverse lookup uses the device position. The address found there is then looked up
    // forward, and that second position supplies the coordinates of the result.
    expect(geocoding.reverse[0]).toEqual({ latitude: 48.21, longitude: 16.37 });
    expect(geocoding.forward).toEqual(['Stephansplatz 1 1010 Wien']);
  });

  it('fails with serviceNotEnabled when the user leaves the service off, before the permission', async () => {
    location.serviceEnabled = false;
    location.serviceEnabledOnRequest = false;
    // Denied as well, to show the order: the run ends at the service question before the
    // permission is ever requested.
    location.permission = 'denied';
    expect(await codeOf(repository.getLocation())).toBe(CustomApiError.serviceNotEnabled);
    expect(location.serviceRequests).toBe(1);
    expect(location.permissionRequests).toBe(0);
    expect(location.positionReads).toBe(0);
  });

  it('goes on when the user switches the service on', async () => {
    location.serviceEnabled = false;
    // The answer to the request is enough to continue; the service state is not expected to be
    // queried a second time.
    location.serviceEnabledOnRequest = true;
    expect((await repository.getLocation()).equals(stephansplatz)).toBe(true);
    expect(location.serviceRequests).toBe(1);
  });

  // After a plain denial the user is asked once, and only "granted" leads on to reading the
  // position.
  it.each<[LocationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
  ])('asks once when denied; the answer %s goes on: %s', async (answer, goesOn) => {
    location.permission = 'denied';
    location.permissionOnRequest = answer;
    if (goesOn) {
      expect((await repository.getLocation()).equals(stephansplatz)).toBe(true);
    } else {
      expect(await codeOf(repository.getLocation())).toBe(CustomApiError.permissionNotEnabled);
      expect(location.positionReads).toBe(0);
    }
    expect(location.permissionRequests).toBe(1);
  });

  it('reads the position at once when denied forever, without asking', async () => {
    // Unlike a plain denial, this state skips the request and leaves it to the position read to
    // succeed or fail.
    location.permission = 'deniedForever';
    expect((await repository.getLocation()).equals(stephansplatz)).toBe(true);
    expect(location.permissionRequests).toBe(0);
    expect(location.positionReads).toBe(1);
  });

  it('passes a refusal of the position read on as the platform raised it', async () => {
    const refusal = new Error('Location permission was denied');
    location.permission = 'deniedForever';
    // The position read lies outside the error translation of `validateAddress`, so the platform's
    // own error object reaches the caller.
    location.getCurrentPosition = () => Promise.reject(refusal);
    await expect(repository.getLocation()).rejects.toBe(refusal);
  });

  // One missing coordinate is enough to fail, and it must do so before the geocoding is asked.
  it.each([
    ['latitude', { longitude: 16.37 }],
    ['longitude', { latitude: 48.21 }],
  ])('fails with invalidCoordinates for a position without %s', async (_, position) => {
    location.position = position;
    expect(await codeOf(repository.getLocation())).toBe(CustomApiError.invalidCoordinates);
    expect(geocoding.reverse).toEqual([]);
  });

  it('fails with invalidPlace when no place is at the position', async () => {
    geocoding.places = [];
    expect(await codeOf(repository.getLocation())).toBe(CustomApiError.invalidPlace);
    // The empty answer already stops the first reverse lookup, so no address text is built from
    // it.
    expect(geocoding.forward).toEqual([]);
  });

  it('fails as validateAddress does when the place lacks a postal code', async () => {
    geocoding.places = [
      {
        street: 'Feldweg',
        isoCountryCode: 'AT',
        country: 'Österreich',
        postalCode: '',
        locality: 'Irgendwo',
      },
    ];
    // The place's empty postal code is passed to `validateAddress`, whose check for empty parts
    // rejects it before a forward lookup.
    expect(await codeOf(repository.getLocation())).toBe(CustomApiError.invalidLocation);
  });
});
