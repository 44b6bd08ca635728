/*
 * Checks how CapacitorGeocoding turns the native geocoder's answers into positions and places,
 * with the plugin module replaced by a fake. A test first gives the fake an answer or a rejection,
 * then calls the service and compares both the result and the options the plugin was called with.
 * The fake is shared by the whole file, so it is reset before each test. Rejections that mean
 * "nothing found" must give an empty list, while others must reach the caller.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { CapacitorGeocoding } from './geocoding.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// relying on an imported binding.
vi.mock('@capgo/nativegeocoder', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { NativeGeocoder: fakePlugin(['forwardGeocode', 'reverseGeocode']) };
});

const geocoder = NativeGeocoder as unknown as FakePlugin<'forwardGeocode' | 'reverseGeocode'>;
const { pluginError } = await import('./plugin_test_support.ts');

const stephansplatz = {
  latitude: 48.2085,
  longitude: 16.3731,
  countryCode: 'AT',
  countryName: 'Österreich',
  postalCode: '1010',
  locality: 'Wien',
  thoroughfare: 'Stephansplatz',
  subThoroughfare: '1',
};

// Without the reset, answers and recorded calls of one test would carry over into the next.
beforeEach(() => geocoder.reset());

describe('CapacitorGeocoding', () => {
  it('looks an address up in the device language and gives its positions', async () => {
    geocoder.forwardGeocode.mockResolvedValue({ addresses: [stephansplatz] });
    expect(
      await new CapacitorGeocoding().positionsFromAddress('Stephansplatz 1 1010 Wien'),
    ).toEqual([{ latitude: 48.2085, longitude: 16.3731 }]);
    expect(geocoder.forwardGeocode).toHaveBeenCalledWith({
      addressString: 'Stephansplatz 1 1010 Wien',
      useLocale: true,
      maxResults: 5,
    });
  });

  // An empty number must leave no trailing space, and a place without a street gives '' while its
  // other fields stay filled.
  it.each([
    ['a street and number', stephansplatz, 'Stephansplatz 1'],
    ['a street without number', { ...stephansplatz, subThoroughfare: '' }, 'Stephansplatz'],
    ['no street', { ...stephansplatz, thoroughfare: '', subThoroughfare: '' }, ''],
  ])('makes the street line of a place with %s', async (_case, address, street) => {
    geocoder.reverseGeocode.mockResolvedValue({ addresses: [address] });
    expect(await new CapacitorGeocoding().placesFromCoordinates(48.2085, 16.3731)).toEqual([
      { street, isoCountryCode: 'AT', country: 'Österreich', postalCode: '1010', locality: 'Wien' },
    ]);
    expect(geocoder.reverseGeocode).toHaveBeenCalledWith({
      latitude: 48.2085,
      longitude: 16.3731,
      useLocale: true,
      maxResults: 5,
    });
  });

  // The messages must match those in the service's set to the letter; a changed wording would make
  // the call reject instead.
  it.each([
    ['no address at a position', 'reverse', 'Cannot get an address.'],
    ['no position for an address', 'forward', 'Cannot find a location.'],
    [
      'only places without a position for an address',
      'forward',
      'Cannot get latitude and/or longitude.',
    ],
  ])('reads %s as nothing found', async (_case, way, message) => {
    // Both methods reject alike, so the row's `way` alone decides which one is exercised.
    geocoder.forwardGeocode.mockRejectedValue(pluginError(message));
    geocoder.reverseGeocode.mockRejectedValue(pluginError(message));
    const geocoding = new CapacitorGeocoding();
    const found =
      way === 'forward'
        ? await geocoding.positionsFromAddress('Nowhere 1')
        : await geocoding.placesFromCoordinates(48.2, 16.37);
    expect(found).toEqual([]);
  });

  // This message is not one of the known "nothing found" texts, so it must not be turned into an
  // empty list.
  it('passes a failure of the geocoder on', async () => {
    geocoder.forwardGeocode.mockRejectedValue(
      pluginError('Geocoder:getFromLocationName Error: No Internet Access'),
    );
    await expect(new CapacitorGeocoding().positionsFromAddress('Wien')).rejects.toThrow(
      'No Internet Access',
    );
  });
});
